/*
 * Runs the merge-cart sheet inside a rendered shop whose server is the sandbox, and judges it by
 * the requests sent, the activation flag and the cart the shop then holds. Each test picks an
 * account by its token, lets the first answers settle, and then presses a button or lets the sheet
 * act alone. The focus tests use fake timers and a fixed latency, because there the outcome
 * depends on whether a cart request is under way, answered or old when the next sheet mounts.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderShop, settle, waitForShop } from '../../../../test/renderShop';
import { logIn } from '../../../../test/logIn';
import { navigationRef } from '../../../kyc/navigation/navigationRef';
import { sandbox } from '../../../../test/sandbox';
import { probe } from '../../../../test/probe';
import { useSolvantiMeta } from '../meta/SolvantiMeta';
import { useUserCart } from './UserCart';
import { MergeCartOption } from './MergeCartOption';
import { useCartOnFocus } from './useCartOnFocus';
import { activateCartPath } from './activateCart';

/**
 * The probes are drawn beside the sheet in Screen, so `current` shows what the shop's contexts
 * hold after the sheet has acted.
 */
const meta = probe(useSolvantiMeta);
const cart = probe(useUserCart);

// `next()` mounts a fresh sheet, as the next hosting screen would; `late()` draws the screen's
// own cart reader, as a screen whose code comes after its frame's sheet.
const host: { next: () => void; late: () => void } = { next: () => undefined, late: () => undefined };
function LateReader() {
  useCartOnFocus();
  return null;
}
function Screen() {
  const [generation, setGeneration] = React.useState(0);
  const [late, setLate] = React.useState(false);
  // Hands the state setters to the tests once, on mount. A new generation changes the sheet's key,
  // so React drops the old sheet with its state and mounts another, while the providers around it,
  // and what they hold, stay.
  React.useEffect(() => {
    host.next = () => setGeneration(g => g + 1);
    host.late = () => setLate(true);
  }, []);
  return (
    <>
      <meta.Probe />
      <cart.Probe />
      <MergeCartOption key={generation} />
      {late ? <LateReader /> : null}
    </>
  );
}

const TITLE = 'Products already exist in your cart';
const PLACE = { cityId: '1', pincode: '560001', cityPlanId: '12', ghostUserId: 90001 };
/**
 * The token selects the account, and the stored place supplies the values that come back in the
 * requests: 90001 is expected both in the activation body and in the cart address.
 */
const as = (token: string) => ({ props: { 'x-tesra-token': token, environment: 'staging' }, stored: PLACE });

/**
 * The pattern allows exactly one path segment for the cart id, so an id that broke out into
 * further segments would not be counted.
 */
const activations = () =>
  sandbox()
    .requests('PUT', /^\/api\/v1\/solvanti\/cart\/[^/]+\/activate$/)
    .map(r => ({ path: r.path, body: r.body, token: r.headers['x-tesra-token'] }));
/**
 * Cuts off the host, so the tests compare path and query only, in the order the parameters were
 * sent.
 */
const cartUrls = () =>
  sandbox()
    .requests('GET', '/api/v1/tovrix/carts')
    .map(r => r.url!.slice(r.url!.indexOf('/api/')));

