/*
 * Draws the whole shop through the test helper with chosen start props and stored values, then
 * checks when the splash goes, which route comes up, what is written to storage and what a route
 * change logs. The server's delays and failures are set on the sandbox before the shop is drawn,
 * so that the first requests already meet them. The splash tests move fake time forward by hand,
 * while the others wait for the shop and then read the shared navigation reference. That reference
 * has a route only once the navigation container is mounted, which happens after the splash.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { renderShop, settle, waitForShop, type RenderShopOptions } from '../../../../test/renderShop';
import { sandbox } from '../../../../test/sandbox';
import { updatesFake } from '../../../../test/fakes/updates';
import { settings } from '../../../common/settings';
import { navigationRef, routeRef } from '../../../kyc/navigation/navigationRef';
import { shopRuntime } from '../runtime';
import type { ShopStartProps } from '../startup/startData';

/**
 * `extra` is spread last, so a test can add a path or city and can also replace the credential or
 * environment given here.
 */
const guest = (extra: ShopStartProps = {}): ShopStartProps => ({ 'x-ghost-identifier': 'ghost-test-1', environment: 'staging', ...extra });
/**
 * The kind is itself the token's value: `user('customer')` starts the shop with the token
 * "customer", and the tests tell their logged-in users apart by it.
 */
const user = (kind: string, extra: ShopStartProps = {}): ShopStartProps => ({ 'x-tesra-token': kind, environment: 'staging', ...extra });

/**
 * The current route is the innermost focused one, so a screen of the product stack reads as
 * "catalogue" or "main", not as "product". Before the container is mounted this is undefined.
 */
const shown = () => navigationRef.getCurrentRoute()?.name;
// the route's own parameters (built screens do not print them as the placeholders do)
const paramsText = () => navigationRef.getCurrentRoute()?.params;

