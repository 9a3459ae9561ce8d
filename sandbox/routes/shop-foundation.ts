// The shop foundation's backend: meta, subscriptions, user update, curated-list calls.
//
// Who the caller is, first match wins:
//   1. the scenario's `userKind` ("guest", "new", "pending", "customer", "old"), when set;
//   2. an "x-tesra-token" header: a value beginning with "customer" is a customer (the token
//      names the customer's plans: "customer-renewal", "customer-kyc", ..., see
//      `CUSTOMER_VARIANTS`; any other "customer…" token has one active plan), "pending" a
//      user whose plan awaits confirmation, "old" a former customer, "new" (and any other
//      value) a logged-in user without a subscription; "curated" is such a user whose curated
//      list has been generated (its cart is the curated-list cart);
//   3. otherwise (an "x-ghost-identifier" header, or no credential) a guest.
// A logged-in answer's session token echoes the caller's "x-tesra-token" (else the kind's
// name), a guest answer's ghost identifier the caller's "x-ghost-identifier" (else
// "ghost-sandbox-0001"), so a swapped credential is recognised on the next call.
//
// Scenario flags: `abconfig` (a record) is laid over the default A/B flags; `planFields` (a
// record) over the customer's plan (`{ "swappable": false }`, another `subscriptionPlanState`).
import { isWaitlistCancelled, WAITLIST_TOKEN } from './shop-waitlist';
import { json, type RouteContext, type RouteModule, type SandboxRequest } from '../core';
import {
  curatedListQuestions,
  customerPlans,
  customerVariantOf,
  defaultAbconfig,
  findCityPlan,
  initialProfile,
  metaRecord,
  SHOP_USER_KINDS,
  shopCities,
  shopFoundationErrors,
  userRecord,
  type ShopProfile,
  type ShopUserKind,
  type SubscriptionPlanFixture,
} from '../fixtures/shop-foundation';
import { planFieldsOf, withPictureHost } from '../fixtures/shop-subscriptions';

export interface Caller {
  kind: ShopUserKind;
  sessionToken?: string;
  ghostId?: string;
  /** A logged-in user without a subscription whose curated list has been generated. */
  curated: boolean;
}

export const isCuratedToken = (token: string | undefined) => !!token && token.toLowerCase().startsWith('curated');

function kindOfToken(token: string): ShopUserKind {
  const value = token.toLowerCase();
  if (value.startsWith('customer')) return 'customer';
  if (value.startsWith('pending')) return 'pending';
  if (value.startsWith('old')) return 'old';
  return 'new';
}

export function identify(req: SandboxRequest, ctx: RouteContext): Caller {
  const tesra = req.headers['x-tesra-token'] || undefined;
  const ghost = req.headers['x-ghost-identifier'] || undefined;
  const forced = ctx.scenario.userKind;
  const kind = SHOP_USER_KINDS.includes(forced as ShopUserKind)
    ? (forced as ShopUserKind)
    : tesra
      ? // a waitlisted customer who cancelled the booking has no subscription any more
        tesra.toLowerCase() === WAITLIST_TOKEN && isWaitlistCancelled(ctx)
        ? 'new'
        : kindOfToken(tesra)
      : 'guest';
  return { kind, sessionToken: tesra, ghostId: ghost, curated: kind === 'new' && isCuratedToken(tesra) };
}

const profileOf = (ctx: RouteContext, caller: Pick<Caller, 'kind' | 'curated'>) =>
  caller.curated
    ? ctx.state<ShopProfile>('shop-foundation.profile.curated', () => ({
        ...initialProfile('new'),
        id: 10005,
        isPrecuratedListGenerated: true,
        cartItemsCount: 4,
      }))
    : ctx.state<ShopProfile>(`shop-foundation.profile.${caller.kind}`, () => initialProfile(caller.kind));

/** The user id the meta gives a guest: a logged-in user's cart requests name it as `ghostUserId`. */
export const guestUserId = (ctx: RouteContext) => profileOf(ctx, { kind: 'guest', curated: false }).id;

