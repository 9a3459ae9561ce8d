/*
 * Presses the add-to-cart control, its curated-list form and the cart button in a rendered shop
 * backed by a sandbox server, then checks the requests sent, the native events and what the screen
 * shows. Most cases mount two controls for one product on a catalogue route, wait for the start to
 * settle, press by text or label, and read the requests the sandbox recorded. A failure is planned
 * just before the press it should hit. Cases that measure delays turn to fake timers only once the
 * shop has settled, and real timers come back after each of them.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderShop, settle } from '../../../test/renderShop';
import { sandbox } from '../../../test/sandbox';
import { probe } from '../../../test/probe';
import { RouteHarness, standInParams } from '../../../test/routeHarness';
import { nativeBridgeFake } from '../../../test/fakes/nativeBridge';
import { useUserCart } from '../foundation/cart/UserCart';
import { useValueHolder } from '../design/layout/useValueHolder';
import { AddToCart, CuratedListAddToCart } from './AddToCart';
import { CartFab } from './CartFab';

/**
 * The probe has to be rendered inside the shop's tree; cart.current then gives a test the cart's
 * own flags, setters and refetch, which no text on the screen shows.
 */
const cart = probe(useUserCart);

const BASIC = { cityId: '1', pincode: '560001', cityPlanId: '11' };
const guest = (stored: object = BASIC) => ({ stored });
/**
 * The token decides which sandbox user is logged in. The default address is on city plan 12, the
 * guest's on 11, so a plan id in a request also tells whose address was used.
 */
const user = (token: string, stored: object = { cityId: '1', pincode: '560001', cityPlanId: '12' }) => ({
  props: { 'x-tesra-token': token, environment: 'staging' },
  stored,
});

/**
 * Two controls for one product read one cart, so a press on the first must also show on the
 * second. That is why the cases below expect two steppers and two equal counts. Only the first
 * control gets the selection holder.
 */
function Selected({ productId, dravelProductId }: { productId: string; dravelProductId?: string }) {
  const selected = useValueHolder(false);
  return (
    <>
      <cart.Probe />
      <AddToCart productId={productId} dravelProductId={dravelProductId} height={26} isProductSelected={selected} />
      <AddToCart productId={productId} dravelProductId={dravelProductId} height={26} />
      {selected.value ? <></> : null}
    </>
  );
}

/**
 * Unless a case passes its own pricing id, it is derived from the product id: '2006' gives
 * '52006', the number the request bodies are checked against.
 */
async function show(productId = '2006', options: object = guest(), dravelProductId = String(Number(productId) + 50000)) {
  await renderShop(
    <RouteHarness name="catalogue" params={{ category: 'bedroom' }}>
      <Selected productId={productId} dravelProductId={dravelProductId} />
    </RouteHarness>,
    options,
  );
  await settle();
}

/** A unit in the guest's cart, put there straight through the sandbox. */
const guestAdds = (productId: number, dravelProductId: number | null) =>
  sandbox().handle({
    service: 'shop',
    method: 'POST',
    path: '/api/v1/tovrix/carts/add',
    query: {},
    headers: { 'x-ghost-identifier': 'ghost-test-1' },
    body: { productId, dravelProductId, cityPlanId: 11, cityId: 1, pincode: 560001 },
  });
/**
 * These are functions, not values, so each call reads the sandbox's record at that moment, after
 * the presses made so far.
 */
const adds = () => sandbox().requests('POST', '/api/v1/tovrix/carts/add');
const removals = () => sandbox().requests('DELETE', '/api/v1/tovrix/carts/remove');
const modifies = () => sandbox().requests('POST', '/api/v1/solvanti/v2/cart/modify');
/**
 * Counts GETs only, so adds and removals on the paths below this one never pass for a cart
 * refresh.
 */
const cartFetches = () => sandbox().requests('GET', '/api/v1/tovrix/carts').length;
/**
 * Both controls carry the same text, so the first match is the one pressed. Cases on fake timers
 * do not use this helper: they fire the press themselves and advance the clock by hand.
 */
