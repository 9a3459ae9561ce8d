// The rest of subscription management's backend: the plan's visits and their rescheduling,
// one product's page (explanations, delivery address, cancellation of the product), the
// plan cancellation's reasons and settlement, past plans and payments.
//
//   GET  /api/v1/tovrix/visits                        the visits (a non-customer: none)
//   GET  /api/v1/tovrix/visits/:id/slots              dates the visit may move to
//   POST /api/v1/tovrix/visits/:id/reschedule         { selectedDate } moves the visit
//   POST /api/v1/solvanti/static-content              { include: [...] } partial-shipment texts
//   GET  /api/v1/tovrix/delivery-address/:id          one delivery address of the plan
//   POST /api/v1/tovrix/orders/:orderId/products/cancel  the product leaves its group
//   GET  /api/v1/enrichments?eventName=...            cancellation reasons
//   GET  /api/v1/tovrix/plans/:id/settlement-details  what a cancellation would settle
//   GET  /api/v1/solvanti/subscription-plan/past      ended plans
//   GET  /api/v1/solvanti/payments                    payments
// Plan cancellation and renewal options are the home's (shop-home). The scenario's
// `failures` force refusals and lost answers.
import { json, type RouteContext, type RouteModule, type SandboxRequest } from '../core';
import {
  cancellationReasons,
  deliveryAddresses,
  enrichmentPoints,
  initialVisits,
  pastSubscriptions,
  payments,
  settlement,
  slotsOf,
  staticContent,
  type VisitFixture,
} from '../fixtures/shop-subscription-visits';
import { initialOrderBook, shopSubscriptionErrors as errors, type OrderBook } from '../fixtures/shop-subscriptions';
import { customerPlansOf, identify } from './shop-foundation';

/**
 * Arrays and null also have typeof 'object', so both are ruled out here. The handlers can then
 * fall back to {} for a malformed body and read its fields as undefined instead of throwing.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Builds just the body of a refusal; the HTTP status is given where a handler calls json, so a
 * code such as RZ-VST-404-1 and its 404 have to be kept in step by hand.
 */
const refusal = (code: string, message: string, resolutionMessage: string) => ({ success: false, error: { code, message, resolutionMessage } });
const visitErrors = {
  unknownVisit: refusal('RZ-VST-404-1', 'Visit not found', 'This visit does not exist any more'),
  notReschedulable: refusal('RZ-VST-400-1', 'Visit cannot be rescheduled', 'This visit can no longer be rescheduled'),
  unknownSlot: refusal('RZ-VST-400-2', 'Slot not available', 'Please choose one of the offered dates'),
  unknownAddress: refusal('RZ-ADR-404-1', 'Address not found', 'We could not find this address'),
  unknownProduct: refusal('RZ-ORD-404-2', 'Product not found in this order', 'This product can no longer be cancelled'),
  unknownEvent: refusal('RZ-ENR-400-1', 'Unknown event name', 'Please try again'),
};

/**
 * Checks presence alone: a missing or empty header counts as logged out. Which kind of user the
 * token stands for is decided by identify, through isCustomer.
 */
const loggedIn = (req: SandboxRequest) => Boolean(req.headers['x-tesra-token']);
const isCustomer = (req: SandboxRequest, ctx: RouteContext) => identify(req, ctx).kind === 'customer';
/**
 * The list is kept per token, and the reschedule handler writes straight into the visit it finds
 * in it. The visits route reads the same key, which is how a moved date shows up there.
 */
const visitsOf = (ctx: RouteContext, req: SandboxRequest) =>
  ctx.state<VisitFixture[]>(`shop-subscriptions.visits.${req.headers['x-tesra-token'] ?? ''}`, initialVisits);

/**
 * Handlers that need a credential test it first and answer 401. After that a logged-in
 * non-customer gets an empty list from the list routes, a 404 where one item is asked for, and a
 * 403 from the product cancellation. The static content and the enrichments ask for no credential.
 */
