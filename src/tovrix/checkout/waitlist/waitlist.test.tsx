/*
 * Drives the waitlist and onboarding screens through the rendered shop, with the sandbox answering
 * requests and a fake standing in for the native bridge. A test opens the shop as a customer or a
 * guest, moves by route name, presses what a user would press, and then checks the text on screen,
 * the current route or the requests the sandbox recorded. Scenarios that make the cancel fail or
 * hang are set after the shop has loaded and before SUBMIT.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderShop, settle, waitForShop } from '../../../../test/renderShop';
import { sandbox } from '../../../../test/sandbox';
import { installBackKey } from '../../../../test/backKey';
import { nativeBridgeFake } from '../../../../test/fakes/nativeBridge';
import { navigationRef } from '../../../kyc/navigation/navigationRef';
import { hostBridge } from '../../foundation/platform/nativeBridge';
import { cancellationReason } from './waitlist';

const PLACE = { 'x-city-id': '1', 'x-pincode': '560001', environment: 'staging' as const };
/**
 * The token decides which sandbox customer is signed in. The word is only a contextual keyword, so
 * it can name a function.
 */
const as = (token: string) => ({ props: { 'x-tesra-token': token, ...PLACE } });
/**
 * A guest has an identifier instead of a token; the stored plan lets a test show that a plan alone
 * does not change the invitation.
 */
const asGuest = { props: { 'x-ghost-identifier': 'ghost-test-1', ...PLACE }, stored: { cityPlanId: '12' } };
/**
 * Names the innermost focused route: after opening product with its catalogue screen this gives
 * 'catalogue', not 'product'.
 */
const current = () => navigationRef.getCurrentRoute()?.name;
const go = async (name: string) => {
  await act(async () => (navigationRef.navigate as (n: string) => void)(name));
  await settle();
};
/**
 * The pattern leaves the id open, so a cancel sent for a wrong booking is caught too and shows up
 * in the comparison.
 */
const cancels = () => sandbox().requests('PUT', /^\/api\/v1\/solvanti\/waitlist_users\/[^/]+\/cancel$/);

async function openWaitlist(options: Parameters<typeof renderShop>[1]) {
  await renderShop(undefined, options);
  await waitForShop();
  await go('checkout');
}

