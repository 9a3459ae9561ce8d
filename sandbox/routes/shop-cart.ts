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
//   a customer ("x-tesra-token: customer"): a subscriber's cart with one product to deliver; its
//     count is the plan's: the subscribed products, less those marked for pick-up, plus it;
//   "x-tesra-token: curated": a logged-in user whose curated list was generated, with a
//     curated-list cart of four products;
//   "x-tesra-token: buyer": a logged-in user without a subscription (Bengaluru, lite plan 12)
//     with three products and a saved address, ready to check out (shop-checkout.ts);
//   any other logged-in user: an empty cart and no guest cart.
// The leftover guest cart is answered as `ghostCart` until one of the carts is activated,
// whether or not the request names the ghost user id, so a fresh preview start shows it too.
// A guest who filled a cart and then logs in as anyone without such a fixture: the first cart
// request that names the guest's user id (the meta's guest `user.id`) takes the guest's cart
// over as the account's `ghostCart`, until one of the carts is activated.
// Each credential value has carts of its own, kept until the sandbox is reset.
//
// Adding, removing and changing products (one unit at a time, a quantity per line):
//   POST   /api/v1/tovrix/carts/add          {productId, dravelProductId, cityPlanId | subscriptionPlanId, cityId, pincode}
//   DELETE /api/v1/tovrix/carts/remove       {cartItemId, quantity, ...}
// and the service-pack forms of both (see servicePackForm in fixtures/shop-checkout.ts)
//   POST   /api/v1/solvanti/v2/cart/modify   {productsToAdd?: [{productId}], productsToRemove: [{cartItemId}]}
// Numbers must be JSON numbers (a text is refused with "RZ-CART-400-1"). Refusals: the plan's
// cap reached "RZ-CART-400-2" (with a resolution message), out of stock "RZ-CART-400-3",
// a product of another plan "RZ-CART-400-4", an unknown product "RZ-CART-404-3", an unknown
// cart item "RZ-CART-404-2". The plan is the body's (the modify call's query string's) city
// plan; a subscription plan counts as the lite plan 12.
//
// Scenario flags: `activationRefused` (true) refuses every activation with a 400 answer.
import { json, type RouteContext, type RouteModule, type SandboxRequest } from '../core';
import {
  addUnit,
  cartRecord,
  cartTotal,
  DEFAULT_SERVICE_PACK,
  initialCarts,
  planCount,
  shopCartErrors,
  type CartOwnerKind,
  type CartOwnerState,
  type SandboxCart,
} from '../fixtures/shop-cart';
import { DEFAULT_PICTURE_HOST, productById, tierOfCityPlan } from '../fixtures/shop-catalogue';
import { findCityPlan } from '../fixtures/shop-foundation';
import { servicePackForm } from '../fixtures/shop-checkout';
import { customerPlansOf, guestUserId, identify, isCuratedToken } from './shop-foundation';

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
        : isCuratedToken(token)
          ? 'curated'
          : token.startsWith('buyer')
            ? 'buyer'
          : 'user';
  return { key: `user:${tesra ?? caller.kind}`, kind };
}

/** The caller's carts, for every route that reads or changes them. */
export function cartStateOf(ctx: RouteContext, owner: CartOwner): CartOwnerState {
  // the guest who used a ghost user id last is the one whose cart a login takes over
  if (owner.kind === 'guest') ctx.state<Record<string, string>>('shop-cart.guestOfUserId', () => ({}))[String(guestUserId(ctx))] = owner.key;
  return ctx.state<CartOwnerState>(`shop-cart.${owner.key}`, () => initialCarts(owner.kind));
}

/** A logged-in caller's first cart request naming a guest's user id takes that guest's filled cart over. */
function takeOverGuestCart(ctx: RouteContext, state: CartOwnerState, ghostUserId: string | undefined) {
  if (!ghostUserId || state.ghostCart || state.tookOverGuest) return;
  const guestKey = ctx.state<Record<string, string>>('shop-cart.guestOfUserId', () => ({}))[ghostUserId];
  const guest = guestKey ? ctx.state<CartOwnerState | undefined>(`shop-cart.${guestKey}`, () => undefined) : undefined;
  if (!guest || cartTotal(guest.cart) === 0) return;
  state.ghostCart = guest.cart;
  state.activated = false;
  state.tookOverGuest = true;
  // the guest's cart now lives on the account's side
  guest.cart = { id: guest.cart.id, lines: [], servicePackIds: [], nextLine: guest.cart.nextLine };
}

// A subscriber's cart is scoped by the subscription plan, which is the lite plan 12 here.
export const SUBSCRIPTION_CITY_PLAN = 12;

/** The products a subscriber's plan holds (the first plan's), which a subscriber's cart counts from. */
function subscribedProductsOf(req: SandboxRequest, ctx: RouteContext, owner: CartOwner): number | undefined {
  if (owner.kind !== 'customer') return undefined;
  const count = customerPlansOf(req, ctx)[0]?.totalSubscriptionProducts;
  return typeof count === 'number' ? count : 0;
}