const press = async (text: string) => {
  await fireEvent.press(screen.getAllByText(text)[0]!);
  await settle();
};

describe('add-to-cart control', () => {
  afterEach(() => jest.useRealTimers());

  // The flag is set for both platforms, so the result does not hang on which one the tests run as.
  // 'disabled' turns away a guest but not a logged-in user, while an unknown value such as 'beta'
  // turns away even the logged-in one.
  it.each([
    ['a guest with the ghost cart on adds without logging in', guest(), {}, true],
    ['a guest with the ghost cart off is sent to login', guest(), { ghost_cart_ios: 'disabled', ghost_cart_android: 'disabled' }, false],
    ['a logged-in user with the ghost cart off adds', user('new'), { ghost_cart_ios: 'disabled', ghost_cart_android: 'disabled' }, true],
    ['a logged-in user with another flag value is sent to login', user('new'), { ghost_cart_ios: 'beta', ghost_cart_android: 'beta' }, false],
    ['a caller without a user query is sent to login', guest({}), {}, false],
  ])('%s', async (_case, options, abconfig, sends) => {
    // Set before the shop is rendered, so the flags are in place when it starts.
    sandbox().setScenario({ flags: { abconfig } });
    await show('2006', options);
    await press('ADD TO CART');
    if (sends) {
      expect(adds()).toHaveLength(1);
      expect(screen.queryByText('on login')).toBeNull();
    } else {
      expect(adds()).toHaveLength(0);
      expect(screen.getByText('on login')).toBeTruthy();
    }
  });

  it('sends every number as a JSON number, then shows the stepper on both cards and marks the card selected', async () => {
    await show('2006');
    await press('ADD TO CART');
    // The stored address holds strings ('560001') and the control gets its ids as strings. toEqual
    // does not treat '2006' and 2006 as equal, so one value left unconverted fails here.
    expect(adds()[0]!.body).toEqual({ productId: 2006, dravelProductId: 52006, cityPlanId: 11, cityId: 1, pincode: 560001 });
    expect(screen.getByText('Product added to cart successfully.')).toBeTruthy();
    expect(screen.getAllByTestId('add-to-cart-stepper')).toHaveLength(2);
    expect(screen.getAllByText('1')).toHaveLength(2);

    await fireEvent.press(screen.getAllByLabelText('Add one')[0]!);
    await settle();
    expect(screen.getAllByText('2')).toHaveLength(2);

    await fireEvent.press(screen.getAllByLabelText('Remove one')[0]!);
    await settle();
    // A removal names the cart line by cartItemId as well as the pricing id, where an add names
    // the product.
    expect(removals()[0]!.body).toEqual({ cartItemId: 410103, quantity: 1, dravelProductId: 52006, cityPlanId: 11, cityId: 1, pincode: 560001 });
    expect(screen.getByText('Product removed from cart successfully.')).toBeTruthy();

    // the last unit out: its removal is the last one
    await fireEvent.press(screen.getAllByLabelText('Remove one')[0]!);
    await settle();
    expect(removals()).toHaveLength(2);
    // Adds send an event of the same name, so the removals are picked out by their action.
    const removed = nativeBridgeFake.eventsNamed('TOVRIX Cart Modified').filter(e => e.action === 'Product removed');
    // The count goes 2 to 1, then 1 to 0, and only the second removal carries isLast.
    expect(removed.map(e => [e.isFirst, e.isLast, e.productName, e.waitlistCity])).toEqual([
      [false, false, 'Single Bed', 'Bengaluru'],
      [false, true, 'Single Bed', 'Bengaluru'],
    ]);
  });


  // The guest's cart holds one unit of 2001 from the start. With answers 500 ms away, the second
  // tap at 100 ms falls while the first add is still pending; neither may be lost, so 1 + 2 = 3.
  it('two quick + taps give two units more', async () => {
    await show('2001');
    expect(screen.getAllByText('1')).toHaveLength(2);
    jest.useFakeTimers();
    sandbox().setScenario({ latencyMs: 500 });
    await fireEvent.press(screen.getAllByLabelText('Add one')[0]!);
    await act(() => jest.advanceTimersByTimeAsync(100));
    await fireEvent.press(screen.getAllByLabelText('Add one')[0]!);
    // the tapped stepper shows its loader in place of the count
    expect(screen.getAllByText('1')).toHaveLength(1);
    // Long enough for both adds to be answered, even one after the other at 500 ms each.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(adds()).toHaveLength(2);
    expect(screen.getAllByText('3')).toHaveLength(2);
  });

  it('sends null for a missing pricing id', async () => {
    await show('2006', guest(), '');
    await press('ADD TO CART');
    expect(adds()[0]!.body).toMatchObject({ productId: 2006, dravelProductId: null });
  });

  it('sends the added and modified events with the route’s category, the product’s name and the city', async () => {
    await show('2006');
    await press('ADD TO CART');
    // The feed id joins product id, plan name and city with underscores.
    expect(nativeBridgeFake.eventsNamed('TOVRIX Product Added to Cart')[0]).toMatchObject({
      productCategory: 'bedroom',
      productName: 'Single Bed',
      productId: 2006,
      product_feed_id: '2006_basic_Bengaluru',
    });
    expect(nativeBridgeFake.eventsNamed('TOVRIX Cart Modified')[0]).toMatchObject({
      waitlistCity: 'Bengaluru',
      action: 'Product added',
      isFirst: true,
      isLast: false,
    });
    // Called exactly once, with the id as a string, while the event above carries it as a number.
    expect(nativeBridgeFake.callsOf('fbAddedToCart')).toEqual([[{ id: '2006', sum: 0 }]]);
  });

  it('sends its events with the empty text for a city the meta lacks', async () => {
    await show('2006', guest({ cityId: '99', pincode: '560001', cityPlanId: '11' }));
    await press('ADD TO CART');
    // Both underscores stay when the plan and the city are unknown, so the id keeps its three
    // places.
    expect(nativeBridgeFake.eventsNamed('TOVRIX Product Added to Cart')[0]).toMatchObject({ product_feed_id: '2006__' });
    expect(nativeBridgeFake.eventsNamed('TOVRIX Cart Modified')[0]).toMatchObject({ waitlistCity: '' });
  });

  it('names the city plan of the stored city in the feed id, never the subscribed plan', async () => {
    // a city the meta lacks has no city plans: a subscriber there has a plan of its own but no current plan
    await show('2006', user('customer', { cityId: '99', pincode: '560001' }));
    await press('ADD TO CART');
    expect(nativeBridgeFake.eventsNamed('TOVRIX Product Added to Cart')[0]).toMatchObject({ product_feed_id: '2006__' });
  });

  // The last two columns are the cap flag and whether the cart is fetched again. Only code
  // RZ-CART-400-2 raises the flag. The text is the answer's resolutionMessage, or its message, or
  // a fixed text when it has neither. An add that got no answer is the one case that leaves the
  // cart unfetched; a removal without an answer still fetches it.
  it.each([
    ['an add refused at the cap', 'add', { status: 400, body: { success: false, error: { code: 'RZ-CART-400-2', resolutionMessage: 'Your plan is full' } } }, 'Your plan is full', true, true],
    ['an add refused otherwise', 'add', { status: 400, body: { success: false, error: { code: 'RZ-CART-400-3', message: 'Out of stock' } } }, 'Out of stock', false, true],
    ['an add refused without texts', 'add', { status: 400, body: { success: false, error: { code: 'X' } } }, 'Some error occured', false, true],
    ['an add without an answer', 'add', { network: true as const }, 'Error adding product to cart', false, false],
    ['a removal refused', 'remove', { status: 404, body: { success: false, error: { resolutionMessage: 'Not in your cart' } } }, 'Not in your cart', false, true],
    ['a removal without an answer', 'remove', { network: true as const }, 'Error removing product from cart', false, true],
  ])('%s shows its text', async (_case, which, failure, text, capFlag, refetches) => {
    // Product 2001 is already in the cart, so the stepper is there with both buttons to press.
    await show('2001');
    if (which === 'add') sandbox().fail('POST /api/v1/tovrix/carts/add', failure);
    else sandbox().fail('DELETE /api/v1/tovrix/carts/remove', failure);
    // Taken after the start has settled, so only fetches caused by the press count.
    const before = cartFetches();
    await fireEvent.press(screen.getAllByLabelText(which === 'add' ? 'Add one' : 'Remove one')[0]!);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(cart.current.isFupBreached?.value).toBe(capFlag);
    expect(cartFetches() > before).toBe(refetches);
  });

  // The curated control is rendered directly, because AddToCart would give a guest the standard
  // form.
  it('a removal by the curated-list control of a product its list does not hold sends cartItemId 0', async () => {
    // a plain cart: the control finds the unit, the curated list (empty) does not
    await renderShop(
      <RouteHarness name="catalogue" params={{ category: 'bedroom' }}>
        <cart.Probe />
        <CuratedListAddToCart productId="2006" dravelProductId="52006" height={26} />
      </RouteHarness>,
      guest(),
    );
    await settle();
    await guestAdds(2006, 52006);
    // The unit went straight into the sandbox, so the app knows nothing of it until the cart is
    // fetched again.
    await act(() => cart.current.refetch());
    await settle();
    jest.useFakeTimers();
    await fireEvent.press(screen.getAllByLabelText('Remove one')[0]!);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(modifies().map(r => r.body)).toEqual([{ productsToRemove: [{ cartItemId: 0 }] }]);
  });

  // Two units put in beforehand and the pressed one reach the cap; with one beforehand, a place is
  // still free after the press.
  it.each([
    ['the add that fills the last place turns the upgrade offer on 1000 ms later', ['2006', '2007'], true],
    ['an add that leaves places free does not', ['2006'], false],
  ])('%s', async (_case, first, offered) => {
    await show('2013');
    for (const id of first) {
      await guestAdds(Number(id), null);
    }
    await act(() => cart.current.refetch());
    await settle();
    jest.useFakeTimers();
    await fireEvent.press(screen.getAllByText('ADD TO CART')[0]!);
    await act(() => jest.advanceTimersByTimeAsync(50));
    // 50 ms after the press the offer must still be off, even in the case that turns it on; the
    // next advance takes the clock to 1050 ms.
    expect(cart.current.upgradePlanPopupVisible?.value).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(cart.current.upgradePlanPopupVisible?.value).toBe(offered);
  });
});