export const shopSubscriptionVisitRoutes: RouteModule = router => {
  // a visit's Reschedule to its confirmation, a product's cancellation, the past plans (no
  // screen opens that page)
  router.sweepStart({
    app: 'shop',
    props: { 'x-tesra-token': 'customer', path: 'activity_landing' },
    press: ['Reschedule', 'PROCEED', 'RESCHEDULE'],
    success: 'Thank you for confirming the slot',
    showsRefusal: true,
    lostText: 'Error in modifying Subscription',
  });
  router.sweepStart({
    app: 'shop',
    props: { 'x-tesra-token': 'customer', path: 'subscriptions' },
    press: ['Front-Load Washer', 'CANCEL THIS PRODUCT', 'Confirm'],
    success: '6/8',
    showsRefusal: true,
    lostText: 'Error in modifying Subscription',
  });
  router.sweepStart({
    app: 'shop',
    props: { 'x-tesra-token': 'customer' },
    steps: [{ go: 'PastSubscription' }],
    success: 'Studio',
    showsRefusal: true,
    // past plans without an answer: no toast, the empty list's text
    lostText: "You don't have any past subscriptions",
  });
  router.add('shop', 'GET', '/api/v1/tovrix/visits', (req, ctx) => {
    if (!loggedIn(req)) return json(errors.noCredential, 401);
    return json({ success: true, data: { visits: isCustomer(req, ctx) ? visitsOf(ctx, req) : [] } });
  });

  router.add('shop', 'GET', '/api/v1/tovrix/visits/:id/slots', (req, ctx) => {
    if (!loggedIn(req)) return json(errors.noCredential, 401);
    // Path parameters are strings, so the visit's id is turned into one before comparing. A
    // non-customer skips the lookup and ends in the same 404 as an unknown id.
    const visit = isCustomer(req, ctx) ? visitsOf(ctx, req).find(v => String(v.id) === ctx.params.id) : undefined;
    if (!visit) return json(visitErrors.unknownVisit, 404);
    return json({ success: true, data: { availableSlots: slotsOf(visit.id) } });
  });

  router.add('shop', 'POST', '/api/v1/tovrix/visits/:id/reschedule', (req, ctx) => {
    if (!loggedIn(req)) return json(errors.noCredential, 401);
    const visit = isCustomer(req, ctx) ? visitsOf(ctx, req).find(v => String(v.id) === ctx.params.id) : undefined;
    if (!visit) return json(visitErrors.unknownVisit, 404);
    // Tested before the date, so a visit that cannot move gets this refusal whatever selectedDate
    // holds.
    if (!visit.isReschedulable) return json(visitErrors.notReschedulable, 400);
    const body = isRecord(req.body) ? req.body : {};
    // The choice is checked against the same slotsOf list that the slots route offers, by strict
    // equality on value. A date in another format or type is refused even if it means the same
    // day.
    const slot = slotsOf(visit.id).find(s => s.value === body.selectedDate);
    if (!slot) return json(visitErrors.unknownSlot, 400);
    // Changes the kept visit in place. The slot's date gets a fixed year appended, so a slot date
    // of "5 May" would be stored as "5 May 2027"; isReschedulable stays as it was, so the visit
    // can be moved again.
    visit.displayDeliveryDate = `${slot.date} 2027`;
    return json({ success: true, data: { message: `Your visit has been moved to ${slot.day}, ${slot.date}.` } });
  });

  router.add('shop', 'POST', '/api/v1/solvanti/static-content', req => {
    const body = isRecord(req.body) ? req.body : {};
    // Anything but an array counts as asking for nothing, which gives an empty data object and not
    // an error.
    const include = Array.isArray(body.include) ? body.include : [];
    // Filters the known texts by the requested names, not the other way round: unknown names are
    // dropped silently, and the keys keep the order of staticContent whatever the order of
    // include.
    const data = Object.fromEntries(Object.entries(staticContent).filter(([key]) => include.includes(key)));
    return json({ success: true, data });
  });

  router.add('shop', 'GET', '/api/v1/tovrix/delivery-address/:id', (req, ctx) => {
    if (!loggedIn(req)) return json(errors.noCredential, 401);
    const address = isCustomer(req, ctx) ? deliveryAddresses[ctx.params.id ?? ''] : undefined;
    if (!address) return json(visitErrors.unknownAddress, 404);
    return json({ success: true, data: { deliveryAddress: address } });
  });

  router.add('shop', 'POST', '/api/v1/tovrix/orders/:orderId/products/cancel', (req, ctx) => {
    if (!loggedIn(req)) return json(errors.noCredential, 401);
    if (!isCustomer(req, ctx)) return json(errors.notCustomer, 403);
    const body = isRecord(req.body) ? req.body : {};
    // One product is cancelled per call, the first entry of products. If that is missing or not an
    // object, wanted is undefined and the search below is meant to end in the 404.
    const wanted = Array.isArray(body.products) && isRecord(body.products[0]) ? body.products[0] : undefined;
    for (const plan of customerPlansOf(req, ctx)) {
      for (const group of plan.subscriptionProducts) {
        // Id, order and the cancelable flag must all match, so a product that may not be cancelled
        // is answered like an unknown one.
        const at = group.products.findIndex(p => p.id === wanted?.id && String(p.order_id) === ctx.params.orderId && p.cancelable);
        if (at < 0) continue;
        // Removes the product from the plan's own array, and the total is lowered with it so that
        // the two move together: 8 becomes 7, while 0 stays 0.
        group.products.splice(at, 1);
        plan.totalSubscriptionProducts = Math.max(0, plan.totalSubscriptionProducts - 1);
        // the product leaves the active order requests that name it too
        const book = ctx.state<OrderBook>(`shop-subscriptions.orders.${req.headers['x-tesra-token']}`, initialOrderBook);
        // The state key is the one orderBookOf uses in shop-subscriptions.ts, so the change
        // appears in that file's orders route. Past requests keep naming the product.
        for (const order of book.pending) {
          for (const list of [order.delivery, order.pickup, order.replacement]) {
            // A request may lack one of the lists; the optional call then gives undefined, which
            // becomes -1 and skips the removal. This is also why the assertion on the next line
            // holds.
            const named = list?.findIndex(entry => entry.subscription_product_id === wanted?.id) ?? -1;
            if (named >= 0) list!.splice(named, 1);
          }
        }
        // Returning from inside both loops ends the search at the first match, so one call takes
        // out one product and the array is not walked further after the splice.
        return json({ success: true, data: { message: 'The product has been cancelled.' } });
      }
    }
    return json(visitErrors.unknownProduct, 404);
  });

  router.add('shop', 'GET', '/api/v1/enrichments', req => {
    const answer = cancellationReasons[req.query.eventName ?? ''];
    if (!answer) return json(visitErrors.unknownEvent, 400);
    // The event picks the reasons, while enrichment_points is the same for every event. Being
    // written after the spread, it wins over a field of that name in the answer.
    return json({ success: true, data: { ...answer, enrichment_points: enrichmentPoints } });
  });

  router.add('shop', 'GET', '/api/v1/tovrix/plans/:id/settlement-details', (req, ctx) => {
    if (!loggedIn(req)) return json(errors.noCredential, 401);
    // The id has to belong to one of the caller's own plans, but it does not select the figures:
    // every plan that is found gets the same settlement.
    const plan = isCustomer(req, ctx) ? customerPlansOf(req, ctx).find(p => String(p.subscriptionPlanId) === ctx.params.id) : undefined;
    if (!plan) return json(errors.unknownPlan, 404);
    return json({ success: true, data: settlement });
  });

  router.add('shop', 'GET', '/api/v1/solvanti/subscription-plan/past', (req, ctx) => {
    if (!loggedIn(req)) return json(errors.noCredential, 401);
    // Sent from the imported list and not from per-token state, so nothing the handlers here do
    // adds an entry to it.
    return json({ success: true, data: { pastSubscriptions: isCustomer(req, ctx) ? pastSubscriptions : [] } });
  });

  router.add('shop', 'GET', '/api/v1/solvanti/payments', (req, ctx) => {
    if (!loggedIn(req)) return json(errors.noCredential, 401);
    return json({ success: true, data: { payments: isCustomer(req, ctx) ? payments : [] } });
  });
};
