// The shop's cart backend: the plain cart, the curated-list cart and cart activation.
//
// Whose carts, by the caller (see shop-foundation.ts for how a caller is recognised):
//   a guest (an "x-ghost-identifier" header): a guest cart with two products;
//   "x-tesra-token: merge" (any value starting with "merge"): a logged-in user without a
//     subscription (to the meta, a "new" user in Bengaluru on plan 12) with two products in
//     the account's cart and a leftover guest cart with two others, so the merge-cart sheet
//     shows. Start the preview with
//       /?app=shop&environment=staging&x-tesra-token=merge&x-city-id=1&x-pincode=560001&path=cart
//   "x-tesra-token: merge-empty": the same, with an empty account cart (the guest cart is
//     activated without asking);
//   a customer ("x-tesra-token: customer"): a subscriber's cart with one product;
//   "x-tesra-token: buyer": a logged-in user without a subscription (Bengaluru, lite plan 12)
//     with three products and a saved address, ready to check out (shop-checkout.ts);
//   any other logged-in user: an empty cart and no guest cart.
// The leftover guest cart is answered as `ghostCart` until one of the carts is activated,
// whether or not the request names the ghost user id, so a fresh preview start shows it too.
// Each credential value has carts of its own, kept until the sandbox is reset.
//
// Scenario flags: `activationRefused` (true) refuses every activation with a 400 answer.
import { json, type RouteContext, type RouteModule, type SandboxRequest } from '../core';
import {
  cartRecord,
  DEFAULT_SERVICE_PACK,
  initialCarts,
  shopCartErrors,
  type CartOwnerKind,
  type CartOwnerState,
} from '../fixtures/shop-cart';
import { identify } from './shop-foundation';

export interface CartOwner {
  key: string;
  kind: CartOwnerKind;
}

export function cartOwner(req: SandboxRequest, ctx: RouteContext): CartOwner | undefined {
  const tesra = req.headers['x-tesra-token'] || undefined;
  const ghost = req.headers['x-ghost-identifier'] || undefined;
  if (!tesra && !ghost && !ctx.scenario.userKind) return undefined;
  const caller = identify(req, ctx);
  if (caller.kind === 'guest') return { key: `guest:${ghost ?? 'anonymous'}`, kind: 'guest' };
  const token = (tesra ?? caller.kind).toLowerCase();
  const kind: CartOwnerKind = token.startsWith('merge-empty')
    ? 'merge-empty'
    : token.startsWith('merge')
      ? 'merge'
      : caller.kind === 'customer'
        ? 'customer'
        : token.startsWith('buyer')
          ? 'buyer'
          : 'user';
  return { key: `user:${tesra ?? caller.kind}`, kind };
}

/** The caller's carts, for every route that reads or changes them. */
export function cartStateOf(ctx: RouteContext, owner: CartOwner): CartOwnerState {
  return ctx.state<CartOwnerState>(`shop-cart.${owner.key}`, () => initialCarts(owner.kind));
}

// A subscriber's cart is scoped by the subscription plan, which is the lite plan 12 here.
const SUBSCRIPTION_CITY_PLAN = 12;

function answerCart(req: SandboxRequest, ctx: RouteContext, curated: boolean) {
  const owner = cartOwner(req, ctx);
  if (!owner) return json(shopCartErrors.noCredential, 401);
  if (curated && req.headers['accept-version'] !== 'v2') return json(shopCartErrors.noVersion, 400);
  const state = cartStateOf(ctx, owner);
  const q = req.query;
  const withPacks = q.excludeVas !== 'true';
  if (q.includeDefaultServicePacks === 'true' && !state.cart.servicePackIds.includes(DEFAULT_SERVICE_PACK.servicePackId)) {
    state.cart.servicePackIds.push(DEFAULT_SERVICE_PACK.servicePackId);
  }
  const cityPlanId = q.cityPlanId ? Number(q.cityPlanId) : q.subscriptionPlanId ? SUBSCRIPTION_CITY_PLAN : undefined;
  const data = cartRecord(state, {
    curated,
    withPacks,
    cityPlanId: Number.isFinite(cityPlanId) ? cityPlanId : undefined,
    showGhostCart: !state.activated,
  });
  return json({ success: true, data });
}

export const shopCartRoutes: RouteModule = router => {
  router.add('shop', 'GET', '/api/v1/tovrix/carts', (req, ctx) => answerCart(req, ctx, false));
  router.add('shop', 'GET', '/api/v1/solvanti/v2/cart', (req, ctx) => answerCart(req, ctx, true));

  router.add('shop', 'PUT', '/api/v1/solvanti/cart/:id/activate', (req, ctx) => {
    const owner = cartOwner(req, ctx);
    if (!owner) return json(shopCartErrors.noCredential, 401);
    if (owner.kind === 'guest') return json(shopCartErrors.guestActivation, 403);
    if (ctx.scenario.flags.activationRefused) return json(shopCartErrors.activationRefused, 400);
    const state = cartStateOf(ctx, owner);
    const id = Number(ctx.params.id);
    if (state.ghostCart && id === state.ghostCart.id) {
      // the guest cart becomes the account's cart
      state.cart = state.ghostCart;
    } else if (id !== state.cart.id) {
      return json(shopCartErrors.unknownCart, 404);
    }
    state.ghostCart = undefined;
    state.activated = true;
    return json({ success: true, data: { id: state.cart.id, activated: true } });
  });
};
