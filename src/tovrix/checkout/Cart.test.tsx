/*
 * Drives the cart screen inside the rendered shop, with a sandbox answering the requests and a
 * fake native bridge recording the events. The user token decides which cart appears: the plain
 * one, or the curated-list one for a user whose list was generated. The tests press buttons, let
 * the work settle, then compare the screen, the request log, the events and the current route.
 * Order matters: an answer altered before the start shapes the first load, while one altered after
 * it touches only later requests. The last group counts cart requests to show when opening the
 * cart asks again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';
import { sandbox } from '../../../test/sandbox';
import { nativeBridgeFake } from '../../../test/fakes/nativeBridge';
import { currentRoute, press, settle, startBuyer, BUYER_PROPS } from '../../../test/checkout';
import { renderShop, waitForShop } from '../../../test/renderShop';
import { navigationRef } from '../../kyc/navigation/navigationRef';
import { CANT_ORDER_TEXT, OldCart } from './OldCart';
import { DELETE_QUESTION } from './CartItemMenu';
import { USER_CART_KEY } from '../foundation/cart/userCartQuery';
import { OUT_OF_STOCK_TEXT } from './CartCategories';
import { installBackKey } from '../../../test/backKey';

/**
 * Gives the recorded events as a list, so a test can check both how often an event went out and
 * what it carried.
 */
const funnel = (name: string) => nativeBridgeFake.eventsNamed(name);

/**
 * Starts the shop at the cart as the user behind the token. The extra props are spread last and
 * therefore win: `{ path: '' }` replaces `path: 'cart'`, and the shop then opens at home.
 */
async function startAs(token: string, props: Record<string, string> = {}) {
  await renderShop(undefined, {
    props: { ...BUYER_PROPS, 'x-tesra-token': token, path: 'cart', ...props },
    stored: { cityId: '1', pincode: '560001', cityPlanId: '12' },
  });
  await waitForShop();
  await settle();
}

/** A disabled BUY PLAN neither sends its event nor leaves the cart. */
async function buyPlanDisabled() {
  // The event count covers the whole test so far, so this must be the first BUY PLAN press in a
  // test; an earlier one would already have left its event in the list.
  await press('BUY PLAN');
  await settle();
  // Both conditions must hold for true. A false result means that the event went out, or the route
  // changed, or both.
  return funnel('TOVRIX Clicked Buy Plan').length === 0 && currentRoute()?.name === 'cart';
}

