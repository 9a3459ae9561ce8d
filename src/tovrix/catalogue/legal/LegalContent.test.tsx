/*
 * Drives the whole shop to the legal route and checks which HTML reaches the web view, then checks
 * the markup of the fair-usage text itself. The route cases go through one helper that renders,
 * navigates and returns the web view's element, so they read its props and not a drawn page. The
 * last case needs no rendering, as it matches on the exported string.
 */
import { act, screen } from '@testing-library/react-native';
import { renderShop, settle, waitForShop } from '../../../../test/renderShop';
import { navigationRef } from '../../../kyc/navigation/navigationRef';
import { fairUsagePolicy, privacyPolicy, subscriptionTermsOfUse, termsOfUse } from './documents';

/**
 * The navigation waits until the shop is up, and the element is looked up only after the screen
 * change has settled.
 */
async function open(params: object | undefined) {
  await renderShop(undefined, { props: { 'x-ghost-identifier': 'g-1', environment: 'staging' } });
  await waitForShop();
  await act(async () => navigationRef.navigate('legal', params));
  await settle();
  return screen.getByTestId('legal-document');
}

describe('legal documents', () => {
  it.each([
    ['fair_usage_policy', fairUsagePolicy],
    ['terms_of_use', termsOfUse],
    ['privacy', privacyPolicy],
    ['subscription_terms_of_use', subscriptionTermsOfUse],
  ])('"%s" shows its document as text, with scripts off, under the header bar', async (type, html) => {
    const view = await open({ type });
    expect(view.props.source).toEqual({ html });
    expect(view.props.javaScriptEnabled).toBe(false);
    expect(view.props.scalesPageToFit).toBe(false);
    expect(screen.getByTestId('header-bar')).toBeTruthy();
  });

  // "constructor" is a name that plain objects inherit, so a lookup without the own-key check
  // would find a function here instead of nothing.
  it.each([['an unknown type', { type: 'constructor' }], ['no type', undefined]])('%s shows nothing', async (_case, params) => {
    expect((await open(params)).props.source).toBeUndefined();
  });

  it('the fair-usage policy has its three sections and its numbered principles', () => {
    expect(fairUsagePolicy.match(/<h3/g)).toHaveLength(3);
    expect(fairUsagePolicy).toMatch(/<ol id="fup-principle-3" start="3">/);
    expect(fairUsagePolicy).toContain("font-family: 'Montserrat', sans-serif; color: #888794; text-decoration-color: #fff;");
    expect(fairUsagePolicy.match(/rel="preconnect"/g)).toHaveLength(2);
    expect(fairUsagePolicy).toContain('href="https://fonts.example.invalid/css2?family=Montserrat:ital,wght@0,100..900;1,100..900&amp;display=swap" rel="stylesheet"');
  });
});
