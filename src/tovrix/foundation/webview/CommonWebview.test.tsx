/*
 * Covers the help centre screen inside the running shop, then its address rules on their own. The
 * screen tests read the web view's props and call its handlers directly, standing in for the
 * events a real page would cause. The rule tests call the decision functions with single
 * addresses, so they need no rendering.
 */
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderShop, settle, waitForShop } from '../../../../test/renderShop';
import { settings } from '../../../common/settings';
import { navigationRef } from '../../../kyc/navigation/navigationRef';
import { documentDecision, helpCentreDecision, pageAddressOf } from './pageRules';

const HELP = `${settings.helpCentreUrl}/hc/en-us`;

/**
 * Starts the shop as a guest and waits for it before navigating, since the navigation ref can only
 * act once the navigator is mounted. The returned element is a snapshot of that moment; after a
 * retry it has to be looked up again.
 */
async function open(params: object | undefined) {
  await renderShop(undefined, { props: { 'x-ghost-identifier': 'g-1', environment: 'staging' } });
  await waitForShop();
  await act(async () => navigationRef.navigate('CommonWebview', params));
  await settle();
  return screen.getByTestId('help-centre');
}

describe('help centre', () => {
  it('opens the help centre page in the frame, with the loading animation until it has loaded', async () => {
    const view = await open({ type: 'home_center' });
    expect(view.props.source).toEqual({ uri: HELP });
    expect(view.props.startInLoadingState).toBe(true);
    expect(view.props.scalesPageToFit).toBe(false);
    // No injected script and no message handler means the page gets no channel into the app
    // through either.
    expect(view.props.injectedJavaScript).toBeUndefined();
    expect(view.props.onMessage).toBeUndefined();
    const loading = await render(view.props.renderLoading());
    expect(loading.getByTestId('loading-animation')).toBeTruthy();
  });

  // 'toString' is inherited by ordinary objects, so a bare property lookup by type would find a
  // function instead of nothing.
  it.each([['an unknown type', { type: 'toString' }], ['no type', undefined]])('with %s loads nothing', async (_case, params) => {
    const view = await open(params);
    expect(view.props.source).toBeUndefined();
  });

  it.each([
    ['could not be reached', 'onError', { description: 'net::ERR_INTERNET_DISCONNECTED' }, 'You are offline!', 'OOPS!'],
    ['answered with an error page', 'onHttpError', { statusCode: 503, description: 'Service Unavailable' }, 'OOPS!', 'You are offline!'],
  ])('a page that %s shows its own error view, and TRY AGAIN loads it again', async (_case, handler, nativeEvent, title, notTitle) => {
    const view = await open({ type: 'home_center' });
    await act(async () => view.props[handler]({ nativeEvent }));
    expect(screen.getByText(title)).toBeTruthy();
    // The two titles exclude each other: a server that answered with 503 was reached, so it must
    // not be reported as being offline.
    expect(screen.queryByText(notTitle)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('TRY AGAIN')));
    expect(screen.queryByText(title)).toBeNull();
    // Queried afresh because the retry changes the view's key, which replaces the earlier web view
    // with a new one.
    expect(screen.getByTestId('help-centre').props.source).toEqual({ uri: HELP });
  });

  it('opens other web links in the phone\'s browser and loads nothing else', async () => {
    const openUrl = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    const view = await open({ type: 'home_center' });
    // The returned boolean tells the frame whether to load the address; opening the browser is a
    // side effect of a refusal.
    const ask = (url: string) => view.props.onShouldStartLoadWithRequest({ url }) as boolean;
    expect(ask(`${settings.helpCentreUrl}/hc/en-us/articles/1`)).toBe(true);
    expect(ask('https://www.example.invalid/contact')).toBe(false);
    expect(openUrl).toHaveBeenCalledWith('https://www.example.invalid/contact');
    expect(ask('javascript:alert(1)')).toBe(false);
    // Still one call: neither the help centre's own article nor the javascript: address was handed
    // to the phone.
    expect(openUrl).toHaveBeenCalledTimes(1);
    openUrl.mockRestore();
  });
});

describe('page rules', () => {
  it.each([
    [`${settings.helpCentreUrl}/hc/en-us`, 'load'],
    [`${settings.helpCentreUrl}/hc/en-us/articles/7`, 'load'],
    ['http://help.example.invalid/hc/en-us', 'block'],
    ['https://help.example.invalid.evil.example/hc', 'browser'],
    ['https://help.example.invalid@evil.example/hc', 'browser'],
    ['https://www.example.invalid/', 'browser'],
    ['intent://open#Intent;end', 'block'],
    ['file:///etc/passwd', 'block'],
    ['not an address', 'block'],
  ])('the help centre asked for %s: %s', (url, decision) => {
    // The host has to match as a whole. One look-alike merely begins with the expected name, and
    // in the other everything before the @ is user information, so the host is evil.example.
    expect(helpCentreDecision(url)).toBe(decision);
  });

  it.each([
    ['about:blank', 'load'],
    ['https://fonts.example.invalid/terms', 'browser'],
    ['http://example.invalid/', 'block'],
    ['tel:123', 'block'],
  ])('a legal document asked for %s: %s', (url, decision) => {
    // Only about:blank stays in the frame here; https goes to the browser, while http and tel are
    // refused without being passed on.
    expect(documentDecision(url)).toBe(decision);
  });

  it('knows a page only by its own type names', () => {
    expect(pageAddressOf('home_center')).toBe(`${settings.helpCentreUrl}/hc/en-us`);
    // '__proto__' would reach the prototype object in a plain lookup, and 7 stands for a route
    // parameter that is not text at all.
    expect(pageAddressOf('__proto__')).toBeUndefined();
    expect(pageAddressOf(7)).toBeUndefined();
  });
});