describe('merge-cart sheet', () => {
  // Several tests switch to fake timers; without this reset a later test that relies on real time
  // would hang or inherit their clock.
  afterEach(() => jest.useRealTimers());

  it('asks a user with items in both carts which cart to keep', async () => {
    await renderShop(<Screen />, as('merge'));
    await settle();
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText('Do you want to continue with your current cart or use the previous cart?')).toBeTruthy();
    expect(screen.getByText('CONTINUE')).toBeTruthy();
    expect(screen.getByText('USE PREVIOUS CART')).toBeTruthy();
    expect(activations()).toEqual([]);
  });

  it.each([
    ['CONTINUE twice', ['CONTINUE', 'CONTINUE']],
    ['USE PREVIOUS CART twice', ['USE PREVIOUS CART', 'USE PREVIOUS CART']],
    ['both buttons', ['CONTINUE', 'USE PREVIOUS CART']],
  ])('pressing %s before the sheet closes sends one activation', async (_, titles) => {
    await renderShop(<Screen />, as('merge'));
    await settle();
    // both presses land before the sheet's closing is drawn, as two quick taps do
    const handlers = titles.map(title => {
      type Host = { props: { onClick?: (event: unknown) => void }; parent: Host | null };
      // The text itself has no handler, so the search climbs to the nearest ancestor with onClick.
      // All handlers are collected before one is called, since the first press may take the
      // buttons off the screen.
      let node = screen.getByText(title) as unknown as Host | null;
      while (node && !node.props.onClick) node = node.parent;
      return node!.props.onClick!;
    });
    // Calling both handlers inside one act keeps React from redrawing between them, so the second
    // press runs with the same closures as the first. A guard kept only in drawn state would let
    // it through.
    await act(async () => {
      handlers.forEach(click => click({ nativeEvent: {} }));
    });
    await settle();
    expect(activations()).toHaveLength(1);
  });

  it('CONTINUE activates the guest cart, closes the sheet and fetches the cart again without the ghost user id', async () => {
    await renderShop(<Screen />, as('merge'));
    await settle();
    await fireEvent.press(screen.getByText('CONTINUE'));
    expect(screen.queryByText(TITLE)).toBeNull();
    await settle();
    expect(activations()).toEqual([
      { path: '/api/v1/solvanti/cart/4101/activate', body: { ghostUserId: 90001 }, token: 'merge' },
    ]);
    expect(meta.current.isCartActivated).toBe(true);
    // Before the activation this address carries ghostUserId=90001 as well; its absence shows that
    // the last request was made after the flag was set.
    expect(cartUrls().at(-1)).toBe('/api/v1/tovrix/carts?cityPlanId=12&pincode=560001&excludeVas=true&cityId=1');
    // the guest cart is now the account's cart
    expect(cart.current.cart).toMatchObject({ id: 4101, totalCartItems: 2, ghostCart: null });
  });

  it('USE PREVIOUS CART activates the account\'s cart and closes the sheet', async () => {
    await renderShop(<Screen />, as('merge'));
    await settle();
    await fireEvent.press(screen.getByText('USE PREVIOUS CART'));
    expect(screen.queryByText(TITLE)).toBeNull();
    await settle();
    expect(activations()).toEqual([
      { path: '/api/v1/solvanti/cart/4201/activate', body: { ghostUserId: 90001 }, token: 'merge' },
    ]);
    expect(meta.current.isCartActivated).toBe(true);
    expect(cart.current.cart).toMatchObject({ id: 4201, ghostCart: null });
  });

  it('activates the guest cart without asking when the account\'s cart is empty', async () => {
    await renderShop(<Screen />, as('merge-empty'));
    await settle();
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(activations()).toEqual([
      { path: '/api/v1/solvanti/cart/4101/activate', body: { ghostUserId: 90001 }, token: 'merge-empty' },
    ]);
    expect(meta.current.isCartActivated).toBe(true);
    expect(cart.current.cart).toMatchObject({ id: 4101, totalCartItems: 2 });
  });

  it('does nothing when there is no guest cart', async () => {
    await renderShop(<Screen />, as('new'));
    await settle();
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(activations()).toEqual([]);
  });

  it.each([
    ['a refused CONTINUE sets the activation back', 'CONTINUE', { status: 400, body: { success: false, error: { code: 'RZ' } } }, false],
    ['a refused USE PREVIOUS CART leaves it set', 'USE PREVIOUS CART', { status: 400, body: { success: false, error: { code: 'RZ' } } }, true],
    ['a CONTINUE without an answer leaves it set', 'CONTINUE', { network: true as const }, true],
  ])('%s', async (_case, button, failure, activated) => {
    // The failure is set before the first render so that it is in place when the button is
    // pressed. A status 400 is an answer and a network failure is none, and the last column tells
    // which of them puts the flag back: only the refused CONTINUE does.
    sandbox().fail('PUT /api/v1/solvanti/cart/:id/activate', failure);
    await renderShop(<Screen />, as('merge'));
    await settle();
    await fireEvent.press(screen.getByText(button));
    await settle();
    expect(activations()).toHaveLength(1);
    expect(meta.current.isCartActivated).toBe(activated);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('after a refusal the cart requests carry the ghost user id again and the next screen asks again', async () => {
    sandbox().setScenario({ flags: { activationRefused: true } });
    await renderShop(<Screen />, as('merge'));
    await settle();
    await fireEvent.press(screen.getByText('CONTINUE'));
    await settle();
    expect(meta.current.isCartActivated).toBe(false);
    expect(cartUrls().at(-1)).toContain('&ghostUserId=90001');

    // a new hosting screen starts open again
    await act(async () => host.next());
    // The refused press closed the first sheet, so the title can only come from the sheet mounted
    // here, which finds both carts still filled.
    await settle();
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  it('a refused automatic activation is not tried again on the same screen', async () => {
    // answers that take a while, so the screen is drawn while the activation is under way
    jest.useFakeTimers();
    sandbox().setScenario({ latencyMs: 20, flags: { activationRefused: true } });
    await renderShop(<Screen />, as('merge-empty'));
    // Twenty steps of 25 ms against a latency of 20 ms leave room for many rounds of request and
    // redraw, so a repeated activation would show up as a second entry.
    for (let i = 0; i < 20; i += 1) await act(() => jest.advanceTimersByTimeAsync(25));
    expect(activations()).toHaveLength(1);
    expect(meta.current.isCartActivated).toBe(false);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  describe('the focus refetch', () => {
    // The full address before an activation, ghost user id included. Comparing whole strings keeps
    // cart requests with other parameters out of the count.
    const plainCart = '/api/v1/tovrix/carts?cityPlanId=12&pincode=560001&ghostUserId=90001&excludeVas=true&cityId=1';
    const sentCart = () => cartUrls().filter(u => u === plainCart).length;
    const wait = async (ms: number) => {
      // Time moves in steps of 25 ms, each in its own act, so answers and effects are drawn before
      // the clock goes on. A wait is rounded up to a full step: 10 ms becomes 25, still short of
      // the 100 ms latency.
      for (let t = 0; t < ms; t += 25) await act(() => jest.advanceTimersByTimeAsync(25));
    };

    // a sheet mounted anew while the navigation still stands where it started is the start's
    it.each([
      ['joins the cart request still on its way', 10, false, 1],
      ['does not ask again right after the answer', 200, false, 1],
      ['takes the start\'s answer however old it is', 10000, false, 1],
      ['asks again once the navigation has moved on', 1000, true, 2],
    ])('of a screen opened later %s', async (_case, after, moved, requests) => {
      jest.useFakeTimers();
      sandbox().setScenario({ latencyMs: 100 });
      await renderShop(<Screen />, as('merge'));
      await wait(after);
      // Changing the route's parameters changes the navigation state without leaving the screen,
      // which is enough to count as having moved on.
      if (moved) await act(async () => navigationRef.setParams({ moved: true } as never));
      await act(async () => host.next());
      // Four times the latency, so a second request would have been sent and answered before the
      // count. The title then shows that the new sheet got its cart even where no request was sent
      // for it.
      await wait(400);
      expect(sentCart()).toBe(requests);
      expect(screen.getByText(TITLE)).toBeTruthy();
    });
  });

  it('asks once per focus of a screen: a reader drawn after the sheet\'s answer takes it', async () => {
    jest.useFakeTimers();
    sandbox().setScenario({ latencyMs: 100 });
    await renderShop(<Screen />, as('merge'));
    for (let t = 0; t < 1000; t += 25) await act(() => jest.advanceTimersByTimeAsync(25));
    await act(async () => navigationRef.setParams({ moved: true } as never));
    await act(async () => host.next());
    for (let t = 0; t < 1000; t += 25) await act(() => jest.advanceTimersByTimeAsync(25));
    const asked = cartUrls().length;
    await act(async () => host.late());
    for (let t = 0; t < 1000; t += 25) await act(() => jest.advanceTimersByTimeAsync(25));
    // One request belongs to the start and one to the sheet mounted after the navigation moved;
    // the late reader must add none to these two.
    expect(asked).toBe(2);
    expect(cartUrls()).toHaveLength(asked);
  });

  it('keeps a cart id from the server in its one path segment', () => {
    // A plain id passes unchanged, while slashes and the question mark are encoded, so such an id
    // can neither climb to another path nor start a query.
    expect(activateCartPath(4101)).toBe('/api/v1/solvanti/cart/4101/activate');
    expect(activateCartPath('7/../../user?x=1')).toBe('/api/v1/solvanti/cart/7%2F..%2F..%2Fuser%3Fx%3D1/activate');
  });
});

describe('merge-cart sheet after a login from the guest\'s menu', () => {
  it('meets a subscriber over My Subscription: the account\'s cart and the guest\'s both hold items', async () => {
    // With no screen given, the shop's own navigation is drawn, starting as a guest. The sheet
    // therefore has to appear through a real login, in the frame of the screen the user lands on.
    await renderShop(undefined, { props: { 'x-ghost-identifier': 'ghost-test-1', environment: 'staging', 'x-city-id': '1', 'x-pincode': '560001' }, stored: { cityPlanId: '12' } });
    await waitForShop();
    await act(async () => navigationRef.navigate('login' as never));
    await settle();
    await logIn('9000000003');
    // The sheet lies over the screen, so its title and My Subscription are found together, and the
    // route is home, no longer login.
    expect(await screen.findByText(TITLE)).toBeTruthy();
    expect(screen.getByText('My Subscription')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('home');
  });
});