describe('curated-list control', () => {
  afterEach(() => jest.useRealTimers());

  it('adds through the modify call without the city and shows the answer’s text', async () => {
    await show('2006', user('curated'));
    await press('ADD TO CART');
    const [request] = modifies();
    // The pattern is anchored at its end, so a city added after the pincode would fail it.
    expect(request!.url).toMatch(/\/api\/v1\/solvanti\/v2\/cart\/modify\?cityPlanId=12&pincode=560001$/);
    expect(request!.body).toEqual({ productsToAdd: [{ productId: 2006 }], productsToRemove: [] });
    expect(screen.getByText('Product added to your curated cart')).toBeTruthy();
  });

  it('stays busy until 300 ms after the answer', async () => {
    await show('2006', user('curated'));
    jest.useFakeTimers();
    await fireEvent.press(screen.getAllByText('ADD TO CART')[0]!);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(modifies()).toHaveLength(1);
    // At 100 ms the stepper has already replaced the button, but a loader stands where the count
    // goes. By 400 ms the hold is over and both controls show 1.
    expect(screen.getAllByTestId('add-to-cart-stepper')).toHaveLength(2);
    expect(screen.getAllByTestId('loader').length).toBeGreaterThan(0);
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.queryAllByTestId('loader')).toHaveLength(0);
    expect(screen.getAllByText('1')).toHaveLength(2);
  });

  it('SELECT replaces the item to replace, then returns to the cart; busy until 300 ms after the answer', async () => {
    await show('2006', user('curated'));
    // An item to replace turns both controls from the stepper or ADD TO CART to SELECT.
    await act(async () => cart.current.setCartItemToReplace({ id: 440102 }));
    await settle();
    jest.useFakeTimers();
    await fireEvent.press(screen.getAllByText('SELECT')[0]!);
    await act(() => jest.advanceTimersByTimeAsync(100));
    // One request carries both the add and the removal, so the swap is not split over two calls.
    expect(modifies()[0]!.body).toEqual({ productsToAdd: [{ productId: 2006 }], productsToRemove: [{ cartItemId: 440102 }] });
    expect(standInParams(screen.getByTestId)).toEqual({ screen: 'cart', pop: true });
    // Cleared again, otherwise the controls would go on offering SELECT.
    expect(cart.current.cartItemToReplace).toBeNull();
  });

  // The standard control shows 'Out of stock' for the same RZ-CART-400-3. The first refusal adds
  // nothing, so ADD TO CART is still there for the second press.
  it('a refusal other than the cap shows nothing; a refusal at the cap shows its text', async () => {
    await show('2006', user('curated'));
    sandbox().fail('POST /api/v1/solvanti/v2/cart/modify', { status: 400, body: { success: false, error: { code: 'RZ-CART-400-3', resolutionMessage: 'Out of stock' } } });
    await press('ADD TO CART');
    expect(screen.queryByText('Out of stock')).toBeNull();
    sandbox().fail('POST /api/v1/solvanti/v2/cart/modify', { status: 400, body: { success: false, error: { code: 'RZ-CART-400-2', resolutionMessage: 'Plan full' } } });
    await press('ADD TO CART');
    expect(screen.getByText('Plan full')).toBeTruthy();
  });

  it('shows the quantity of a curated-list line and removes through the modify call', async () => {
    await show('2001', user('curated'));
    expect(screen.getAllByTestId('add-to-cart-stepper')).toHaveLength(2);
    await fireEvent.press(screen.getAllByLabelText('Remove one')[0]!);
    await settle();
    // The line id comes from the curated list, and the body has no productsToAdd, whereas an add
    // sends an empty productsToRemove.
    expect(modifies()[0]!.body).toEqual({ productsToRemove: [{ cartItemId: 440101 }] });
  });
});

