/*
 * Drives the order-request list through the started shop, with a sandbox answering its requests
 * and a fake native bridge collecting its events. The cases open the screen through openList, act
 * on a card found by its request id, and then compare the request log, the recorded events, the
 * current route and the visible text. Answers set with sandbox().fail replace the normal ones, so
 * where they stand relative to openList decides whether the first load or only a later call meets
 * them. The cancel-path cases call the path builder directly, without starting the shop.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { settle } from '../../../test/renderShop';
import { sandbox } from '../../../test/sandbox';
import { nativeBridgeFake } from '../../../test/fakes/nativeBridge';
import { CUSTOMER, currentRoute, goTo, startShop } from '../../../test/subscriptions';
import { cancelOrderRequestPath } from './orderRequests';
import { REFUND_NOTE } from './OrderRequest';

/**
 * Reads the log afresh on each call, so a count taken before a step can be compared with one taken
 * after it.
 */
const orderLists = () => sandbox().requests('GET', '/api/v1/tovrix/orders');
/**
 * Matches by the end of the path, so cancels of orders, returns, replacements and swaps are all
 * caught.
 */
const cancels = () => sandbox().requests('POST', /\/cancel$/);
/**
 * Limits the queries to one card. DETAILS and CANCEL appear on several cards at once, and a search
 * of the whole screen would find more than one.
 */
const card = (id: number) => within(screen.getByTestId(`order-request-${id}`));

async function openList(props = CUSTOMER) {
  await startShop(props);
  await goTo('OrderRequest');
}