// These tests see OldCart, which the route shows unless the user is logged in and also has a
// generated list.
describe('plain cart', () => {
  it('lists the products with the plan line, the delivery note and the bill, and says it was loaded', async () => {
    await startBuyer();
    expect(screen.getByText('My Cart')).toBeTruthy();
    expect(screen.getAllByTestId('old-cart-item')).toHaveLength(3);
    expect(screen.getByText('You can still add some items')).toBeTruthy();
    expect(screen.getByText('Delivery in 7-10 days')).toBeTruthy();
    expect(screen.getByText('No cost EMI available')).toBeTruthy();
    expect(screen.getByText('Lite plan, 12 months')).toBeTruthy();
    // The event goes out at mount and again whenever the number of lines changes, so an early one
    // can describe a cart that has not loaded yet. The last one belongs to the three lines on the
    // screen.
    expect(funnel('TOVRIX Cart Page Loaded').at(-1)).toMatchObject({ qty: 3, total_qty: 8 });
  });

  // The two flags are separate. An empty cart disables BUY PLAN without a warning, and a
  // waitlisted customer gets neither. The plan awaiting confirmation is disabled by its empty
  // cart, not by its state, as the next test shows by adding a product.
  it.each([
    ['a buyer with products', 'buyer', false, false],
    ['a user with an empty cart', 'new', true, false],
    ['an active customer', 'customer', true, true],
    ['a plan awaiting confirmation', 'pending', true, true],
    ['a waitlisted customer', 'customer-waitlist', false, false],
  ])('%s: BUY PLAN disabled %s, warning %s', async (_label, token, disabled, warning) => {
    await startAs(token);
    // Comparing with null turns the lookup into a boolean that can be held against the table. It
    // has to come before the press, which may leave the cart and take the text with it.
    expect(screen.queryByText(CANT_ORDER_TEXT) !== null).toBe(warning);
    expect(await buyPlanDisabled()).toBe(disabled);
  });

  it('a plan awaiting confirmation with a product in the cart warns, and BUY PLAN still goes', async () => {
    // Set before the start, so the very first cart answer already holds the product. The rewrite
    // keeps the rest of the real answer and replaces only the count and the lines.
    sandbox().fail('GET /api/v1/tovrix/carts', {
      rewrite: (body: { data: Record<string, unknown> }) => ({
        ...body,
        data: {
          ...body.data,
          totalCartItems: 1,
          cartItems: [{ id: 460101, product: { id: 2001, dravelProductId: 52001, name: 'Oak Queen Bed', thumbnail: '' }, quantity: 1, action: 'DELIVERY', isOutOfStock: false }],
        },
      }),
    } as never);
    await startAs('pending');
    expect(screen.getAllByTestId('old-cart-item')).toHaveLength(1);
    expect(screen.getByText(CANT_ORDER_TEXT)).toBeTruthy();
    // One line in stock and a user who is not active leave nothing to disable the button, although
    // the warning is shown.
    expect(await buyPlanDisabled()).toBe(false);
  });

  it('a full cart shows no banner to add more', async () => {
    // Raises only the reported total to the allowed maximum. The three rows stay as they are,
    // which shows that the banner follows the counts in the answer and not the number of rows.
    sandbox().fail('GET /api/v1/tovrix/carts', {
      rewrite: (body: { data: { totalCartItems: number; maximumAllowedItems: number } }) => ({ ...body, data: { ...body.data, totalCartItems: body.data.maximumAllowedItems } }),
    } as never);
    await startBuyer();
    expect(screen.getAllByTestId('old-cart-item')).toHaveLength(3);
    expect(screen.queryByTestId('add-more-items-banner')).toBeNull();
    expect(screen.queryByText('You can still add some items')).toBeNull();
  });

  it('removes an item after the confirmation, with the removal form, and invalidates the cart', async () => {
    await startBuyer();
    // Counted before the removal, so that the later comparison sees only whether the cart was
    // asked again, whatever the start itself needed.
    const before = sandbox().requests('GET', '/api/v1/tovrix/carts').length;
    await press('Remove Item');
    expect(screen.getByText('Are you sure you want to remove this item from the cart?')).toBeTruthy();
    await press('CANCEL');
    // Text matching is case-sensitive: REMOVE ITEM is the heading of the confirmation, while the
    // button in each row reads Remove Item and stays on the screen.
    expect(screen.queryByText('REMOVE ITEM')).toBeNull();
    await press('Remove Item');
    await press('REMOVE');
    await settle();
    // Exactly one request after two openings of the confirmation proves that CANCEL sent nothing.
    // The body joins the ids of the chosen line with the user's place and plan, all as numbers.
    expect(sandbox().requests('DELETE', '/api/v1/tovrix/carts/remove').map(r => r.body)).toEqual([
      { cartItemId: 450101, dravelProductId: 52001, productId: 2001, cityPlanId: 12, cityId: 1, pincode: 560001 },
    ]);
    expect(screen.getByText('Product removed from cart successfully.')).toBeTruthy();
    expect(sandbox().requests('GET', '/api/v1/tovrix/carts').length).toBeGreaterThan(before);
    // OldCart holds no list of its own, so two rows mean that the shared cart changed.
    expect(screen.getAllByTestId('old-cart-item')).toHaveLength(2);
  });

  it('a refused removal says why and keeps the item', async () => {
    await startBuyer();
    // Set after the start, so the cart itself loads normally and only the removal is refused.
    sandbox().fail('DELETE /api/v1/tovrix/carts/remove', { status: 400, body: { success: false, error: { code: 'RZ-CART-404-2', resolutionMessage: 'That item has left your cart' } } });
    await press('Remove Item');
    await press('REMOVE');
    await settle();
    // One request also shows that a refusal is not sent a second time.
    expect(sandbox().requests('DELETE', '/api/v1/tovrix/carts/remove')).toHaveLength(1);
    // The server's own message is shown in place of the general removal error, which is only the
    // fallback.
    expect(screen.getByText('That item has left your cart')).toBeTruthy();
    expect(screen.queryByText('Product removed from cart successfully.')).toBeNull();
    expect(screen.getAllByTestId('old-cart-item')).toHaveLength(3);
  });

  it('REMOVE without a plan sale and without a city plan sends nothing', async () => {
    // Clears the last selected plan in the meta answer, and the storage given below has no
    // `cityPlanId` either. With no sale and no city plan, `remove` returns before it sends
    // anything.
    sandbox().fail('POST /api/v1/tovrix/meta', {
      rewrite: (body: { data: { user: { tovrix: { lastSelectedPlanId: unknown } } } }) => {
        body.data.user.tovrix.lastSelectedPlanId = null;
        return body;
      },
    } as never);
    // the cart by itself: the shop would not open a cart without a plan
    await renderShop(<OldCart />, { props: BUYER_PROPS, route: { name: 'cart' }, stored: { cityId: '1', pincode: '560001' } });
    await settle();
    expect(screen.getAllByTestId('old-cart-item')).toHaveLength(3);
    await press('Remove Item');
    await press('REMOVE');
    await settle();
    // The press reached the confirmation, yet no request may follow, and the rows must stay as
    // they were.
    expect(sandbox().requests('DELETE', '/api/v1/tovrix/carts/remove')).toHaveLength(0);
    expect(screen.getAllByTestId('old-cart-item')).toHaveLength(3);
  });

  it('BUY PLAN sends its events and opens the checkout with the first saved address', async () => {
    await startBuyer();
    await press('BUY PLAN');
    await settle();
    // The list has one element, so a second event from the same press would fail here.
    expect(funnel('TOVRIX Clicked Buy Plan')).toEqual([expect.objectContaining({ qty: 3, total_qty: 8, pcl_cart: false })]);
    expect(nativeBridgeFake.callsOf('fbInitiateCheckout')).toHaveLength(1);
    // `old_cart` marks the plain cart as the origin, where the curated-list cart sends `new_cart`.
    // The address is the saved one, with id 201.
    expect(currentRoute()).toMatchObject({
      name: 'subscription_addons',
      params: { source: 'old_cart', selectedAddress: { fullAddress: '221 Residency Road, Shanthala Nagar, Bengaluru 560025', addressId: 201 } },
    });
  });

  it('without a saved address, BUY PLAN asks the host address flow; a left flow keeps the cart', async () => {
    // Has to come before the start, so that the shop never sees a saved address.
    sandbox().setScenario({ flags: { noSavedAddresses: true } });
    await startBuyer();
    // Makes the host flow reject, which is how the test plays a user who leaves it without
    // choosing an address.
    nativeBridgeFake.failures.navigateToAddressFlow = new Error('left');
    await press('BUY PLAN');
    await settle();
    expect(currentRoute()?.name).toBe('cart');
    // The same button is pressed again once the flow works. This proves that a left flow does not
    // leave BUY PLAN stuck.
    nativeBridgeFake.failures = {};
    await press('BUY PLAN');
    await settle();
    // Id 101 comes from the host flow; the saved address of the other tests has id 201.
    expect(currentRoute()).toMatchObject({ name: 'subscription_addons', params: { selectedAddress: { fullAddress: '12 MG Road, Bengaluru 560001', addressId: 101 } } });
  });

  it('a cart that cannot be loaded says why', async () => {
    sandbox().fail('GET /api/v1/tovrix/carts', { status: 500, body: { success: false, error: { resolutionMessage: 'Carts are resting' } } });
    await startBuyer();
    // Asks for at least one match, because the message may stand in more than one place.
    expect(screen.getAllByText('Carts are resting').length).toBeGreaterThan(0);
  });

  it('a guest pressing BUY PLAN is sent to login after the events', async () => {
    // Builds its own props, since `startAs` would add a user token. Only the ghost identifier says
    // who is shopping, so the plain cart is shown.
    await renderShop(undefined, { props: { 'x-ghost-identifier': 'ghost-1', environment: 'staging', 'x-city-id': '1', 'x-pincode': '560001', path: 'cart' }, stored: { cityId: '1', pincode: '560001', cityPlanId: '12' } });
    await waitForShop();
    await settle();
    await press('BUY PLAN');
    await settle();
    // The event is counted even though the press ends at the login: it is sent before the user is
    // turned away.
    expect(funnel('TOVRIX Clicked Buy Plan')).toHaveLength(1);
    expect(currentRoute()?.name).toBe('login');
  });

  it('a guest who logs in from BUY PLAN comes back to the same cart, which holds the guest\'s products', async () => {
    // No path is given here, so the cart is reached by navigation and the login has a real screen
    // to come back to.
    await renderShop(undefined, { props: { 'x-ghost-identifier': 'ghost-1', environment: 'staging', 'x-city-id': '1', 'x-pincode': '560001' }, stored: { cityId: '1', pincode: '560001', cityPlanId: '11' } });
    await waitForShop();
    await settle();
    // the way VIEW CART opens it
    await act(async () => navigationRef.navigate('product', { screen: 'cart' } as never));
    await settle();
    expect(screen.getByText('Oak Queen Bed')).toBeTruthy();
    await press('BUY PLAN');
    await settle();
    // A guest's press must not ask for saved addresses; that request may go out only with a user
    // token, which the last line of this test checks.
    expect(sandbox().requests('GET', '/api/v1/users/addresses')).toHaveLength(0);
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Enter Mobile Number'), '9000000001'));
    await press('GET OTP');
    await settle();
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Enter OTP'), '1234'));
    await press('SUBMIT');
    await settle(10);
    // The login leads back to the cart and not on to the checkout, so the user has to press BUY
    // PLAN again.
    expect(currentRoute()?.name).toBe('cart');
    const activations = sandbox().log.filter(r => r.method === 'PUT' && /\/activate$/.test(r.path));
    // One activation, naming the guest's id 90001, hands the guest's cart to the account. A second
    // one would fail the comparison.
    expect(activations.map(r => [r.path, r.body])).toEqual([['/api/v1/solvanti/cart/4101/activate', { ghostUserId: 90001 }]]);
    expect(screen.getByText('Oak Queen Bed')).toBeTruthy();
    expect(screen.getByText('Two-Seater Sofa')).toBeTruthy();
    expect(sandbox().requests('GET', '/api/v1/users/addresses').every(r => r.headers['x-tesra-token'])).toBe(true);
  });
});