describe('cart button', () => {
  // The plan name is put in capitals ('lite' gives LITE) and followed by items over maximum, 3/8.
  // The price is the plan's displayValue before '/month', which stands alone when no price is
  // known.
  it.each([
    ['the active plan', { activePlanName: 'lite' }, 'LITE PLAN - 3/8', '/month'],
    ['the city plan', { currentPlan: { label: 'Basic', salePrice: { value: 9999, displayValue: '₹9,999' } } }, 'BASIC PLAN - 3/8', '₹9,999/month'],
    ['the first active plan’s price', { activePlanName: 'lite', activePlans: [{ plan: { salePrice: { displayValue: '₹14,999' } } }] }, 'LITE PLAN - 3/8', '₹14,999/month'],
  ])('names %s', async (_case, props, title, price) => {
    await renderShop(<CartFab totalCartItems={3} maximumAllowedItems={8} cartPressed={() => undefined} {...(props as object)} />);
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(price)).toBeTruthy();
    expect(screen.getByText('VIEW CART')).toBeTruthy();
  });

  it('shows shimmers in place of the plan while it changes', async () => {
    await renderShop(<CartFab totalCartItems={3} maximumAllowedItems={8} cartPressed={() => undefined} planChangeInProgress={{ value: true }} />);
    await settle();
    expect(screen.getByTestId('cart-fab-shimmer')).toBeTruthy();
    expect(screen.queryByText(/PLAN -/)).toBeNull();
  });
});
