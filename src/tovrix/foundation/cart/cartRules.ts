// The cart's rules in one place: the plan's cap and what follows from it, and where a product
// sits in the cart. Plain functions over the cart record as readCart.ts gives it.
import type { CartCategoryGroup, CartGroupProduct, CartItem, CartLine, UserCart } from './types';

/** The server's refusal of an add (or a curated change) once the plan's cap is reached. */
export const CAP_REACHED_CODE = 'RZ-CART-400-2';

/** How long after the add that took the last free place the upgrade flag waits. */
export const UPGRADE_OFFER_DELAY_MS = 1000;

/** Whether a refusal's code says the plan's cap is reached. */
export const isCapRefusal = (code: string | undefined): boolean => code === CAP_REACHED_CODE;

export interface PlanLimits {
  activePlanLimit: number | undefined;
  currentPlanLimit: number | undefined;
}

/** The cap: the cart's own limit, else the active plan's, else the current plan's. */
export function cartCap(cart: UserCart | undefined, { activePlanLimit, currentPlanLimit }: PlanLimits): number | undefined {
  return [cart?.maximumAllowedItems, activePlanLimit, currentPlanLimit].find((v): v is number => typeof v === 'number');
}

/** The units in the cart; a cart without a count holds none. */
export const unitsInCart = (cart: UserCart | undefined): number => (typeof cart?.totalCartItems === 'number' ? cart.totalCartItems : 0);

/** The units and the cap the funnel events report. */
export function cartQuantities(cart: UserCart | undefined, limits: PlanLimits) {
  return { qty: unitsInCart(cart), total_qty: cartCap(cart, limits) };
}

/** Room left: the count differs from the cart's own cap (no cart offers no room). */
export const hasRoom = (cart: UserCart | undefined): boolean => cart?.totalCartItems !== cart?.maximumAllowedItems;

/** Whether an add made with `unitsBefore` units in the cart took its last free place. */
export function fillsCap(unitsBefore: number, cart: UserCart | undefined): boolean {
  const cap = cart?.maximumAllowedItems;
  return typeof cap === 'number' && unitsBefore === cap - 1;
}

/** The upgrade flag follows a reached cap when a higher plan exists for a user without a subscription. */
export const offersUpgrade = (capBreached: boolean, higherPlanExists: boolean, subscribed: boolean): boolean =>
  capBreached && higherPlanExists && !subscribed;

export interface MergeOfferInputs {
  subscribed: boolean;
  cart: UserCart | undefined;
  /** The carts whose merge offer was already shown, by cart id. */
  shown: Record<string, true>;
  lastPlanId: unknown;
  currentPlanId: unknown;
  /** The cart of the plan before the switch, as the plans context kept it. */
  previous: unknown;
}

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * The merge offer after a plan switch: the new plan's cart is empty and has a higher cap than
 * the earlier plan's cart, which held items.
 */
export function offersMerge({ subscribed, cart, shown, lastPlanId, currentPlanId, previous }: MergeOfferInputs): boolean {
  if (subscribed || !cart || !present(cart.id)) return false;
  if (Object.hasOwn(shown, String(cart.id))) return false;
  if (!present(lastPlanId) || !present(currentPlanId) || lastPlanId === currentPlanId) return false;
  if (cart.totalCartItems !== 0) return false;
  // the plans context keeps whatever the plan switch was handed
  if (typeof previous !== 'object' || previous === null) return false;
  const { maximumAllowedItems: prevCap, totalCartItems: prevTotal } = previous as UserCart;
  const cap = cart.maximumAllowedItems;
  if (typeof prevCap !== 'number' || typeof cap !== 'number' || !(prevCap < cap)) return false;
  return typeof prevTotal === 'number' && prevTotal > 0;
}

/** The offers the cart context holds, under the names its readers read. */
export interface CartOffers {
  /** The plan's cap was hit. */
  isFupBreached: boolean;
  /** The upgrade offer (to the next higher plan). */
  upgradePlanPopupVisible: boolean;
  /** The merge offer after a switch to a larger plan. */
  mergeCartPitchPopupVisible: boolean;
  /** Cart id to true for every cart whose merge offer was closed. */
  mergeCartPopupDisplayed: Record<string, true>;
}

export const NO_OFFERS: CartOffers = {
  isFupBreached: false,
  upgradePlanPopupVisible: false,
  mergeCartPitchPopupVisible: false,
  mergeCartPopupDisplayed: {},
};

/** A new value, or a function of the current one, as a value holder's setter takes it. */
export type NextValue<T> = T | ((current: T) => T);

/** What happens to the offers; each event carries what the decision reads besides the offers. */
export type OfferEvent =
  | { type: 'capFlag'; value: NextValue<boolean>; higherPlanExists: boolean; subscribed: boolean }
  | { type: 'upgradeOffer'; value: NextValue<boolean> }
  | { type: 'cartArrived'; merge: Omit<MergeOfferInputs, 'shown'> }
  | { type: 'mergeOffer'; value: NextValue<boolean> }
  | { type: 'mergeClosed'; cartId: unknown }
  | { type: 'mergeRecord'; value: NextValue<Record<string, true>> };

