// Subscription management's backend: the pick-up of subscribed products into the cart, the
// modification of the subscription, tickets (on the ticketing service), and the plan's
// order requests with their cancellations.
//
// Only a customer ("x-tesra-token" beginning with "customer", or the scenario's `userKind`)
// has a plan (345); every other caller is refused. Each credential has an order book and a
// cart of its own, kept until the sandbox is reset:
//   POST /api/v1/tovrix/carts/bulk-add-pickup    adds "PICKUP" lines for delivered products
//   POST /api/v1/tovrix/subscriptions/:id/modify  empties the cart into a new active request
//   POST (ticketing) /api/v1/users/ticket/:subject  a subject of the ticket form and a comment
//   GET  /api/v1/tovrix/orders?planId=345         active and past requests
//   POST /api/v1/tovrix/{orders,returns,replacements,swaps}/:id/cancel  the request turns past
// Refusals carry { code, message, resolutionMessage }; the scenario's `failures` force any
// other answer or none at all.
import { json, type RouteContext, type RouteModule, type SandboxRequest } from '../core';
import {
  CANCEL_FAMILIES,
  CUSTOMER_PLAN_ID,
  initialOrderBook,
  shopSubscriptionErrors as errors,
  subscribedProductGroups,
  TICKET_SUBJECTS,
  type OrderBook,
  type OrderRequestFixture,
} from '../fixtures/shop-subscriptions';
import { identify } from './shop-foundation';
import { cartOwner, cartStateOf } from './shop-cart';
import { addPickup } from '../fixtures/shop-cart';
import { productById } from '../fixtures/shop-catalogue';

/**
 * Guards both request bodies and the single entries of a picked list, where null or a nested array
 * would otherwise pass as an object.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Testing ok narrows the type: a handler gets either the token or the finished refusal, and cannot
 * read the token without having dealt with the refusal.
 */
type Gate = { ok: true; token: string } | { ok: false; answer: ReturnType<typeof json> };

/**
 * The missing credential comes first, so a caller without a token gets 401 and one with a token
 * but no plan gets 403. Handlers return the answer unchanged and use the token as the key of the
 * order book.
 */
function customerOnly(req: SandboxRequest, ctx: RouteContext): Gate {
  const token = req.headers['x-tesra-token'];
  if (!token) return { ok: false, answer: json(errors.noCredential, 401) };
  if (identify(req, ctx).kind !== 'customer') return { ok: false, answer: json(errors.notCustomer, 403) };
  return { ok: true, token };
}

// scenario flag `cancellableOrders`: every active request may be cancelled
const orderBookOf = (ctx: RouteContext, token: string) =>
  ctx.state<OrderBook>(`shop-subscriptions.orders.${token}`, () => {
    // Runs when a token's book is first created, so the flag is read at that moment; switching it
    // on later does not alter a book that already exists. The pending requests are copied, not
    // edited.
    const book = initialOrderBook();
    return ctx.scenario.flags.cancellableOrders === true ? { ...book, pending: book.pending.map(order => ({ ...order, cancellable: true })) } : book;
  });

/**
 * Compares as text because the id comes as a number in a JSON body but as a string in a path or
 * query: 345 and "345" both match, and a missing value becomes "undefined" and does not.
 */
const samePlan = (value: unknown) => String(value) === String(CUSTOMER_PLAN_ID);

/**
 * The products that may be picked up: groups with any other logistic status drop out, so
 * bulk-add-pickup refuses their products as not delivered.
 */
function deliveredProducts() {
  return subscribedProductGroups()
    .filter(group => group.logisticStatus === 'delivered')
    .flatMap(group => group.products);
}

/**
 * Ignores the logistic status, since modify uses it just to look up the type of products that are
 * already in the cart.
 */
function allProducts() {
  return subscribedProductGroups().flatMap(group => group.products);
}

/**
 * Counts decide the type: 1 delivery with 1 pickup is a SWAP, 0 with 2 a RETURN, 2 with 0 a
 * NEW_ORDER. Two zeros would also give NEW_ORDER, so modify refuses an empty cart before calling
 * this. REPLACEMENT is never returned.
 */
function requestType(deliveries: number, pickups: number): OrderRequestFixture['userActionType'] {
  if (pickups > 0 && deliveries > 0) return 'SWAP';
  if (pickups > 0) return 'RETURN';
  return 'NEW_ORDER';
}

/**
 * These titles also form the cancellation message in lower case: "Return request" becomes "Your
 * return request has been cancelled.", the text the sweeps above the routes wait for. Rewording
 * one means changing its sweep too.
 */
const TITLES: Record<OrderRequestFixture['userActionType'], string> = {
  NEW_ORDER: 'New order',
  RETURN: 'Return request',
  REPLACEMENT: 'Replacement request',
  SWAP: 'Swap request',
};

