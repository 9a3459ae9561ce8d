/*
 * Runs the order details screen inside the started shop, reaching it through the request list as a
 * user would, and checks what it shows, opens and sends. Tests that need other data set the
 * sandbox's scenario or orders answer before opening the details, because the screen builds its
 * lists when it gets focus. Navigation is judged by the current route, and requests by the sandbox
 * log. The last block calls orderLists directly with small hand-made plans and requests.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { settle } from '../../../test/renderShop';
import { sandbox } from '../../../test/sandbox';
import { nativeBridgeFake } from '../../../test/fakes/nativeBridge';
import { currentRoute, goTo, startShop } from '../../../test/subscriptions';
import { orderLists } from './OrderDetails';
import type { SubscriptionPlan } from '../foundation/plans/types';

/**
 * getByTestId throws unless exactly one row matches, so this also asserts that the product is
 * drawn once on the screen.
 */
const product = (id: number) => screen.getByTestId(`order-product-${id}`);

/** The list, then the details of one request from there. */
async function openDetails(id: number) {
  // The request must be in the list under its id, since the press is looked up inside that row.
  // Going through the list also leaves a screen to go back to.
  await startShop();
  await goTo('OrderRequest');
  await fireEvent.press(within(screen.getByTestId(`order-request-${id}`)).getByText('DETAILS'));
  await settle();
}

/**
 * One pending swap that covers the matching rules: two replaced products, one incoming product,
 * one entry that must be dropped and an address with only its street line.
 */
const ORDERS = {
  pendingOrders: [
    {
      id: 900,
      title: 'Swap request',
      status: 'pending',
      displayStatus: 'Pending',
      displayPlaceOnDate: '11 Jan 2027',
      userActionType: 'SWAP',
      cancellable: false,
      replacement: [
        { subscription_product_id: 501, product_type: 'PRODUCT' },
        { subscription_product_id: 502, product_type: 'PRODUCT' },
      ],
      // the type differs: this entry places nothing
      delivery: [{ subscription_product_id: 504, product_type: 'VAS' }, { subscription_product_id: 511, product_type: 'PRODUCT' }],
      pickup: [],
      address: { address: '12 MG Road' },
    },
  ],
  pastOrders: [],
};