const resolve = <T>(next: NextValue<T>, current: T): T => (typeof next === 'function' ? (next as (c: T) => T)(current) : next);

/**
 * The offers after one event, the whole decision in one place: a cap flag that turns on opens
 * the upgrade offer (offersUpgrade); a new cart opens the merge offer (offersMerge); an upgrade
 * offer that closes clears the cap flag; closing the merge offer records its cart, so that it
 * never opens again for it. Only a change of a flag sets off what follows from it, and an event
 * that changes nothing gives the same state back, so that no reader draws again.
 */
export function nextOffers(state: CartOffers, event: OfferEvent): CartOffers {
  switch (event.type) {
    case 'capFlag': {
      const isFupBreached = resolve(event.value, state.isFupBreached);
      if (isFupBreached === state.isFupBreached) return state;
      const opens = offersUpgrade(isFupBreached, event.higherPlanExists, event.subscribed);
      return { ...state, isFupBreached, upgradePlanPopupVisible: opens || state.upgradePlanPopupVisible };
    }
    case 'upgradeOffer': {
      const upgradePlanPopupVisible = resolve(event.value, state.upgradePlanPopupVisible);
      if (upgradePlanPopupVisible === state.upgradePlanPopupVisible) return state;
      return { ...state, upgradePlanPopupVisible, isFupBreached: upgradePlanPopupVisible && state.isFupBreached };
    }
    case 'cartArrived':
      if (state.mergeCartPitchPopupVisible || !offersMerge({ ...event.merge, shown: state.mergeCartPopupDisplayed })) return state;
      return { ...state, mergeCartPitchPopupVisible: true };
    case 'mergeOffer': {
      const mergeCartPitchPopupVisible = resolve(event.value, state.mergeCartPitchPopupVisible);
      return mergeCartPitchPopupVisible === state.mergeCartPitchPopupVisible ? state : { ...state, mergeCartPitchPopupVisible };
    }
    case 'mergeClosed': {
      const key = String(event.cartId);
      const record = present(event.cartId) && !Object.hasOwn(state.mergeCartPopupDisplayed, key);
      if (!state.mergeCartPitchPopupVisible && !record) return state;
      const mergeCartPopupDisplayed = record ? { ...state.mergeCartPopupDisplayed, [key]: true as const } : state.mergeCartPopupDisplayed;
      return { ...state, mergeCartPitchPopupVisible: false, mergeCartPopupDisplayed };
    }
    case 'mergeRecord': {
      const mergeCartPopupDisplayed = resolve(event.value, state.mergeCartPopupDisplayed);
      return mergeCartPopupDisplayed === state.mergeCartPopupDisplayed ? state : { ...state, mergeCartPopupDisplayed };
    }
  }
}

const isGroup = (line: CartLine): line is CartCategoryGroup => line.catalogueCategory !== undefined;

/** The plain cart's lines. */
export const plainLines = (lines: readonly CartLine[] | undefined): CartItem[] =>
  (lines ?? []).filter((l): l is CartItem => !isGroup(l) && Object.hasOwn(l, 'product'));

/** The curated-list cart's category groups. */
export const categoryGroups = (lines: readonly CartLine[] | undefined): CartCategoryGroup[] => (lines ?? []).filter(isGroup);

/** The curated-list cart's products as one list: every element's products, in their order. */
export const groupProducts = (lines: readonly CartLine[] | undefined): CartGroupProduct[] =>
  (lines ?? []).flatMap(l => (Array.isArray(l.products) ? (l.products as CartGroupProduct[]) : []));

/** The whole-number product id the cart controls work with; an id that is one already stays as it is. */
export const wholeNumber = (value: unknown): number => (Number.isInteger(value) ? (value as number) : Number.parseInt(String(value), 10));

type ProductLine = CartItem | CartGroupProduct;

const productLines = (lines: readonly (CartLine | CartGroupProduct)[] | undefined): ProductLine[] =>
  (lines ?? []).filter((l): l is ProductLine => !Object.hasOwn(l, 'catalogueCategory') && Object.hasOwn(l, 'product'));

/**
 * Units of the product on its first delivery line; with `anyAction`, a line without an action
 * counts too (the curated-list cart's lines carry none).
 */
export function quantityInCart(lines: readonly (CartLine | CartGroupProduct)[] | undefined, productId: number, anyAction = false): number | undefined {
  if (!lines) return undefined;
  const line = productLines(lines).find(
    l => wholeNumber(l.product.id) === productId && (l.action === 'DELIVERY' || (anyAction && l.action === undefined)),
  );
  return line?.quantity;
}

/** The cart item id of the product's first line, 0 when the cart does not hold it. */
export function cartItemIdOf(lines: readonly (CartLine | CartGroupProduct)[] | undefined, productId: number): number {
  const line = productLines(lines).find(l => wholeNumber(l.product.id) === productId);
  const id = line ? Number(line.id) : NaN;
  return Number.isFinite(id) ? id : 0;
}