/** Picture addresses of the answers point at the host that was asked (the preview's sandbox). */
export function pictureHostOf(req: SandboxRequest): string {
  const host = req.headers.host;
  return host && /^[\w.:-]+$/.test(host) ? `//${host}` : DEFAULT_PICTURE_HOST;
}

/** The city plan a request is scoped by: its city plan, else a subscription plan's. */
export function scopedCityPlan(scope: { cityPlanId?: unknown; subscriptionPlanId?: unknown }): number | undefined {
  const cityPlanId = Number(scope.cityPlanId);
  if (scope.cityPlanId !== undefined && scope.cityPlanId !== null && scope.cityPlanId !== '' && Number.isFinite(cityPlanId) && cityPlanId > 0) {
    return cityPlanId;
  }
  if (scope.subscriptionPlanId !== undefined && scope.subscriptionPlanId !== null && scope.subscriptionPlanId !== '') return SUBSCRIPTION_CITY_PLAN;
  return undefined;
}

const planOf = (cityPlanId: number | undefined) => (cityPlanId !== undefined ? findCityPlan(cityPlanId)?.plan : undefined) ?? findCityPlan(12)!.plan;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The first field of the list that is present but not a JSON number (null allowed where said). */
function notANumber(body: Record<string, unknown>, fields: string[], nullable: string[] = []): string | undefined {
  return fields.find(field => {
    const value = body[field];
    if (value === undefined) return false;
    if (value === null) return !nullable.includes(field);
    return typeof value !== 'number' || !Number.isFinite(value);
  });
}

const SCOPE_FIELDS = ['cityPlanId', 'subscriptionPlanId', 'cityId', 'pincode'];

/** Why a product cannot go into a cart of this plan, if it cannot. */
function refusalOf(productId: number, cityPlanId: number | undefined) {
  const product = productById(productId);
  if (!product) return json(shopCartErrors.unknownProduct, 404);
  const tier = tierOfCityPlan(planOf(cityPlanId).cityPlanId) ?? 1;
  if (product.tier > tier) return json(shopCartErrors.otherPlan, 400);
  if (product.isOutOfStock) return json(shopCartErrors.outOfStock, 400);
  return undefined;
}

/** Takes `quantity` units off a line; false when there is no such line (pack lines: servicePackForm). */
function removeItem(cart: SandboxCart, cartItemId: number, quantity: number): boolean {
  const line = cart.lines.find(l => l.id === cartItemId);
  if (line) {
    line.quantity -= quantity;
    if (line.quantity <= 0) cart.lines = cart.lines.filter(l => l !== line);
    return true;
  }
  // a subscriber's pick-up line goes whole
  const pickup = cart.pickups?.find(l => l.id === cartItemId);
  if (pickup) {
    cart.pickups = cart.pickups!.filter(l => l !== pickup);
    return true;
  }
  return false;
}

function answerCart(req: SandboxRequest, ctx: RouteContext, curated: boolean) {
  const owner = cartOwner(req, ctx);
  if (!owner) return json(shopCartErrors.noCredential, 401);
  if (curated && req.headers['accept-version'] !== 'v2') return json(shopCartErrors.noVersion, 400);
  const state = cartStateOf(ctx, owner);
  const q = req.query;
  if (owner.kind !== 'guest') takeOverGuestCart(ctx, state, q.ghostUserId);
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
    pictureHost: pictureHostOf(req),
    subscribedProducts: subscribedProductsOf(req, ctx, owner),
  });
  return json({ success: true, data });
}