describe('waitlist', () => {
  it('tells a waitlisted customer their plan and that they are waiting', async () => {
    await openWaitlist(as('customer-waitlist'));
    expect(screen.getByText('My TOVRIX LITE Plan')).toBeTruthy();
    expect(screen.getByText('Thanks Meera for booking our plan. You’re on the waitlist.')).toBeTruthy();
  });

  it('invites anyone else to join, whatever their plan', async () => {
    await openWaitlist(asGuest);
    expect(screen.getByText('Join the waitlist')).toBeTruthy();
    expect(screen.getByText('TORVIX is available to a limited number of users. Join the waitlist to book your spot now.')).toBeTruthy();
    await fireEvent.press(screen.getByText('BROWSE CATALOG'));
    await settle();
    expect(current()).toBe('catalogue');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ category: 'bedroom', source: 'checkout' });
  });

  // No taps must send an empty reason. In the second row entry 1 is pressed and then entry 4,
  // 'Others', so only the last choice may be sent.
  it.each([
    ['nothing chosen', [], ''],
    ['a changed choice', [cancellationReason[1], cancellationReason[4]], 'Others'],
  ])('cancelling with %s sends that reason, refreshes meta and plans and lands on home', async (_case, taps, sent) => {
    await openWaitlist(as('customer-waitlist'));
    await fireEvent.press(screen.getByText('CANCEL WAITLIST'));
    expect(screen.getByText('Cancel TOVRIX')).toBeTruthy();
    for (const reason of taps) await fireEvent.press(screen.getByText(reason));
    // Opening the shop can already have fetched the plans, so only a rise above this count proves
    // a refresh.
    const before = sandbox().requests('GET', '/api/v1/tovrix/subscriptions').length;
    await fireEvent.press(screen.getByLabelText('SUBMIT'));
    await settle(10);
    expect(cancels().map(r => ({ path: r.path, body: r.body, token: r.headers['x-tesra-token'] }))).toEqual([
      { path: '/api/v1/solvanti/waitlist_users/7001/cancel', body: { cancellationReason: sent }, token: 'customer-waitlist' },
    ]);
    expect(current()).toBe('home');
    expect(sandbox().requests('GET', '/api/v1/tovrix/subscriptions').length).toBeGreaterThan(before);
  });

  it('a refused cancel says why and keeps the form with its reason', async () => {
    await openWaitlist(as('customer-waitlist'));
    sandbox().setScenario({
      failures: { 'PUT /api/v1/solvanti/waitlist_users/:id/cancel': { status: 500, body: { success: false, error: { resolutionMessage: 'Please try again later' } } } },
    });
    await fireEvent.press(screen.getByText('CANCEL WAITLIST'));
    await fireEvent.press(screen.getByText(cancellationReason[2]));
    await fireEvent.press(screen.getByLabelText('SUBMIT'));
    await settle();
    expect(screen.getByText('Please try again later')).toBeTruthy();
    expect(current()).toBe('checkout');
    // The choice outlives the failure, so the user can retry without picking again.
    expect(screen.getByLabelText(cancellationReason[2]).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('without a known booking nothing is sent and the user is told', async () => {
    // The guest has no waitlist id, so submit stops at its check and shows the default error text.
    await openWaitlist(asGuest);
    await fireEvent.press(screen.getByText('CANCEL WAITLIST'));
    await fireEvent.press(screen.getByLabelText('SUBMIT'));
    await settle();
    expect(cancels()).toEqual([]);
    expect(screen.getByText('Some error occured')).toBeTruthy();
  });

  it('a second press while the cancel runs sends nothing more', async () => {
    await openWaitlist(as('customer-waitlist'));
    // The request gets no answer, so the first cancel is still running when SUBMIT is pressed
    // again.
    sandbox().setScenario({ failures: { 'PUT /api/v1/solvanti/waitlist_users/:id/cancel': { hang: true } } });
    await fireEvent.press(screen.getByText('CANCEL WAITLIST'));
    await fireEvent.press(screen.getByLabelText('SUBMIT'));
    await fireEvent.press(screen.getByLabelText('SUBMIT'));
    await settle();
    expect(cancels()).toHaveLength(1);
    expect(screen.getByTestId('waitlist-submit').props.accessibilityState).toMatchObject({ busy: true });
  });
});

describe('onboarding stepper', () => {
  it('shows the three onboarding steps without step labels', async () => {
    await openWaitlist(as('customer'));
    await go('kyc_stepper');
    for (const title of ['Select a subscription plan', 'Add up to 15 products to your cart', 'Complete the onboarding process']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    for (const label of ['NOW', 'DONE', 'LATER']) expect(screen.queryByText(label)).toBeNull();
  });

  it('"Complete KYC" refreshes the meta and the plans before it opens the host\'s flow', async () => {
    await openWaitlist(as('customer'));
    await go('kyc_stepper');
    const start = sandbox().log.length;
    // A log length is never negative, so -1 would mean that the host was not called.
    let seenAtCall = -1;
    const open = jest.spyOn(hostBridge, 'openTovrixKyc').mockImplementation(async () => {
      seenAtCall = sandbox().log.length;
    });
    await fireEvent.press(screen.getByText('Complete KYC'));
    await settle(10);
    expect(open).toHaveBeenCalledTimes(1);
    const after = sandbox().log.slice(start).map(r => `${r.method} ${r.path}`);
    // Checks presence only, not order; that both came before the host call is what seenAtCall
    // proves.
    expect(after).toEqual(expect.arrayContaining(['POST /api/v1/tovrix/meta', 'GET /api/v1/tovrix/subscriptions']));
    // every refresh had gone out, and come back, before the host was asked
    expect(seenAtCall).toBe(sandbox().log.length);
  });

  it('calls nothing on a host without the flow', async () => {
    await openWaitlist(as('customer'));
    await go('kyc_stepper');
    // Taken away after the screen is drawn, which works because completeKyc asks hostOffers at
    // each press.
    nativeBridgeFake.absent.add('openTovrixKyc');
    await fireEvent.press(screen.getByText('Complete KYC'));
    await settle(10);
    expect(nativeBridgeFake.callsOf('openTovrixKyc')).toEqual([]);
  });

  it('the back key leads home while the stepper is shown, and only then', async () => {
    const back = installBackKey();
    try {
      await openWaitlist(as('customer'));
      // Puts a screen other than home before the stepper, so that arriving at home comes from the
      // stepper's handler and not from a plain step back.
      await go('faqs');
      await go('kyc_stepper');
      expect(back.press()).toBe(true);
      await settle();
      expect(current()).toBe('home');
      // elsewhere the back key is the navigator's again: back within the product stack
      await act(async () => (navigationRef.navigate as (n: string, p: object) => void)('product', { screen: 'cart' }));
      // With search opened on top of cart, a listener left behind by the stepper would lead home
      // instead of back to cart.
      await act(async () => (navigationRef.navigate as (n: string, p: object) => void)('product', { screen: 'search' }));
      await settle();
      back.press();
      await settle();
      expect(current()).toBe('cart');
    } finally {
      // In finally, so that a failed expectation does not leave the replaced back key in place for
      // later tests.
      back.restore();
    }
  });
});