/**
 * A login from a guest session: an account without a subscription takes the plan the guest
 * chose last, as the guest's cart does (shop-cart.ts), so the shop stays on that plan.
 */
export function takeGuestChoice(ctx: RouteContext, kind: ShopUserKind) {
  if (kind !== 'new') return;
  const guest = profileOf(ctx, { kind: 'guest', curated: false });
  if (guest.lastSelectedPlanId === null || guest.lastSelectedPlanId === undefined) return;
  const profile = profileOf(ctx, { kind, curated: false });
  profile.lastSelectedCityId = guest.lastSelectedCityId;
  profile.lastSelectedPlanId = guest.lastSelectedPlanId;
}

/** The stored profile of the caller (its plan, its curated-list flag), for other route modules. */
export const callerProfile = (req: SandboxRequest, ctx: RouteContext) => profileOf(ctx, identify(req, ctx));

/**
 * The plans of the customer the caller's token names, kept per variant so that a cancellation
 * or its undo shows in the next plans answer. A forced `userKind` "customer" without a
 * customer token is the plain customer.
 */
export function customerPlansOf(req: SandboxRequest, ctx: RouteContext): SubscriptionPlanFixture[] {
  const variant = customerVariantOf(req.headers['x-tesra-token']);
  return ctx.state(`shop-foundation.plans.${variant}`, () => customerPlans(variant, profileOf(ctx, { kind: 'customer', curated: false })));
}

const abconfigOf = (ctx: RouteContext) => {
  const extra = ctx.scenario.flags.abconfig;
  return { ...defaultAbconfig, ...(typeof extra === 'object' && extra !== null ? (extra as Record<string, string>) : {}) };
};

const pincodeOf = (cityId: number | null) => shopCities.find(c => c.id === cityId)?.pincode ?? null;

export const shopFoundationRoutes: RouteModule = router => {
  router.add('shop', 'POST', '/api/v1/tovrix/meta', (req, ctx) => {
    const caller = identify(req, ctx);
    return json({ success: true, data: metaRecord(caller.kind, profileOf(ctx, caller), caller, abconfigOf(ctx)) });
  });

  router.add('shop', 'GET', '/api/v1/tovrix/subscriptions', (req, ctx) => {
    if (!req.headers['x-tesra-token']) return json(shopFoundationErrors.noCredential, 401);
    const caller = identify(req, ctx);
    if (caller.kind !== 'customer') return json({ success: true, data: { subscriptionPlans: [] } });
    const [first, ...others] = customerPlansOf(req, ctx);
    const plans = first ? [{ ...first, ...planFieldsOf(ctx.scenario.flags) }, ...others] : [];
    return json({ success: true, data: { subscriptionPlans: withPictureHost(plans, req.headers.host) } });
  });

  router.add('shop', 'PUT', '/api/v1/tovrix/user', (req, ctx) => {
    const caller = identify(req, ctx);
    const profile = profileOf(ctx, caller);
    const body = (req.body ?? {}) as { cityId?: unknown; cityPlanId?: unknown };
    if (body.cityId !== undefined) {
      const city = shopCities.find(c => c.id === Number(body.cityId));
      if (!city) return json(shopFoundationErrors.unknownCity, 400);
      profile.lastSelectedCityId = city.id;
      profile.lastSelectedPlanId = null;
    } else if (body.cityPlanId !== undefined) {
      const found = findCityPlan(Number(body.cityPlanId));
      if (!found) return json(shopFoundationErrors.unknownPlan, 400);
      profile.lastSelectedCityId = found.city.id;
      profile.lastSelectedPlanId = found.plan.cityPlanId;
    } else {
      return json(shopFoundationErrors.badUpdate, 400);
    }
    const user = userRecord(caller.kind, profile, caller);
    return json({ success: true, data: { user: { ...user, tovrix: { ...user.tovrix, pincode: pincodeOf(profile.lastSelectedCityId) } } } });
  });

  router.add('shop', 'GET', '/api/v1/solvanti/curated_list/input', () => json({ success: true, data: curatedListQuestions }));
};
