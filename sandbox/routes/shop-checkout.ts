// The checkout's backend: saved addresses, the service packs of a city plan, payment creation
// and the payment summaries. The cart's add and remove calls take the pack forms too
// (`servicePackForm`, answered by shop-cart.ts).
//
// Every logged-in user has one saved address; the scenario flag `noSavedAddresses` (true)
// answers none, so the carts ask the host's address flow. A created payment remembers the
// packs the cart held, and its summary lists them. The payment FIXTURE_PAYMENT_ID ("880001")
// exists from the start, for the resume road (`path=payment&payment_id=880001`); any other
// id that was not created answers 404.
import { json, type RouteContext, type RouteModule, type SandboxRequest } from '../core';
import {
  FIXTURE_PAYMENT_ID,
  paymentSummary,
  SAVED_ADDRESS,
  servicePacks,
  shopCheckoutErrors,
  type SandboxPayment,
} from '../fixtures/shop-checkout';
import { findCityPlan } from '../fixtures/shop-foundation';
import { cartOwner, cartStateOf, pictureHostOf } from './shop-cart';

interface PaymentsState {
  next: number;
  byId: Record<string, SandboxPayment>;
}

const paymentsOf = (ctx: RouteContext) =>
  ctx.state<PaymentsState>('shop-checkout.payments', () => ({
    next: 770001,
    byId: { [FIXTURE_PAYMENT_ID]: { id: FIXTURE_PAYMENT_ID, cityPlanId: 12, servicePackIds: [1], renewal: false } },
  }));

/** Pack pictures point at the host that was asked, where the preview's sandbox draws them. */
const withPictureHost = <T>(value: T, req: SandboxRequest): T =>
  JSON.parse(JSON.stringify(value).split('//cdn.example.invalid/vas/').join(`${pictureHostOf(req)}/assets/vas/`)) as T;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const wholeNumber = (value: unknown) => typeof value === 'number' && Number.isInteger(value);

export const shopCheckoutRoutes: RouteModule = router => {
  // BUY PLAN, then MAKE PAYMENT with the host's payment road on; a renewal from its options
  const hostPays = { flags: { abconfig: { payment_sdk_enabled_ios: 'enabled' } } };
  // a refused payment shows the server's message; one without an answer opens the payment-failed view
  const paymentFails = { showsRefusal: 'message', lostText: 'Your payment has failed\n Please try again.' } as const;
  router.sweepStart({
    app: 'shop',
    props: { 'x-tesra-token': 'buyer', path: 'cart' },
    stored: { cityId: '1', pincode: '560001', cityPlanId: '12' },
    scenario: hostPays,
    press: ['BUY PLAN', 'MAKE PAYMENT'],
    success: 'Payment Successful',
    ...paymentFails,
  });
  router.sweepStart({
    app: 'shop',
    props: { 'x-tesra-token': 'customer-renewal', path: 'renewals' },
    scenario: hostPays,
    press: ['CHOOSE PLAN', 'MAKE PAYMENT'],
    success: 'Payment Successful',
    ...paymentFails,
  });
  router.add('shop', 'GET', '/api/v1/users/addresses', (req, ctx) => {
    if (!req.headers['x-tesra-token']) return json(shopCheckoutErrors.noCredential, 401);
    const none = ctx.scenario.flags.noSavedAddresses === true;
    return json({ success: true, data: { deliveryAddresses: none ? [] : [SAVED_ADDRESS] } });
  });

  router.add('shop', 'GET', '/api/v1/tovrix/city-plans/:id/service-packs', (req, ctx) => {
    if (!findCityPlan(Number(ctx.params.id))) return json(shopCheckoutErrors.unknownPlan, 404);
    return json({ success: true, data: { servicePacks: withPictureHost(servicePacks, req) } });
  });

  router.add('shop', 'POST', '/api/v1/tovrix/carts/create-payment', (req, ctx) => {
    const owner = cartOwner(req, ctx);
    if (!owner || !req.headers['x-tesra-token']) return json(shopCheckoutErrors.noCredential, 401);
    const body = isRecord(req.body) ? req.body : {};
    if (!wholeNumber(body.deliveryAddressId)) return json(shopCheckoutErrors.noAddress, 400);
    if (!wholeNumber(body.cityPlanId) || !findCityPlan(body.cityPlanId as number)) return json(shopCheckoutErrors.badPlan, 400);
    const payments = paymentsOf(ctx);
    const id = String(payments.next++);
    payments.byId[id] = {
      id,
      cityPlanId: body.cityPlanId as number,
      servicePackIds: [...cartStateOf(ctx, owner).cart.servicePackIds],
      renewal: body.subscriptionPlanId !== undefined,
    };
    return json({ success: true, data: { payment: { id: Number(id), status: 'CREATED' } } });
  });

  const summary = (renewal: boolean) => (req: SandboxRequest, ctx: RouteContext) => {
    const payments = paymentsOf(ctx);
    const payment = Object.hasOwn(payments.byId, ctx.params.id!) ? payments.byId[ctx.params.id!] : undefined;
    if (!payment || payment.renewal !== renewal) return json(shopCheckoutErrors.unknownPayment, 404);
    return json({ success: true, data: withPictureHost(paymentSummary(payment), req) });
  };
  router.add('shop', 'GET', '/api/v1/tovrix/carts/payments/:id/summary', summary(false));
  router.add('shop', 'GET', '/api/v1/tovrix/payments/:id/renewal-summary', summary(true));

};