describe('splash gate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The async form lets promises resolve between timers, which an answer needs to reach the
  // components; `act` applies the state updates that follow.
  const run = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('waits for the first meta answer', async () => {
    // With answers 500 ms late, the check at 400 ms falls before the first meta answer and the one
    // at 2400 ms well after it.
    sandbox().setScenario({ latencyMs: 500 });
    await renderShop(undefined, { props: guest() });
    await run(400);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await run(2000);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(shown()).toBe('home');
  });

  it('waits for a final update status', async () => {
    // In manual mode the update status moves only when the test emits one, so the splash still
    // there after 500 ms is waiting for that status.
    updatesFake.manual = true;
    await renderShop(undefined, { props: guest() });
    await run(500);
    expect(screen.getByTestId('splash')).toBeTruthy();
    // A download in progress is not a final status: it changes the splash's text but keeps the
    // gate shut until "updateInstalled" arrives.
    await act(async () => updatesFake.emit('downloadingPackage'));
    expect(screen.getByText('Updating App For Better Experience')).toBeTruthy();
    await act(async () => updatesFake.emit('updateInstalled'));
    await run(100);
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it("for an active customer also waits for the plans answer, which a timeout ends like any failure", async () => {
    sandbox().fail('GET /api/v1/tovrix/subscriptions', { hang: true });
    await renderShop(undefined, { props: user('customer') });
    await run(5000);
    expect(screen.getByTestId('splash')).toBeTruthy();
    // The wait is counted on top of the 5000 ms already passed, so a plans request sent at any
    // moment in that time has reached its timeout. The check before it holds only while
    // `requestTimeoutMs` is above 5000.
    await run(settings.requestTimeoutMs);
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('a guest does not wait for plans', async () => {
    // The plans request would hang here too, so a splash gone within 100 ms shows that the gate
    // does not count it for a guest.
    sandbox().fail('GET /api/v1/tovrix/subscriptions', { hang: true });
    await renderShop(undefined, { props: guest() });
    await run(100);
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});

describe('first screen', () => {
  // A stored plan lets a guest into the cart, catalogue and product routes; the same "cart" path
  // without it ends on the plan selector.
  const planned: RenderShopOptions['stored'] = { cityPlanId: '12' };

  const table: [string, ShopStartProps, RenderShopOptions['stored'], string, object | undefined][] = [
    ['a guest without a path', guest(), {}, 'home', undefined],
    ['"home"', guest({ path: 'home' }), {}, 'home', undefined],
    ['"login" for a guest', guest({ path: 'login' }), {}, 'login', undefined],
    ['"login" for a logged-in user', user('new', { path: 'login' }), {}, 'home', undefined],
    ['"subscriptions" for a customer', user('customer', { path: 'subscriptions' }), {}, 'SubscriptionDetails', { cameFrom: 'deeplink' }],
    ['"subscriptions" for a guest', guest({ path: 'subscriptions' }), {}, 'login', undefined],
    ['"renewals" for a customer', user('customer', { path: 'renewals' }), {}, 'RenewPlan', undefined],
    ['"cart" with a stored plan', guest({ path: 'cart' }), planned, 'cart', undefined],
    ['"cart" for a customer', user('customer', { path: 'cart' }), {}, 'cart', undefined],
    ['"cart" without any plan', guest({ path: 'cart' }), {}, 'plan_selector', undefined],
    ['"checkout" with a stored plan', guest({ path: 'checkout' }), planned, 'cart', undefined],
    ['"catalogue/kitchen"', guest({ path: 'catalogue/kitchen' }), planned, 'catalogue', { category: 'kitchen' }],
    ['"pdp/123"', guest({ path: 'pdp/123' }), planned, 'main', { productId: '123' }],
    ['"pdp/123" without any plan', guest({ path: 'pdp/123' }), {}, 'plan_selector', undefined],
    ['"cancel_subscription" when logged in', user('customer', { path: 'cancel_subscription' }), {}, 'CancelSubscription', undefined],
    ['"cancel_subscription" for a guest', guest({ path: 'cancel_subscription' }), {}, 'home', undefined],
    ['"payment_history" when logged in', user('new', { path: 'payment_history' }), {}, 'PaymentHistory', undefined],
    ['"swap_landing" for a customer', user('customer', { path: 'swap_landing' }), {}, 'SubscriptionProductAction', undefined],
    ['"swap_landing" for a guest', guest({ path: 'swap_landing' }), planned, 'home', undefined],
    ['an unknown path when logged in', user('new', { path: 'nowhere' }), {}, 'home', undefined],
    ['"constructor" when logged in', user('new', { path: 'constructor' }), {}, 'home', undefined],
  ];

  // The title is built into the first element because `%s` prints just that one, giving for
  // example `"login" for a guest opens login`.
  it.each(table.map(([label, props, stored, route, params]) => [`${label} opens ${route}`, props, stored, route, params] as const))('%s', async (_label, props, stored, route, params) => {
    await renderShop(undefined, { props, stored });
    await waitForShop();
    await settle();
    expect(shown()).toBe(route);
    // Rows with undefined parameters check the route name alone; whatever parameters the route has
    // are not compared.
    if (params) expect(paramsText()).toEqual(params);
  });

  // The id comes from its own start prop, not from the path, and reaches the route through the
  // drawer's initial parameters.
  it('"payment" with a payment id opens payment with that id', async () => {
    await renderShop(undefined, { props: guest({ path: 'payment', payment_id: 'pay_77' }) });
    await waitForShop();
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'payment', params: { paymentId: 'pay_77' } });
  });

  it('keeps the start path for the login screen', async () => {
    await renderShop(undefined, { props: guest({ path: 'subscriptions' }) });
    await waitForShop();
    // the plans' answer for the guest may still be on its way when the splash has gone
    await settle();
    // The guest was sent to login instead, yet the path asked for is still held in the shared
    // runtime.
    expect(shopRuntime.initialPath).toBe('subscriptions');
  });

  it('the catalogue opened later in that stack starts on the bedroom', async () => {
    await renderShop(undefined, { props: guest({ path: 'cart' }), stored: { cityPlanId: '12' } });
    await waitForShop();
    // No category is passed, so the one found below has to come from the route's own starting
    // parameters.
    await act(async () => navigationRef.navigate('product', { screen: 'catalogue' }));
    expect(shown()).toBe('catalogue');
    expect(paramsText()).toEqual({ category: 'bedroom' });
  });
});

describe('start values', () => {
  it('writes the start city, pincode and credential over stored ones', async () => {
    await renderShop(undefined, {
      props: guest({ 'x-city-id': '2', 'x-pincode': '400001' }),
      stored: { cityId: '4', pincode: '110001', token: { key: 'x-tesra-token', value: 'stale' } },
    });
    await waitForShop();
    await settle();
    // Stored values are JSON, so the string 2 is kept with its quotes.
    expect(await AsyncStorage.getItem('cityId')).toBe('"2"');
    expect(await AsyncStorage.getItem('pincode')).toBe('"400001"');
    // The last meta request is the one judged. It must carry the ghost credential without the
    // stored token beside it, and the start city and pincode in place of 4 and 110001.
    const last = sandbox().requests('POST', '/api/v1/tovrix/meta').at(-1)!;
    expect(last.headers['x-ghost-identifier']).toBe('ghost-test-1');
    expect(last.headers['x-tesra-token']).toBeUndefined();
    expect(last.query).toEqual({ cityId: '2', pincode: '400001' });
  });

  // The key stays in storage with a new value instead of being removed, and the meta query then
  // leaves the city out altogether.
  it('drops a stored city when the host gives none', async () => {
    await renderShop(undefined, { props: guest(), stored: { cityId: '4' } });
    await waitForShop();
    await settle();
    expect(await AsyncStorage.getItem('cityId')).toBe('""');
    expect(sandbox().requests('POST', '/api/v1/tovrix/meta').at(-1)!.query.cityId).toBeUndefined();
  });
});

describe('drawer', () => {
  it('draws a screen only while it has focus, so each visit starts afresh', async () => {
    await renderShop(undefined, { props: guest(), stored: { cityPlanId: '12' } });
    await waitForShop();
    await act(async () => navigationRef.navigate('product', { screen: 'search' }));
    expect(shown()).toBe('search');
    expect(screen.queryByTestId('not-built-home')).toBeNull();
    await act(async () => navigationRef.navigate('faqs'));
    expect(screen.queryByTestId('not-built-search')).toBeNull();
    // No inner screen is named, so a product stack that had stayed mounted would still be on
    // search.
    await act(async () => navigationRef.navigate('product'));
    // the rebuilt product page's information answers
    await settle();
    // the product stack was rebuilt: back on its first route
    expect(shown()).toBe('main');
  });

  it('keeps the current route in the shared reference and logs route changes in development builds', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    // Both replacements are undone in `finally`, so a failed expectation cannot leave development
    // mode or a silent console to the next test.
    const development = jest.replaceProperty(settings, 'isDevelopment', true);
    try {
      await renderShop(undefined, { props: guest() });
      await waitForShop();
      // The first route is recorded when the container becomes ready, without a log line. That is
      // why the first navigation below brings the count to exactly one.
      expect(routeRef.current?.name).toBe('home');
      await act(async () => navigationRef.navigate('legal', { session_token: 'secret', topic: 'terms' }));
      // The reference keeps the real parameters; the session token is hidden only in the logged
      // text.
      expect(routeRef.current).toEqual({ name: 'legal', params: { session_token: 'secret', topic: 'terms' } });
      expect(info).toHaveBeenCalledTimes(1);
      expect(info).toHaveBeenCalledWith('TOVRIX navigation \nfrom - home\nto - legal\nparams - {"session_token":"[hidden]","topic":"terms"}');
      // New parameters on the same route also change the navigation state. The name stays "legal",
      // so nothing more is logged, but the reference still takes the new topic.
      await act(async () => navigationRef.setParams({ topic: 'privacy' } as never));
      expect(info).toHaveBeenCalledTimes(1);
      expect(routeRef.current?.params).toMatchObject({ topic: 'privacy' });
    } finally {
      development.restore();
      info.mockRestore();
    }
  });

  it('logs nothing outside development builds', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    try {
      await renderShop(undefined, { props: guest() });
      await waitForShop();
      // Going from home to faqs does change the route name, so the navigator calls the logger; the
      // silence has to come from the logger itself.
      await act(async () => navigationRef.navigate('faqs'));
      expect(info).not.toHaveBeenCalled();
    } finally {
      info.mockRestore();
    }
  });
});
