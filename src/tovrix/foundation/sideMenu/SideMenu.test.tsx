/*
 * Starts the whole shop as a guest or a logged-in user, opens the drawer, presses an entry by its
 * label and checks the route, the host calls and the server requests that follow. The rule for
 * showing the cart is also tested directly on `menuEntries`, without drawing anything. The logout
 * cases look closely at order and silence: what is removed before the host is told, what goes only
 * after it agrees, and that nothing is sent once the shop closes. `openMenu` has to come before
 * `choose`, which looks for the drawn rows.
 */
import React from 'react';
import { Linking, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';
import { renderShop, settle, waitForShop } from '../../../../test/renderShop';
import { sandbox } from '../../../../test/sandbox';
import { nativeBridgeFake } from '../../../../test/fakes/nativeBridge';
import { secureStoreFake } from '../../../../test/fakes/secureStore';
import { credentials } from '../../../common/http/credentials';
import { settings } from '../../../common/settings';
import { navigationRef } from '../../../kyc/navigation/navigationRef';
import type { ShopStartProps } from '../startup/startData';
import { menuEntries, type MenuStanding } from './menuEntries';
import { setReloadCatalogue } from '../runtime';
import { probe } from '../../../../test/probe';
import { useSolvantiMeta } from '../meta/SolvantiMeta';
import { useLogout } from '../login/account';

/**
 * City 3 is the one the menu labels as Pune. A guest carries a ghost identifier and no token.
 */
const guest: ShopStartProps = { 'x-ghost-identifier': 'ghost-test-1', environment: 'staging', 'x-city-id': '3' };
/**
 * The token's text selects the simulated user: `customer` has a subscription, `new` has none.
 */
const user = (kind: string): ShopStartProps => ({ 'x-tesra-token': kind, environment: 'staging', 'x-city-id': '3' });
/**
 * Switches off the flags of both platforms, so the result does not depend on which one the tests
 * run as.
 */
const guestCartOff = { abconfig: { ghost_cart_ios: 'disabled', ghost_cart_android: 'disabled' } };

/**
 * `/./` matches any text that is not empty, and `getByText` throws unless a row holds exactly one
 * match. The label must also be a single string child, since `children` is compared as it stands.
 */
const labels = () => screen.getAllByTestId('menu-entry').map(row => within(row).getByText(/./).props.children as string);
const current = () => navigationRef.getCurrentRoute();
/**
 * The drawer router keeps an entry of type `drawer` in its history while the drawer is open.
 * Before the container has a state there is no history, which counts as closed.
 */
const drawerOpen = () => (navigationRef.getRootState()?.history ?? []).some(h => (h as { type?: string }).type === 'drawer');

async function openMenu(props: ShopStartProps, stored = {}) {
  await renderShop(undefined, { props, stored });
  await waitForShop();
  await settle();
  // Opened after the start requests have settled, so the entries reflect the meta answer and not
  // the loading state.
  await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
}

async function choose(label: string) {
  // The match is on the whole text: `Change City (Pune)` finds the row, `Change City` would not.
  // An unknown label leaves `row` undefined, and the next step throws.
  const row = screen.getAllByTestId('menu-entry').find(r => within(r).queryByText(label));
  await act(async () => fireEvent.press(within(row!).getByRole('button')));
  await settle();
}

describe('side menu entries', () => {
  // Home, Browse Catalog, Rent from Hovanta and Help Center appear in all four lists. Login gives
  // way to Log Out with a token, Change City goes for an active customer, and a guest's cart
  // follows the flag.
  it.each([
    ['a guest with the guest cart off', guest, guestCartOff, ['Home', 'Browse Catalog', 'Change City (Pune)', 'Login', 'Rent from Hovanta', 'Help Center']],
    ['a guest with the guest cart on', guest, {}, ['Home', 'Browse Catalog', 'Change City (Pune)', 'Your Cart', 'Login', 'Rent from Hovanta', 'Help Center']],
    ['a logged-in user', user('new'), {}, ['Home', 'Browse Catalog', 'Change City (Pune)', 'Your Cart', 'Rent from Hovanta', 'Help Center', 'Log Out']],
    ['an active customer', user('customer'), {}, ['Home', 'Browse Catalog', 'Your Cart', 'Rent from Hovanta', 'Help Center', 'Log Out']],
  ])('%s sees its entries', async (_case, props, flags, expected) => {
    sandbox().setScenario({ flags });
    await openMenu(props);
    expect(labels()).toEqual(expected);
  });

  it('reads "Change City " with its trailing blank without a known city', async () => {
    await openMenu({ ...guest, 'x-city-id': '99' });
    // `toContain` on an array compares whole entries, so the trailing blank is really checked.
    expect(labels()).toContain('Change City ');
  });

  // With these values the cart is hidden, and each row below changes at most one of them, so a
  // cart that appears is due to that field alone. `cartItemCount` and `cartItemsCount` are
  // separate counts, and either one above zero is enough.
  const standing: MenuStanding = {
    isUserLoggedIn: true,
    isUserActive: false,
    ghostCart: 'enabled',
    precuratedListEnabled: true,
    isPrecuratedListGenerated: false,
    has_tovrix_subscription: false,
    cartItemCount: 0,
    cartItemsCount: 0,
    cityName: undefined,
  };
  it.each([
    ['nothing in any cart', {}, false],
    ['a generated curated list', { isPrecuratedListGenerated: true }, true],
    ['a subscription', { has_tovrix_subscription: true }, true],
    ['items in the cart context', { cartItemCount: 2 }, true],
    ['items in the meta record', { cartItemsCount: 1 }, true],
    ['the curated list off', { precuratedListEnabled: false }, true],
  ])('with the curated list on, a logged-in user with %s sees "Your Cart": %s', (_case, extra, shown) => {
    const cart = menuEntries({ ...standing, ...extra }).some(e => e.action === 'accountCart');
    expect(cart).toBe(shown);
  });
});

describe('side menu actions', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['Home', guest, 'home', { source: 'sidemenu' }],
    ['Browse Catalog', guest, 'catalogue', undefined],
    ['Change City (Pune)', guest, 'city_selector', { showCloseIcon: true }],
    ['Login', guest, 'login', undefined],
    ['Help Center', guest, 'CommonWebview', { type: 'home_center' }],
  ])('"%s" opens its route', async (label, props, route, params) => {
    await openMenu(props, { cityPlanId: '32' });
    await choose(label);
    expect(current()?.name).toBe(route);
    // An undefined expectation means that the params are not checked, not that the route must have
    // none.
    if (params) expect(current()?.params).toEqual(params);
  });

  // Both values count as a reload having been asked for: `no` is what remains once an `ok` has
  // been used up. Undefined is the state in which none was asked for.
  it.each([['ok'], ['no']] as const)('"Browse Catalog" after a reload was asked for ("%s") lays home under the catalogue', async flag => {
    await openMenu(guest, { cityPlanId: '32' });
    setReloadCatalogue(flag);
    // Moves to a third screen first. If the catalogue were simply put on top, going back would
    // return to `faqs`; arriving at `home` proves that it was laid underneath.
    await act(async () => navigationRef.navigate('faqs'));
    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    await choose('Browse Catalog');
    expect(current()?.name).toBe('catalogue');
    await act(async () => navigationRef.goBack());
    await settle();
    expect(current()?.name).toBe('home');
  });

  it.each([
    ['a guest', guest, 'cart', undefined],
    ['a logged-in user', user('new'), 'cart', { source: 'sidemenu' }],
    ['a subscriber', user('customer'), 'SubscriptionProductActionCart', { actionType: '' }],
  ])('"Your Cart" for %s opens %s and is counted', async (_case, props, route, params) => {
    await openMenu(props, { cityPlanId: '32' });
    await choose('Your Cart');
    expect(current()?.name).toBe(route);
    if (params) expect(current()?.params).toEqual(params);
    expect(nativeBridgeFake.eventsNamed('TOVRIX Your Cart Tapped')).toHaveLength(1);
  });

  // The row looks the same before and after the second answer, so one that kept its first press
  // handler would still open `cart`.
  it('"Your Cart" follows a meta answer that brings a subscription, its row unchanged', async () => {
    await openMenu(user('new'), { cityPlanId: '32' });
    sandbox().setScenario({ userKind: 'pending' });
    // back on the home, a user without a plan asks for the meta again
    await act(async () => navigationRef.navigate('faqs'));
    await act(async () => navigationRef.navigate('home'));
    // One request from the start and one from the return to the home; the second brings the
    // subscription.
    await waitFor(() => expect(sandbox().requests('POST', '/api/v1/tovrix/meta')).toHaveLength(2));
    await settle();
    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    await choose('Your Cart');
    expect(current()?.name).toBe('SubscriptionProductActionCart');
  });

  it('"Rent from Hovanta" leaves the shop, and opens the web site only when leaving fails', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
    // the preset's Linking is a mock already: spying on it keeps its earlier calls
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await openMenu(guest);
    await choose('Rent from Hovanta');
    expect(nativeBridgeFake.callsOf('closeToHost')).toHaveLength(1);
    expect(open).not.toHaveBeenCalled();
    // Set after the first press, so the same case covers both outcomes: the host closes the shop
    // once, then rejects and the web site is opened instead.
    nativeBridgeFake.failures.closeToHost = new Error('the host stays');
    await choose('Rent from Hovanta');
    expect(canOpen).toHaveBeenCalledWith(settings.publicWebSite);
    expect(open).toHaveBeenCalledWith(settings.publicWebSite);
    // The tap is counted on both presses, whether or not leaving worked.
    expect(nativeBridgeFake.eventsNamed('TOVRIX Rentfrom Hovanta Tapped')).toHaveLength(2);
  });

  it('"Rent from Hovanta" opens nothing when the phone cannot open the site', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    // the preset's Linking is a mock already: spying on it keeps its earlier calls
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    nativeBridgeFake.failures.closeToHost = new Error('the host stays');
    await openMenu(guest);
    await choose('Rent from Hovanta');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('logging out from the menu', () => {
  const stored = { cityPlanId: '12', pincode: '560001', ghostUserId: 90001, planName: 'lite', localTotalCartItem: 2 };

  // the meta answer that follows may store a city plan again: what counts is that each was removed
  const removed = (spy: jest.SpyInstance) => spy.mock.calls.map(call => call[0] as string);
  afterEach(() => jest.restoreAllMocks());

  it('tells the server, forgets the credential and location, tells the host, then drops the headers and leaves', async () => {
    // A leftover header from earlier; the empty `credentials.all()` below shows that logging out
    // drops it along with the token.
    credentials.set('x-ghost-identifier', 'ghost-old');
    await openMenu(user('new'), stored);
    // Spied on after the shop has started, so removals made during the start are not in the list.
    const removal = jest.spyOn(AsyncStorage, 'removeItem');
    await choose('Log Out');
    expect(removed(removal)).toEqual(['cityId', 'cityPlanId', 'pincode']);
    const request = sandbox().requests('DELETE', '/api/v1/users/logout');
    expect(request).toHaveLength(1);
    expect(request[0]!.headers['x-tesra-token']).toBe('new');
    // The host is given the new ghost identifier that the logout answer brings, not the
    // `ghost-old` set above.
    expect(nativeBridgeFake.callsOf('logoutUser')).toEqual([['ghost-sandbox-logout-0001']]);
    const order = nativeBridgeFake.calls.map(c => c.method).filter(m => m === 'logoutUser' || m === 'closeToHost');
    expect(order).toEqual(['logoutUser', 'closeToHost']);
    expect(credentials.all()).toEqual({});
    expect(secureStoreFake.items.has('token')).toBe(false);
    // Logging out leaves these three values in place. They are read as raw text, hence the quotes
    // around the plan name and none around the number.
    expect(await AsyncStorage.getItem('ghostUserId')).toBe('90001');
    expect(await AsyncStorage.getItem('PlanName')).toBe('"lite"');
    expect(await AsyncStorage.getItem('localTotalCartItem')).toBe('2');
    expect(current()?.name).toBe('home');
    // the screens still drawn while the shop closes send nothing more
    await settle(10);
    const log = sandbox().log.map(r => `${r.method} ${r.path}`);
    // Cuts the log just behind the logout. Were the logout absent, `indexOf` would give -1 and the
    // slice would start at 0, so the whole log would fail the comparison.
    expect(log.slice(log.indexOf('DELETE /api/v1/users/logout') + 1)).toEqual([]);
  });

  // Columns: title, start path, kind of user, and the route that path opens. The empty path leads
  // to the home.
  it.each([
    ['My Subscription', 'subscriptions', 'customer', 'SubscriptionDetails'],
    ['the order requests', 'order_landing', 'customer', 'OrderRequest'],
    ['the visits', 'activity_landing', 'customer', 'ActivityPage'],
    ['the cart', 'cart', 'new', 'cart'],
    ['the home', '', 'customer', 'home'],
  ])('from %s sends nothing but the logout and calls the host no more after closing', async (_case, path, kind, screenName) => {
    await openMenu({ ...user(kind), 'x-pincode': '560001', path });
    expect(current()?.name).toBe(screenName);
    // Both marks are taken with the menu already open, which leaves the traffic of the start out
    // of the comparison.
    const sent = sandbox().log.length;
    const called = nativeBridgeFake.calls.length;
    await choose('Log Out');
    await waitFor(() => expect(nativeBridgeFake.callsOf('closeToHost')).toHaveLength(1));
    // the home the menu opened, drawn again from the emptied cache, has had its chance to send
    await settle(10);
    expect(sandbox().log.slice(sent).map(r => `${r.method} ${r.path}`)).toEqual(['DELETE /api/v1/users/logout']);
    const calls = nativeBridgeFake.calls.slice(called).map(c => c.method);
    expect(calls.slice(calls.indexOf('closeToHost') + 1)).toEqual([]);
    expect(current()?.name).toBe('home');
    expect(drawerOpen()).toBe(false);
  });

  // The counterpart of the table above: the silence belongs to a logout that succeeds. After a
  // refusal the shop stays in use, so the home has to load its data as usual.
  it('a refused logout lets the home the menu opened ask for what it shows', async () => {
    sandbox().fail('DELETE /api/v1/users/logout', { status: 500, body: { success: false, error: { message: 'Down' } } });
    await openMenu({ ...user('new'), 'x-pincode': '560001', path: 'cart' });
    const sent = sandbox().log.length;
    await choose('Log Out');
    // `arrayContaining` ignores order and further requests; it matters just that the home's own
    // request is sent after the logout was refused.
    await waitFor(() => expect(sandbox().log.slice(sent).map(r => r.path)).toEqual(expect.arrayContaining(['/api/v1/users/logout', '/api/v1/tovrix/reviews/faqs'])));
    expect(current()?.name).toBe('home');
    expect(nativeBridgeFake.callsOf('closeToHost')).toHaveLength(0);
  });

  it('resets the cart activation that a merged cart set', async () => {
    // Logs out through the hook instead of the menu, as the case needs `setIsCartActivated` from
    // the same tree. `Flag` reads the value as another component would draw it.
    const value = probe(() => ({ meta: useSolvantiMeta(), logout: useLogout() }));
    function Flag() {
      return <Text testID="cart-activated">{String(useSolvantiMeta().isCartActivated)}</Text>;
    }
    await renderShop(
      <>
        <value.Probe />
        <Flag />
      </>,
      { props: user('new'), stored },
    );
    await settle();
    await act(async () => value.current.meta.setIsCartActivated(true));
    expect(screen.getByTestId('cart-activated').props.children).toBe('true');
    // a cart answer for a logged-in user activates again: keep the next one out
    sandbox().fail('GET /api/v1/tovrix/carts', { hang: true });
    await act(async () => value.current.logout.mutate(undefined));
    await settle();
    expect(sandbox().requests('DELETE', '/api/v1/users/logout')).toHaveLength(1);
    expect(screen.getByTestId('cart-activated').props.children).toBe('false');
  });

  it('when the host refuses the logout, the local state is gone but the headers stay and the shop stays open', async () => {
    // The host is told between two steps: the token and location are removed before, the headers
    // dropped and the shop closed after. A refusal therefore stops the sequence halfway.
    nativeBridgeFake.failures.logoutUser = new Error('host refused');
    await openMenu(user('new'), stored);
    // Puts the header in place explicitly, so that its survival can be observed.
    credentials.set('x-tesra-token', 'new');
    const removal = jest.spyOn(AsyncStorage, 'removeItem');
    await choose('Log Out');
    // Searches the log of writes for the removal, which is recorded as a null value.
    expect(secureStoreFake.writes.some(w => w.key === 'token' && w.value === null)).toBe(true);
    expect(removed(removal)).toEqual(['cityId', 'cityPlanId', 'pincode']);
    expect(credentials.get('x-tesra-token')).toBe('new');
    expect(nativeBridgeFake.callsOf('closeToHost')).toHaveLength(0);
    expect(current()?.name).toBe('home');
    // the shop stays open, and what it reports reaches the host again
    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    await choose('Rent from Hovanta');
    expect(nativeBridgeFake.eventsNamed('TOVRIX Rentfrom Hovanta Tapped')).toHaveLength(1);
  });

  it('a refused logout changes nothing and shows nothing', async () => {
    sandbox().fail('DELETE /api/v1/users/logout', { status: 500, body: { success: false, error: { message: 'Down' } } });
    await openMenu(user('new'), stored);
    await choose('Log Out');
    // The credential is compared in full, since a refusal by the server must stop the logout
    // before the first local step.
    expect(secureStoreFake.json('token')).toEqual({ key: 'x-tesra-token', value: 'new' });
    expect(await AsyncStorage.getItem('cityPlanId')).toBe('"12"');
    expect(nativeBridgeFake.callsOf('logoutUser')).toHaveLength(0);
    // The server's message is not shown to the user either.
    expect(screen.queryByText('Down')).toBeNull();
    expect(current()?.name).toBe('home');
  });
});