export const shopSubscriptionRoutes: RouteModule = router => {
  // what only presses reach, for the failure sweep
  const customer = { 'x-tesra-token': 'customer', path: 'subscriptions' };
  router.sweepStart({
    app: 'shop',
    props: customer,
    steps: [{ press: 'Oak Queen Bed' }, { press: 'Return this Product' }, { press: 'NEXT' }, { press: 'SUBMIT' }, { press: 'Confirm' }],
    success: 'Your Order is Placed.',
    showsRefusal: 'message',
    lostText: 'Error in modifying Subscription',
  });
  router.sweepStart({
    app: 'shop',
    props: customer,
    steps: [
      { press: 'MANAGE SUBSCRIPTIONS' },
      { press: 'OTHER REQUESTS' },
      { press: 'Select Option' },
      { press: 'Others' },
      { type: 'Please call me', into: 'Tell us more' },
      { press: 'SUBMIT A REQUEST' },
    ],
    success: 'Your requests has been',
    showsRefusal: true,
    lostText: 'Error in raising a ticket',
  });
  router.sweepStart({
    app: 'shop',
    props: { 'x-tesra-token': 'customer', path: 'order_landing' },
    steps: [{ press: 'CANCEL' }, { press: 'CONFIRM' }],
    success: 'Your new order has been cancelled.',
    showsRefusal: true,
    lostText: 'Error in modifying Order',
  });
  // a return, a replacement and a swap are cancelled from their details
  for (const [nth, kind] of [[1, 'return'], [2, 'replacement'], [3, 'swap']] as const) {
    // The flag makes orderBookOf mark every pending request cancellable; without it the cancel
    // route would refuse those that are not. nth tells apart the DETAILS buttons, which share one
    // label.
    router.sweepStart({
      app: 'shop',
      props: { 'x-tesra-token': 'customer', path: 'order_landing' },
      scenario: { flags: { cancellableOrders: true } },
      steps: [{ press: 'DETAILS', nth }, { press: 'CANCEL' }, { press: 'CONFIRM' }],
      success: `Your ${kind} request has been cancelled.`,
      showsRefusal: true,
      lostText: 'Error in modifying Order',
    });
  }

  router.add('shop', 'POST', '/api/v1/tovrix/carts/bulk-add-pickup', (req, ctx) => {
    const gate = customerOnly(req, ctx);
    if (!gate.ok) return gate.answer;
    const body = isRecord(req.body) ? req.body : {};
    if (!samePlan(body.subscriptionPlanId)) return json(errors.unknownPlan, 404);
    // A missing or malformed list is treated as an empty one and gets the nothingPicked refusal.
    const picked = Array.isArray(body.subscriptionProducts) ? body.subscriptionProducts : [];
    if (picked.length === 0) return json(errors.nothingPicked, 400);
    // Read once for the whole request, because wanted.includes below compares object identity.
    // Fetching the list anew for each entry could yield different objects and let a repeated
    // product through.
    const delivered = deliveredProducts();
    const owner = cartOwner(req, ctx)!;
    const cart = cartStateOf(ctx, owner).cart;
    // pickups is optional on the cart, so a cart without any is checked against an empty list.
    const lines = cart.pickups ?? [];
    const wanted: typeof delivered = [];
    for (const entry of picked) {
      // Id and type must both match a delivered product; an entry that is not an object matches
      // nothing and is refused in the same way.
      const product = isRecord(entry) ? delivered.find(p => p.id === entry.id && p.type === entry.type) : undefined;
      if (!product) return json(errors.notDelivered, 400);
      // Two kinds of duplicate are caught: a product already in the cart, and one named twice in
      // this request. If the body lists the same id and type twice, the second finds its product
      // in wanted and is refused.
      if (lines.some(line => line.subscriptionProductId === product.id) || wanted.includes(product)) {
        return json(errors.alreadyPicked, 400);
      }
      wanted.push(product);
    }
    // Adding starts after the whole list has passed, so a refusal on the third entry leaves the
    // cart without the first two.
    wanted.forEach(product => addPickup(cart, product.id, product.tovrix_product_id, product.name));
    return json({ success: true, data: { cartId: cart.id, totalPickupCartItems: cart.pickups?.length ?? 0 } });
  });

  router.add('shop', 'POST', '/api/v1/tovrix/subscriptions/:planId/modify', (req, ctx) => {
    const gate = customerOnly(req, ctx);
    if (!gate.ok) return gate.answer;
    if (!samePlan(ctx.params.planId)) return json(errors.unknownPlan, 404);
    const body = isRecord(req.body) ? req.body : {};
    const address = body.deliveryAddressId;
    // null is accepted as "no address chosen", but a missing field is refused, as is a number sent
    // as a string.
    if (address !== null && (typeof address !== 'number' || !Number.isFinite(address))) return json(errors.badAddress, 400);
    const cart = cartStateOf(ctx, cartOwner(req, ctx)!).cart;
    const pickups = cart.pickups ?? [];
    if (cart.lines.length === 0 && pickups.length === 0) return json(errors.emptyCart, 400);
    const book = orderBookOf(ctx, gate.token);
    // Has to be worked out while the cart is still full, since its lines and pickups are emptied
    // at the end.
    const type = requestType(cart.lines.length, pickups.length);
    const plan = allProducts();
    // The same entries land in one of two places: under replacement when the request is a SWAP,
    // otherwise under pickup. For a NEW_ORDER the list is empty.
    const pickupEntries = pickups.map(line => {
      const product = plan.find(p => p.id === line.subscriptionProductId);
      return { subscription_product_id: line.subscriptionProductId, product_type: product?.type ?? 'PRODUCT', name: line.name };
    });
    // Takes the current number and then advances it, so with nextId at 10 this request gets 10 and
    // the next one 11. The counter belongs to the token's own book.
    const id = book.nextId++;
    book.pending.unshift({
      id,
      title: TITLES[type],
      status: 'pending',
      displayStatus: 'Pending',
      // the date alone, as the other requests carry it: the screens put their own words before it
      displayPlaceOnDate: new Date().toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' }),
      userActionType: type,
      cancellable: true,
      // new products become subscribed products only once the server has allotted them
      delivery: cart.lines.map((line, index) => ({ subscription_product_id: 600 + index, product_type: 'PRODUCT', name: productById(line.productId)?.name ?? '' })),
      pickup: type === 'SWAP' ? [] : pickupEntries,
      replacement: type === 'SWAP' ? pickupEntries : [],
      address: { name: 'Meera Iyer', address: '12 MG Road, Bengaluru', pincode: '560001', contactNo: '9000000003' },
    });
    // Emptied after the request is stored, with its entries already copied out of the cart.
    // Sending modify a second time therefore meets the emptyCart refusal and does not place the
    // request twice.
    cart.lines = [];
    cart.pickups = [];
    return json({ success: true, data: { message: 'Your request has been placed. Our executive will call you shortly to schedule it.', orderRequestId: id } });
  });

  router.add('ticketing', 'POST', '/api/v1/users/ticket/:subject', (req, ctx) => {
    // customerOnly is not used here: any caller with a token may raise a ticket, whether or not
    // they have a plan.
    const token = req.headers['x-tesra-token'];
    if (!token) return json(errors.noCredential, 401);
    const body = isRecord(req.body) ? req.body : {};
    const subject = ctx.params.subject ?? '';
    // The subject must be a known one and the body must repeat the one in the path exactly.
    if (!TICKET_SUBJECTS.includes(subject) || body.subject !== subject) return json(errors.unknownSubject, 400);
    if (typeof body.comment !== 'string' || body.comment.trim() === '') return json(errors.emptyComment, 400);
    // The count is kept per token and raised after use: a caller's first ticket is 5000, the
    // second 5001. Another token starts at 5000 again, so the number is unique within one token
    // only.
    const ticketId = 5000 + ctx.state(`shop-subscriptions.tickets.${token}`, () => ({ count: 0 })).count++;
    return json({ success: true, message: 'Ticket raised', data: { ticketId, message: `Your request #${ticketId} has been raised. Our team will call you within 24 hours.` } });
  });

  router.add('shop', 'GET', '/api/v1/tovrix/orders', (req, ctx) => {
    const gate = customerOnly(req, ctx);
    if (!gate.ok) return gate.answer;
    if (!samePlan(req.query.planId)) return json(errors.unknownPlan, 404);
    const book = orderBookOf(ctx, gate.token);
    return json({ success: true, data: { pendingOrders: book.pending, pastOrders: book.past } });
  });

  // Registers one cancel route per request type, and each handler keeps its own type from the
  // loop.
  for (const [type, family] of Object.entries(CANCEL_FAMILIES)) {
    router.add('shop', 'POST', `/api/v1/tovrix/${family}/:id/cancel`, (req, ctx) => {
      const gate = customerOnly(req, ctx);
      if (!gate.ok) return gate.answer;
      const book = orderBookOf(ctx, gate.token);
      // The type must fit the route as well as the id, so a swap's id sent to the address for
      // returns is answered as unknown.
      const at = book.pending.findIndex(order => String(order.id) === ctx.params.id && order.userActionType === type);
      if (at < 0) return json(errors.unknownOrder, 404);
      const order = book.pending[at]!;
      if (!order.cancellable) return json(errors.notCancellable, 400);
      const body = isRecord(req.body) ? req.body : {};
      // Just the presence of the array is required; an empty one passes and its contents are not
      // read. The check comes before the splice, so a bad body leaves the request pending.
      if (!Array.isArray(body.enrichments)) return json(errors.badCancelBody, 400);
      book.pending.splice(at, 1);
      // The request moves to the front of the past list as a changed copy. It is no longer
      // pending, so cancelling it again gives the unknownOrder 404.
      book.past.unshift({ ...order, status: 'cancelled', displayStatus: 'Cancelled', cancellable: false });
      return json({ success: true, data: { message: `Your ${order.title.toLowerCase()} has been cancelled.` } });
    });
  }
};