// The `curated` user is logged in and has a generated list, so the route shows PclCart here.
describe('curated-list cart', () => {
  it('shows the out-of-stock product first, the groups, the bill with a free line and the EMI offer; BUY PLAN waits', async () => {
    await startAs('curated');
    expect(funnel('TOVRIX Pcl Cart Page Opened')).toHaveLength(1);
    expect(screen.getByText(OUT_OF_STOCK_TEXT)).toBeTruthy();
    expect(screen.getAllByTestId('out-of-stock-row')).toHaveLength(1);
    expect(screen.getByText('Tap on a product to replace or delete from your cart.')).toBeTruthy();
    expect(screen.getAllByTestId('cart-category-header').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('FREE')).toBeTruthy();
    expect(screen.getByText('₹1,499')).toBeTruthy();
    expect(screen.getByText(/Avail no cost EMI, for as low as/)).toBeTruthy();
    // One product out of stock is enough to disable the bar. The state is read from the
    // accessibility props, so it is also what a screen reader is told.
    expect(screen.getByTestId('buy-plan-bar').props.accessibilityState).toEqual({ disabled: true });
    // This cart was opened by the start path and not from the questionnaire, so there is no
    // greeting.
    expect(screen.queryByText('Hurray! 🎉')).toBeNull();
  });

  it('an open group shows one row per unit; pressing its header again closes it', async () => {
    await startAs('curated');
    await act(async () => fireEvent.press(screen.getAllByTestId('cart-category-header')[0]!));
    // The first group yields two rows, one for each unit, so a product with quantity 2 would fill
    // it alone.
    expect(screen.getAllByTestId('cart-unit-row')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getAllByTestId('cart-category-header')[0]!));
    expect(screen.queryByTestId('cart-unit-row')).toBeNull();
  });

  it('the item menu deletes the product with the modify call, and closes', async () => {
    await startAs('curated');
    await act(async () => fireEvent.press(screen.getAllByTestId('cart-category-header')[0]!));
    await act(async () => fireEvent.press(screen.getAllByTestId('cart-unit-row')[1]!));
    expect(screen.getByText('PRODUCT DETAILS')).toBeTruthy();
    expect(screen.getAllByTestId('hero-picture')).toHaveLength(1);
    // With a single picture there is nothing to scroll to. The limited edition further down has
    // two and does show the indicator.
    expect(screen.queryByTestId('scroll-indicator')).toBeNull();
    await press('DELETE FROM CART');
    expect(screen.getByText(DELETE_QUESTION)).toBeTruthy();
    await press('YES, DELETE');
    await settle();
    const modifies = sandbox().log.filter(r => r.method === 'POST' && r.path === '/api/v1/solvanti/v2/cart/modify');
    expect(modifies.map(r => r.body)).toEqual([{ productsToRemove: [{ cartItemId: 440101 }] }]);
    expect(screen.queryByText('PRODUCT DETAILS')).toBeNull();
  });

  it('a refused delete shows the refusal and keeps the product', async () => {
    await startAs('curated');
    // Refuses only the delete; the cart has already loaded. The server's text must reach the user
    // unchanged.
    sandbox().fail('POST /api/v1/solvanti/v2/cart/modify', { status: 400, body: { success: false, error: { code: 'RZ-CART-400-9', resolutionMessage: 'This product cannot leave your cart' } } });
    // An out-of-stock row opens the same item menu as a unit row, without opening a group first.
    await act(async () => fireEvent.press(screen.getAllByTestId('out-of-stock-row')[0]!));
    await press('DELETE FROM CART');
    await press('YES, DELETE');
    await settle();
    expect(screen.getByText('This product cannot leave your cart')).toBeTruthy();
    expect(screen.queryByText('Product removed from cart successfully.')).toBeNull();
    expect(screen.getAllByTestId('out-of-stock-row')).toHaveLength(1);
  });

  it('of two EMI lines the bill offers the first and lists neither', async () => {
    // Adds a second EMI line to the one already in the answer. The rewrite changes the body in
    // place and must still return it.
    sandbox().fail('GET /api/v1/solvanti/v2/cart', {
      rewrite: (body: { data: { paymentParticulars: { lineItems: unknown[] } } }) => {
        body.data.paymentParticulars.lineItems.push({ lineItemType: 'emi', description: 'Second EMI', chargeAmount: { value: 1, displayValue: '₹1/month' }, chargeType: 'debit' });
        return body;
      },
    } as never);
    await startAs('curated');
    // Exactly one offer may appear, and the checks below make sure that neither EMI line is also
    // listed as a charge.
    expect(screen.getAllByText(/Avail no cost EMI, for as low as/)).toHaveLength(1);
    expect(screen.queryByText('₹1/month')).toBeNull();
    // A plain string has to match the whole text, so the offer sentence, which contains similar
    // words, does not count as this line.
    expect(screen.queryByText('No cost EMI')).toBeNull();
    expect(screen.queryByText('Second EMI')).toBeNull();
  });

  it('the back key closes the item menu', async () => {
    const backKey = installBackKey();
    try {
      await startAs('curated');
      await act(async () => fireEvent.press(screen.getAllByTestId('out-of-stock-row')[0]!));
      expect(screen.getByText('PRODUCT DETAILS')).toBeTruthy();
      backKey.press();
      await settle();
      expect(screen.queryByText('PRODUCT DETAILS')).toBeNull();
    } finally {
      // Runs even when an expectation above fails, so the replaced back key does not leak into
      // later tests.
      backKey.restore();
    }
  });

  it('a delete without an answer says so and closes the menu', async () => {
    await startAs('curated');
    // Here no answer comes at all, unlike the refusal above, which has a body. With no server
    // message to show, the general text is used.
    sandbox().fail('POST /api/v1/solvanti/v2/cart/modify', { network: true });
    await act(async () => fireEvent.press(screen.getAllByTestId('out-of-stock-row')[0]!));
    await press('DELETE FROM CART');
    await press('YES, DELETE');
    await settle();
    expect(screen.getByText('Error removing product from the cart')).toBeTruthy();
    expect(screen.queryByText('PRODUCT DETAILS')).toBeNull();
  });

  it.each([
    // the out-of-stock product's own category is among the cart's groups: it is not looked up
    ['without a category when no group is open', false, undefined],
    ['in the open group\'s category', true, 'bedroom'],
  ])('REPLACE on an out-of-stock row opens the catalogue %s', async (_case, openGroup, category) => {
    await startAs('curated');
    // Opening the first group is the only difference between the two cases. It makes `bedroom` the
    // category passed to the catalogue.
    if (openGroup) await act(async () => fireEvent.press(screen.getAllByTestId('cart-category-header')[0]!));
    await press('REPLACE');
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'catalogue', params: { source: 'cart' } });
    // Checked apart from the match above, because `toMatchObject` ignores extra keys and would not
    // notice a category that should be absent.
    expect((currentRoute()?.params as { category?: string }).category).toBe(category);
  });

  it('a limited edition has two pictures and a scroll indicator', async () => {
    await startAs('curated');
    const headers = screen.getAllByTestId('cart-category-header');
    // The limited edition is in the last group, so the last header is pressed, however many groups
    // there are.
    await act(async () => fireEvent.press(headers[headers.length - 1]!));
    expect(screen.getByText('• Limited Edition •')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getAllByTestId('cart-unit-row')[0]!));
    expect(screen.getAllByTestId('hero-picture')).toHaveLength(2);
    expect(screen.getByTestId('scroll-indicator')).toBeTruthy();
  });

  it('greets a cart reached from the questionnaire, and BUY PLAN opens the checkout once nothing is out of stock', async () => {
    await startAs('curated');
    // The out-of-stock product has to go first, since BUY PLAN stays disabled while it is in the
    // cart.
    await act(async () => fireEvent.press(screen.getAllByTestId('out-of-stock-row')[0]!));
    await press('DELETE FROM CART');
    await press('YES, DELETE');
    await settle();
    // Opens the cart with the source `PCL`, which brings up the greeting.
    await act(async () => navigationRef.navigate('product', { screen: 'cart', params: { source: 'PCL' } } as never));
    await settle();
    expect(screen.getByText('Hurray! 🎉')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('buy-plan-bar')));
    await settle();
    // `pcl_cart` is true here and false for the plain cart, so the two can be told apart in the
    // events.
    expect(funnel('TOVRIX Clicked Buy Plan')).toEqual([expect.objectContaining({ pcl_cart: true })]);
    expect(currentRoute()).toMatchObject({ name: 'subscription_addons', params: { source: 'new_cart', selectedAddress: { addressId: 201 } } });
  });

  it('does not greet a cart opened from the side menu', async () => {
    await startAs('curated');
    // The user goes through the drawer, so the `sidemenu` source is set by the shop's own menu
    // entry and not by the test.
    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    await press('Your Cart');
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'cart', params: { source: 'sidemenu' } });
    expect(screen.getByText('Tap on a product to replace or delete from your cart.')).toBeTruthy();
    expect(screen.queryByText('Hurray! 🎉')).toBeNull();
  });
});