describe('order-request list', () => {
  // Neither set of headers belongs to a customer, so there is no plan whose requests could be
  // asked for.
  it.each([
    ['a guest', { 'x-ghost-identifier': 'g-1', environment: 'staging', 'x-city-id': '1', 'x-pincode': '560001' }],
    ['a logged-in user who is not a customer', { 'x-tesra-token': 'new', environment: 'staging', 'x-city-id': '1', 'x-pincode': '560001' }],
  ])('asks nothing for %s and says there is nothing to view', async (_case, props) => {
    await openList(props);
    expect(orderLists()).toEqual([]);
    expect(screen.getByText('Order Request')).toBeTruthy();
    // The screen holds this text back while isLoading is set, so seeing it also shows that a list
    // which is not asked for does not count as loading.
    expect(screen.getByText('You have no orders to view right now.')).toBeTruthy();
  });

  it('loads the plan\'s requests on every visit and shows the active and past ones', async () => {
    await openList();
    // The first visit is checked loosely, as the provider may already have loaded the list before
    // the screen took focus. The exact count comes with the second visit below.
    expect(orderLists().length).toBeGreaterThan(0);
    expect(orderLists().at(-1)!.query).toEqual({ planId: '345' });
    expect(nativeBridgeFake.eventsNamed('TOVRIX Order Listing Page Opened')).toHaveLength(1);
    expect(screen.getByText('Active')).toBeTruthy();
    expect(screen.getByText('Past')).toBeTruthy();
    expect(card(801).getByText('3 Products incoming')).toBeTruthy();
    expect(card(802).getByText('1 Product outgoing')).toBeTruthy();
    // Request 803 carries a replacement, so its card shows the product's name instead of a count.
    expect(card(803).getByText('Office Chair')).toBeTruthy();
    // not cancellable: DETAILS alone
    expect(card(803).queryByText('CANCEL')).toBeNull();
    expect(card(803).getByText('DETAILS')).toBeTruthy();
    // past cards have no buttons
    expect(card(790).queryByText('DETAILS')).toBeNull();
    // Leaving and returning must add exactly one load: none would mean the focus effect did not
    // run, two that the reload was not stable.
    const before = orderLists().length;
    await goTo('home');
    await goTo('OrderRequest');
    expect(orderLists().length).toBe(before + 1);
  });

  it('shows only the past group when nothing is active', async () => {
    // Set before openList, because the answer has to be in place when the first load goes out.
    sandbox().fail('GET /api/v1/tovrix/orders', { status: 200, body: { success: true, data: { pendingOrders: [], pastOrders: [{ id: 1, title: 'Old order', status: 'completed', displayStatus: 'Completed' }] } } });
    await openList();
    expect(screen.getByText('Past')).toBeTruthy();
    expect(screen.queryByText('Active')).toBeNull();
    expect(screen.getByText('Completed')).toBeTruthy();
  });

  it('shows the empty text when the list request fails', async () => {
    sandbox().fail('GET /api/v1/tovrix/orders', { status: 500, body: { success: false, error: { message: 'down' } } });
    await openList();
    expect(screen.getByText('You have no orders to view right now.')).toBeTruthy();
  });

  it('DETAILS opens the request', async () => {
    await openList();
    await fireEvent.press(card(802).getByText('DETAILS'));
    await settle();
    // The whole record travels in the route params, not just its id.
    expect(currentRoute()).toMatchObject({ name: 'OrderDetails', params: { orderData: expect.objectContaining({ id: 802 }) } });
  });

  // The empty planFields leave the sandbox's plan as it is, which is activated; the second case
  // overrides its state, and that alone brings the note.
  it.each([
    ['an activated plan shows no note', {}, false],
    ['a plan in another state shows the refund note', { subscriptionPlanState: 'PENDING_DELIVERY' }, true],
  ])('the cancel sheet: %s', async (_case, planFields, note) => {
    sandbox().setScenario({ flags: { planFields } });
    await openList();
    await fireEvent.press(card(801).getByText('CANCEL'));
    expect(screen.getByText('Are you sure you want to cancel?')).toBeTruthy();
    // The query gives a node or null, so it is turned into a boolean to compare with the table's
    // value.
    expect(!!screen.queryByText(REFUND_NOTE)).toBe(note);
    expect(nativeBridgeFake.eventsNamed('TOVRIX Cancel Orders Tapped')).toHaveLength(1);
    await fireEvent.press(screen.getByText('DISMISS'));
    expect(screen.queryByText('Are you sure you want to cancel?')).toBeNull();
    // Dismissing must leave no trace on the server, even though the tap on CANCEL has been
    // recorded as an event.
    expect(cancels()).toEqual([]);
  });

  it('a cancellation refetches the meta, then the plans, then opens the result page', async () => {
    await openList();
    // Marks the end of the log so that the requests made while the shop started are not mixed into
    // the order checked below.
    const start = sandbox().log.length;
    await fireEvent.press(card(804).getByText('CANCEL'));
    await fireEvent.press(screen.getByText('CONFIRM'));
    await settle();
    const after = sandbox().log.slice(start).map(r => `${r.method} ${r.path}`);
    // The order is the point here: meta has to follow the cancel and the plans have to follow
    // meta. Later requests are cut off by the slice and left open.
    expect(after.slice(0, 3)).toEqual(['POST /api/v1/tovrix/swaps/804/cancel', 'POST /api/v1/tovrix/meta', 'GET /api/v1/tovrix/subscriptions']);
    expect(cancels()[0]).toMatchObject({ body: { enrichments: [] }, headers: expect.objectContaining({ 'content-type': 'application/json', 'x-tesra-token': 'customer' }) });
    expect(nativeBridgeFake.eventsNamed('TOVRIX Cancel Orders Confirm Tapped')).toHaveLength(1);
    expect(currentRoute()).toMatchObject({ name: 'SuccessTicket', params: { type: 'tovrix_order_request', message: 'Your swap request has been cancelled.' } });
    expect(screen.getByText('❎')).toBeTruthy();
    // the request is past now
    await goTo('OrderRequest');
    // Coming back reloads the list, and the cancelled request now sits in the past group, whose
    // cards have no buttons.
    expect(card(804).queryByText('DETAILS')).toBeNull();
  });

  // Three failures, three sources of text: the server's own message, the fallback for a refusal
  // that brings none, and a fixed text when no answer arrives.
  it.each([
    ['a refusal shows its resolution message', { status: 400, body: { success: false, error: { resolutionMessage: 'Too late to cancel' } } }, 'Too late to cancel'],
    ['a refusal without one shows the fallback', { status: 400, body: { success: false, error: {} } }, 'Some error occured'],
    ['a lost answer shows the fixed text', { network: true as const }, 'Error in modifying Order'],
  ])('%s and stays on the list', async (_case, failure, text) => {
    await openList();
    // Set after openList, so the list loads normally and only the cancel fails. Request 801 goes
    // through the orders path.
    sandbox().fail('POST /api/v1/tovrix/orders/:id/cancel', failure);
    await fireEvent.press(card(801).getByText('CANCEL'));
    await fireEvent.press(screen.getByText('CONFIRM'));
    await settle();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(currentRoute().name).toBe('OrderRequest');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('an answer that is neither a success nor a refusal shows nothing', async () => {
    await openList();
    // A 200 with success false: not a success, so no result page opens, and not a refusal, so no
    // message appears. The loader still has to go away.
    sandbox().fail('POST /api/v1/tovrix/returns/:id/cancel', { status: 200, body: { success: false } });
    await fireEvent.press(card(802).getByText('CANCEL'));
    await fireEvent.press(screen.getByText('CONFIRM'));
    await settle();
    expect(currentRoute().name).toBe('OrderRequest');
    expect(screen.queryByText('Some error occured')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

// A type without a path of its own falls back to orders. 'constructor' is there because plain
// objects inherit a property of that name, which a careless lookup would return. In the last case
// the slashes become %2F, so the id stays one path segment and cannot lead to another endpoint.
describe('cancel paths', () => {
  it.each([
    ['RETURN', 7, '/api/v1/tovrix/returns/7/cancel'],
    ['REPLACEMENT', 7, '/api/v1/tovrix/replacements/7/cancel'],
    ['SWAP', 7, '/api/v1/tovrix/swaps/7/cancel'],
    ['NEW_ORDER', 7, '/api/v1/tovrix/orders/7/cancel'],
    [undefined, 7, '/api/v1/tovrix/orders/7/cancel'],
    ['constructor', 7, '/api/v1/tovrix/orders/7/cancel'],
    ['SWAP', '7/../../meta', '/api/v1/tovrix/swaps/7%2F..%2F..%2Fmeta/cancel'],
  ])('a request of type %p and id %p is cancelled at %s', (type, id, path) => {
    expect(cancelOrderRequestPath(id, type)).toBe(path);
  });
});

describe('order-request list: a request of the wrong shape', () => {
  // Puts the odd record in the past group alone, so card(1) is the sole card on the screen.
  const pastOnly = (order: object) => ({ status: 200, body: { success: true, data: { pendingOrders: [], pastOrders: [order] } } });
  it.each([
    ['a number as the title is shown as its digits', { id: 1, title: 2024, displayStatus: 'Completed' }, ['2024', 'Completed'], []],
    ['a record as the title is left out', { id: 1, title: { text: 'Sofa' }, displayStatus: 'Completed' }, ['Completed'], ['Sofa']],
    ['null among the moved products is not counted', { id: 1, title: 'Old order', delivery: [null, { subscription_product_id: 5 }] }, ['1 Product incoming'], []],
    ['a record where the moved products belong counts none', { id: 1, title: 'Old order', pickup: { subscription_product_id: 5 } }, ['Old order'], ['outgoing']],
  ])('%s', async (_case, order, shown, hidden) => {
    // The card counts delivery by its plain length, so the null has to be dropped before the
    // record reaches it: two entries, one product shown.
    sandbox().fail('GET /api/v1/tovrix/orders', pastOnly(order));
    await openList();
    shown.forEach(text => expect(card(1).getByText(text)).toBeTruthy());
    // Looks for part of a text, so 'outgoing' would also be found inside '1 Product outgoing'.
    hidden.forEach(text => expect(card(1).queryByText(text, { exact: false })).toBeNull());
  });
});