export const shopCartRoutes: RouteModule = router => {
  router.add('shop', 'GET', '/api/v1/tovrix/carts', (req, ctx) => answerCart(req, ctx, false));
  router.add('shop', 'GET', '/api/v1/solvanti/v2/cart', (req, ctx) => answerCart(req, ctx, true));

  // the cart's REMOVE, and the curated cart's replace and delete
  router.sweepStart({
    app: 'shop',
    props: { 'x-tesra-token': 'customer', path: 'cart' },
    press: ['Remove Item', 'REMOVE'],
    success: '7 / 8',
    showsRefusal: true,
    lostText: 'Error removing product from cart',
  });
  router.sweepStart({
    app: 'shop',
    props: { 'x-tesra-token': 'curated', path: 'cart' },
    press: ['REPLACE', 'SELECT'],
    success: null,
    lostText: 'Error adding product to cart',
    failedOn: { refused: 'cart' },
    silent: 'the curated replace shows no refusal but the cap\'s, and goes back to the cart on every answer',
  });
  router.sweepStart({
    app: 'shop',
    props: { 'x-tesra-token': 'curated', path: 'cart' },
    steps: [{ pressId: 'out-of-stock-row' }, { press: 'DELETE FROM CART' }, { press: 'YES, DELETE' }],
    success: 'Lite plan - 3/8',
    showsRefusal: true,
    lostText: 'Error removing product from the cart',
  });

  // the catalogue's ADD TO CART, for a logged-in user with a chosen plan
  router.sweepStart({
    app: 'shop',
    props: { 'x-tesra-token': 'new', path: 'catalogue/bedroom' },
    stored: { cityPlanId: '12' },
    steps: [{ press: 'ADD TO CART' }],
    success: 'LITE PLAN - 1/8',
    showsRefusal: true,
    lostText: 'Error adding product to cart',
  });
  router.add('shop', 'POST', '/api/v1/tovrix/carts/add', (req, ctx) => {
    const owner = cartOwner(req, ctx);
    if (!owner) return json(shopCartErrors.noCredential, 401);
    const body = isRecord(req.body) ? req.body : {};
    const pack = servicePackForm('POST', body, cartStateOf(ctx, owner).cart);
    if (pack) return pack;
    if (body.productId === undefined) return json(shopCartErrors.badRequest('productId'), 400);
    const wrong = notANumber(body, ['productId', 'dravelProductId', ...SCOPE_FIELDS], ['dravelProductId']);
    if (wrong) return json(shopCartErrors.badRequest(wrong), 400);
    const cityPlanId = scopedCityPlan(body);
    const refused = refusalOf(body.productId as number, cityPlanId);
    if (refused) return refused;
    const { cart } = cartStateOf(ctx, owner);
    const plan = planOf(cityPlanId);
    const subscribed = subscribedProductsOf(req, ctx, owner);
    if (planCount(cart, subscribed) >= plan.totalCap) return json(shopCartErrors.capReached(plan.label, plan.totalCap), 400);
    const line = addUnit(cart, body.productId as number);
    return json({ success: true, data: { id: line.id, quantity: line.quantity, totalCartItems: planCount(cart, subscribed) } });
  });

  router.add('shop', 'DELETE', '/api/v1/tovrix/carts/remove', (req, ctx) => {
    const owner = cartOwner(req, ctx);
    if (!owner) return json(shopCartErrors.noCredential, 401);
    const body = isRecord(req.body) ? req.body : {};
    if (body.cartItemId === undefined) return json(shopCartErrors.badRequest('cartItemId'), 400);
    const wrong = notANumber(body, ['cartItemId', 'quantity', 'dravelProductId', ...SCOPE_FIELDS], ['dravelProductId']);
    if (wrong) return json(shopCartErrors.badRequest(wrong), 400);
    const { cart } = cartStateOf(ctx, owner);
    const pack = servicePackForm('DELETE', body, cart);
    if (pack) return pack;
    const quantity = typeof body.quantity === 'number' && body.quantity > 0 ? body.quantity : 1;
    if (!removeItem(cart, body.cartItemId as number, quantity)) return json(shopCartErrors.unknownItem, 404);
    return json({ success: true, data: { totalCartItems: planCount(cart, subscribedProductsOf(req, ctx, owner)) } });
  });

  router.add('shop', 'POST', '/api/v1/solvanti/v2/cart/modify', (req, ctx) => {
    const owner = cartOwner(req, ctx);
    if (!owner) return json(shopCartErrors.noCredential, 401);
    const body = isRecord(req.body) ? req.body : {};
    const toAdd = body.productsToAdd === undefined ? [] : body.productsToAdd;
    const toRemove = body.productsToRemove === undefined ? [] : body.productsToRemove;
    if (!Array.isArray(toAdd) || !toAdd.every(e => isRecord(e) && typeof e.productId === 'number')) {
      return json(shopCartErrors.badRequest('productsToAdd[].productId'), 400);
    }
    if (!Array.isArray(toRemove) || !toRemove.every(e => isRecord(e) && typeof e.cartItemId === 'number')) {
      return json(shopCartErrors.badRequest('productsToRemove[].cartItemId'), 400);
    }
    const adds = toAdd.map(e => (e as { productId: number }).productId);
    const removes = toRemove.map(e => (e as { cartItemId: number }).cartItemId);
    const cityPlanId = scopedCityPlan(req.query);
    for (const productId of adds) {
      const refused = refusalOf(productId, cityPlanId);
      if (refused) return refused;
    }
    const { cart } = cartStateOf(ctx, owner);
    if (removes.some(id => !cart.lines.some(l => l.id === id))) return json(shopCartErrors.unknownItem, 404);
    const plan = planOf(cityPlanId);
    if (cartTotal(cart) - removes.length + adds.length > plan.totalCap) {
      return json(shopCartErrors.capReached(plan.label, plan.totalCap), 400);
    }
    removes.forEach(id => removeItem(cart, id, 1));
    adds.forEach(id => addUnit(cart, id));
    const message =
      adds.length && removes.length
        ? 'Product replaced in your curated cart'
        : adds.length
          ? 'Product added to your curated cart'
          : 'Product removed from your curated cart';
    return json({ success: true, data: message });
  });

  // the merge-cart sheet's CONTINUE activates the guest cart
  router.sweepStart({
    app: 'shop',
    props: { 'x-tesra-token': 'merge', path: 'cart' },
    stored: { ghostUserId: 90001 },
    steps: [{ press: 'CONTINUE' }],
    success: null,
    silent: 'the merge sheet shows no message for a failed activation',
  });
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