describe('the cart asks again on every focus', () => {
  const CART_PATHS = ['/api/v1/tovrix/carts', '/api/v1/solvanti/v2/cart'];
  // Counts the requests of both cart endpoints, so the same expectations serve the plain and the
  // curated-list cart.
  const cartRequests = () => sandbox().log.filter(r => r.method === 'GET' && CART_PATHS.includes(r.path));
  const openCartFromHome = async () => {
    // The cast loosens the typed `navigate`, so that the nested screen can be passed as a plain
    // object.
    await act(async () => (navigationRef.navigate as (name: string, params?: object) => void)('product', { screen: 'cart' }));
    await settle();
  };

  it.each([
    ['plain', 'buyer'],
    ['curated-list', 'curated'],
  ])('the %s cart opened later from the home sends its cart request', async (_kind, token) => {
    await startAs(token, { path: '' });
    expect(currentRoute()?.name).toBe('home');
    const atHome = cartRequests().length;
    // Home has already loaded the cart once. Opening the cart must add exactly one request, from 1
    // to 2, even though an answer is already there.
    expect(atHome).toBe(1);
    await openCartFromHome();
    expect(currentRoute()?.name).toBe('cart');
    expect(cartRequests()).toHaveLength(atHome + 1);
    // The full URL is compared, so the repeated request must carry the same query as the first.
    expect(cartRequests()[atHome]!.url).toBe(cartRequests()[0]!.url);
  });

  it.each([['buyer'], ['curated']])('a start at the cart of %s sends one cart request', async token => {
    await startAs(token);
    expect(currentRoute()?.name).toBe('cart');
    // Mounting the screen and focusing it happen together here, and they must share one request.
    expect(cartRequests()).toHaveLength(1);
  });

  it.each([['buyer'], ['curated']])('a cart of %s opened while its request is on its way joins it', async token => {
    const { queryClient } = await renderShop(undefined, {
      props: { ...BUYER_PROPS, 'x-tesra-token': token, path: '' },
      stored: { cityId: '1', pincode: '560001', cityPlanId: '12' },
    });
    await waitForShop();
    await settle();
    // Leaves the next cart request of this user's endpoint without an answer. The invalidation
    // below is started with `void` because its promise waits for that reload; awaiting it would
    // hang the test.
    sandbox().fail(`GET ${cartRequests()[0]!.path}`, { hang: true });
    // a cart change elsewhere starts a new load; the cart opens while it runs
    await act(async () => void queryClient.invalidateQueries({ queryKey: [USER_CART_KEY] }));
    const loading = cartRequests().length;
    // One request came from home and the second is the hanging reload.
    expect(loading).toBe(2);
    await openCartFromHome();
    // The count stays at 2: the focus finds a load already running and does not start a third.
    expect(cartRequests()).toHaveLength(loading);
  });
});