describe('order details', () => {
  // A single replaced product passes no heading to its group, while the incoming group names its
  // count even for one.
  it('shows a swap with one replaced product without a heading, and its incoming product', async () => {
    await openDetails(804);
    expect(nativeBridgeFake.eventsNamed('TOVRIX Order Details Page Opened')).toHaveLength(1);
    expect(screen.getByText('Order ID: 804')).toBeTruthy();
    expect(screen.getByText('Swap request')).toBeTruthy();
    expect(screen.getByText('Placed On : 11 Jan 2027')).toBeTruthy();
    expect(screen.queryByText(/^Products \(/)).toBeNull();
    expect(screen.getByText('Two-Seater Sofa')).toBeTruthy();
    expect(screen.getByText('Incoming Products (1) :')).toBeTruthy();
    expect(screen.getByText('Shoe Rack')).toBeTruthy();
    expect(screen.queryByText(/^Outgoing/)).toBeNull();
    // A source with a uri is the product's own picture; the placeholder is recognised by having
    // none.
    expect(within(product(511)).getByTestId('order-product-picture').props.source).toHaveProperty('uri');
  });

  it('draws a product the plan holds without a picture with the placeholder', async () => {
    // The empty imageUrl is the point of this product. Its id and type still have to match the
    // request's entry, or no row would be drawn at all.
    const rack = { id: 511, type: 'PRODUCT', name: 'Shoe Rack', imageUrl: '', tovrix_product_id: 2018, order_id: 9051, logistic_status: 'delivery_in_transit', cancelable: false };
    sandbox().setScenario({ flags: { planFields: { subscriptionProducts: [{ logisticStatus: 'delivery_in_transit', logisticStatusDisplay: 'In transit', products: [rack] }] } } });
    await openDetails(804);
    expect(within(product(511)).getByTestId('order-product-picture').props.source).not.toHaveProperty('uri');
  });

  it('counts several replaced products, places by id and type, and opens rows by their status', async () => {
    // fail is used here with status 200 to put a chosen body in place of the usual answer, not to
    // simulate an error.
    sandbox().fail('GET /api/v1/tovrix/orders', { status: 200, body: { success: true, data: ORDERS } });
    await openDetails(900);
    // Entries 501 and 502 are both replaced products, and from two on the heading with the count
    // appears.
    expect(screen.getByText('Products (2) :')).toBeTruthy();
    // The request names two deliveries, 504 and 511, but 504 asks for type VAS and finds no
    // partner, so the count is 1.
    expect(screen.getByText('Incoming Products (1) :')).toBeTruthy();
    expect(screen.queryByTestId('order-product-504')).toBeNull();
    // a delivered product among the replaced ones has no mark but opens its screen
    expect(within(product(501)).queryByTestId('order-product-mark')).toBeNull();
    // The incoming product 511 is not settled, so its row gets a handler and the mark.
    expect(within(product(511)).getByTestId('order-product-mark')).toBeTruthy();
    // no cancel: only the help link
    expect(screen.queryByText('CANCEL')).toBeNull();
    expect(screen.getByText('STILL NEED HELP ?')).toBeTruthy();
    // address without a name, pincode or phone
    expect(screen.getByText(' ')).toBeTruthy();
    // The missing pincode and phone number each fall back to NA, while the address text itself is
    // kept.
    expect(screen.getByText('12 MG Road\n\nPin Code: NA\nPhone: +91 - NA')).toBeTruthy();
    await fireEvent.press(product(501));
    await settle();
    // The group's status travels twice, on the item copy and as its own parameter, and the plan
    // and address ids come from the first plan.
    expect(currentRoute()).toMatchObject({
      name: 'ManageSubscription',
      params: { item: { id: 501, logisticStatus: 'delivered' }, logisticStatus: 'delivered', subscriptionPlanId: 345, deliveryAddressId: 101, completePackage: [] },
    });
  });

  // Cancelling is offered for the boolean true alone, so the text "true" has to behave like a
  // missing value.
  it.each([
    ['false', false],
    ['missing', undefined],
    ['a text "true"', 'true'],
  ])('a request whose cancellable is %s offers the help link only', async (_case, cancellable) => {
    const [order] = ORDERS.pendingOrders;
    sandbox().fail('GET /api/v1/tovrix/orders', { status: 200, body: { success: true, data: { ...ORDERS, pendingOrders: [{ ...order, cancellable }] } } });
    await openDetails(900);
    expect(screen.queryByText('CANCEL')).toBeNull();
    expect(screen.getByText('STILL NEED HELP ?')).toBeTruthy();
  });

  it('a delivered incoming product does nothing when pressed', async () => {
    // Moves product 502 from the replaced list to the incoming one. There the status decides
    // whether a row opens, whereas a replaced product opens in any case.
    sandbox().fail('GET /api/v1/tovrix/orders', {
      status: 200,
      body: { success: true, data: { pendingOrders: [{ ...ORDERS.pendingOrders[0], replacement: [], delivery: [{ subscription_product_id: 502, product_type: 'PRODUCT' }] }] } },
    });
    await openDetails(900);
    expect(within(product(502)).queryByTestId('order-product-mark')).toBeNull();
    await fireEvent.press(product(502));
    await settle();
    // The row has no handler for a settled incoming product, so the press leaves the route
    // unchanged.
    expect(currentRoute().name).toBe('OrderDetails');
  });

  it('the help link opens the ticket form from the details', async () => {
    await openDetails(802);
    expect(screen.getByText('Outgoing Products (1) :')).toBeTruthy();
    await fireEvent.press(screen.getByText('STILL NEED HELP ?'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'GenerateTicket', params: { source: 'order_details' } });
  });

  it('goes back once when the request matches no product of the plan', async () => {
    // With replacement and delivery emptied here and pickup already empty in ORDERS, all three
    // lists come out empty.
    sandbox().fail('GET /api/v1/tovrix/orders', {
      status: 200,
      body: { success: true, data: { pendingOrders: [{ ...ORDERS.pendingOrders[0], replacement: [], delivery: [] }] } },
    });
    await openDetails(900);
    // Landing on the list proves a single step back; a second one would have left it as well.
    expect(currentRoute().name).toBe('OrderRequest');
  });

  it('cancels without reloading the meta, then opens the result page', async () => {
    await openDetails(802);
    await fireEvent.press(screen.getByText('CANCEL'));
    expect(nativeBridgeFake.eventsNamed('TOVRIX Cancel Orders Tapped')).toHaveLength(1);
    expect(screen.getByText('Are you sure you want to cancel ?')).toBeTruthy();
    // Marks the end of the log just before confirming, so that requests made while the screens
    // loaded are not counted.
    const start = sandbox().log.length;
    await fireEvent.press(screen.getByText('CONFIRM'));
    await settle();
    const after = sandbox().log.slice(start).map(r => `${r.method} ${r.path}`);
    // The order matters: the plans are read again only after the cancellation was posted. Request
    // 802 goes to the returns path, while 801 in the next test uses the orders path.
    expect(after.slice(0, 2)).toEqual(['POST /api/v1/tovrix/returns/802/cancel', 'GET /api/v1/tovrix/subscriptions']);
    // Holds the screen to its refetchMeta: false option.
    expect(after).not.toContain('POST /api/v1/tovrix/meta');
    expect(nativeBridgeFake.eventsNamed('TOVRIX Cancel Orders Confirm Tapped')).toHaveLength(1);
    expect(currentRoute()).toMatchObject({ name: 'SuccessTicket', params: { type: 'tovrix_order_request', message: 'Your return request has been cancelled.' } });
  });

  it('a lost cancellation shows the fixed text and stays', async () => {
    await openDetails(801);
    // Set after the details are open, so only the cancellation is lost and the loading before it
    // is untouched.
    sandbox().fail('POST /api/v1/tovrix/orders/:id/cancel', { network: true });
    await fireEvent.press(screen.getByText('CANCEL'));
    await fireEvent.press(screen.getByText('CONFIRM'));
    await settle();
    expect(await screen.findByText('Error in modifying Order')).toBeTruthy();
    expect(currentRoute().name).toBe('OrderDetails');
    // The loader must also disappear after a failure, or it would keep covering the screen.
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('orderLists', () => {
  const plans = [{ subscriptionProducts: [{ logisticStatus: 'delivered', products: [{ id: 1, type: 'PRODUCT', name: 'A' }] }] }] as SubscriptionPlan[];
  // Names product 1 in both delivery and pickup and leaves replacement out, so a missing list is
  // covered too.
  const order = { id: 5, delivery: [{ subscription_product_id: 1, product_type: 'PRODUCT' }], pickup: [{ subscription_product_id: 1, product_type: 'PRODUCT' }] };

  // The second case asks for id 6 while only request 5 is pending.
  it.each([
    ['no plan', 5, [order], undefined],
    ['a request that left the pending list', 6, [order], plans],
  ])('gives nothing for %s', (_case, id, pending, plansGiven) => {
    expect(orderLists(id, pending, plansGiven)).toBeUndefined();
  });

  it('puts one product in every list that names it', () => {
    const lists = orderLists(5, [order], plans)!;
    expect(lists.incoming.map(p => p.id)).toEqual([1]);
    // The product in the plan carries no status of its own; 'delivered' is copied from its group.
    expect(lists.outgoing.map(p => [p.id, p.logisticStatus])).toEqual([[1, 'delivered']]);
    expect(lists.products).toEqual([]);
  });
});
