/*
 * Checks the cart's decisions as plain functions, without rendering anything. One table holds the
 * cases: a sentence, a function that calls a rule, and the expected result. Small builders make
 * lines, curated groups, carts and offer events, so that a row spells out only what differs from a
 * shared starting point. The rows go from the cap and the room left, through the upgrade and merge
 * offers and the reducer nextOffers that keeps their state, to the lookups over cart lines.
 */
import {
  cartCap,
  cartItemIdOf,
  cartQuantities,
  categoryGroups,
  fillsCap,
  groupProducts,
  hasRoom,
  isCapRefusal,
  nextOffers,
  NO_OFFERS,
  offersMerge,
  offersUpgrade,
  plainLines,
  quantityInCart,
  unitsInCart,
  wholeNumber,
  type CartOffers,
  type MergeOfferInputs,
  type NextValue,
  type OfferEvent,
} from './cartRules';
import type { CartCategoryGroup, CartItem, UserCart } from './types';

/**
 * `id` is the line's own number and `productId` that of the product on it; the lookups search by
 * the second, and cartItemIdOf gives back the first. The product id may be text, as in the row
 * where '2006' must be found by the number 2006.
 */
const line = (id: number, productId: number | string, quantity: number, action?: string): CartItem => ({ id, product: { id: productId }, quantity, action });
/**
 * The products get no `action`, which the quantity rows rely on: product 3003 is found with
 * quantity 4 when the third argument of quantityInCart is true, and gives undefined without it.
 */
const group = (categoryId: number, ...products: { id: number; productId: number; quantity: number }[]): CartCategoryGroup => ({
  catalogueCategory: { id: categoryId },
  products: products.map(p => ({ id: p.id, quantity: p.quantity, product: { id: p.productId } })),
});

/**
 * 'c1' is also the key in the record of closed merge offers, so `{ c1: true }` in a row means that
 * this cart's offer was already shown.
 */
const cart = (fields: Partial<UserCart>): UserCart => ({ id: 'c1', ...fields });
const PLAIN = [line(501, 2006, 2, 'DELIVERY'), line(502, 2007, 1, 'PICKUP'), line(503, 2007, 3, 'DELIVERY')];
/**
 * Flattening keeps the order of the groups and of the products in them: 701, then 801 and 802. In
 * the rows that mix this list with PLAIN, only the shape of an element tells a group from a line.
 */
const CURATED = [group(7, { id: 701, productId: 3001, quantity: 2 }), group(8, { id: 801, productId: 3002, quantity: 1 }, { id: 802, productId: 3003, quantity: 4 })];
/**
 * The limits differ, so a result shows where it came from: 8 is the active plan's, 6 the current
 * plan's. The cart's own cap goes before both, even when it is 0, so the fallback has to ask
 * whether a cap is absent and not whether it is falsy.
 */
const LIMITS = { activePlanLimit: 8, currentPlanLimit: 6 };
const NO_LIMITS = { activePlanLimit: undefined, currentPlanLimit: undefined };

/**
 * Meets every condition of the merge offer: no subscriber, a move from plan 11 to 12, an empty new
 * cart whose cap of 12 is above the earlier 10, 3 units in the earlier cart, and no offer shown
 * for it yet. The offersMerge rows that expect false change one field each, so a failing row
 * points to its condition.
 */
const switched: MergeOfferInputs = {
  subscribed: false,
  cart: cart({ totalCartItems: 0, maximumAllowedItems: 12 }),
  shown: {},
  lastPlanId: 11,
  currentPlanId: 12,
  previous: { totalCartItems: 3, maximumAllowedItems: 10 },
};

// the offers before an event, and the events as the context sends them
const offers = (fields: Partial<CartOffers> = {}): CartOffers => ({ ...NO_OFFERS, ...fields });
/**
 * The defaults are the case in which setting the flag opens the upgrade offer. The value may also
 * be a function of the old flag, as with a React state setter: `flag => !flag` turns false into
 * true, and the offer opens just as with a plain true.
 */
const capFlag = (value: NextValue<boolean>, higherPlanExists = true, subscribed = false): OfferEvent => ({ type: 'capFlag', value, higherPlanExists, subscribed });
/**
 * The effect of false depends on the state before it: an open offer closes and takes the cap flag
 * with it, while an offer that is already closed leaves the flag set.
 */
const upgradeOffer = (value: boolean): OfferEvent => ({ type: 'upgradeOffer', value });
/**
 * The event carries no `shown`, because the offers' state holds that record itself as
 * mergeCartPopupDisplayed. A row about an offer shown before therefore sets it in the state, not
 * in the event.
 */
const { shown: _shown, ...switchedCart } = switched;
/**
 * Without overrides this cart earns the offer. The overrides are spread last, so `arrived({
 * subscribed: true })` keeps the plan switch and takes away only the right to the offer.
 */
const arrived = (fields: Partial<MergeOfferInputs> = {}): OfferEvent => ({ type: 'cartArrived', merge: { ...switchedCart, ...fields } });
/**
 * The id may be undefined, as an offer can be closed while no cart is held. The offer then closes
 * and the record stays as it was, with no key 'undefined' in it.
 */
const mergeClosed = (cartId: unknown): OfferEvent => ({ type: 'mergeClosed', cartId });
/**
 * The state after a cap is reached without a higher plan. With the flag already set, another
 * capFlag(true) is no change, so it opens nothing even if a higher plan exists by then.
 */
const CAP = offers({ isFupBreached: true });
/**
 * Tells the two ways of clearing apart: from here upgradeOffer(false) resets both fields, whereas
 * capFlag(false) clears the cap flag and leaves the offer open.
 */
const UPGRADE_OPEN = offers({ isFupBreached: true, upgradePlanPopupVisible: true });

// fillsCap is given the units before the add. With a cap of 10, 9 units become 10 and fill it, 8
// become 9 and do not, and at 10 the cap was reached earlier, so the result is false again.
describe('cart rules', () => {
  // Each rule is wrapped in a function so that it runs inside its own test; called while the table
  // is built, one that throws would keep all the rows from running.
  it.each<[string, () => unknown, unknown]>([
    // the server's cap refusal
    ['the cap refusal code is the cap refusal', () => isCapRefusal('RZ-CART-400-2'), true],
    ['another refusal code is not', () => isCapRefusal('RZ-CART-400-1'), false],
    ['a refusal without a code is not', () => isCapRefusal(undefined), false],

    // the cap and its fallbacks
    ['the cart’s own cap wins over both plan limits', () => cartCap(cart({ maximumAllowedItems: 12 }), LIMITS), 12],
    ['without a cart cap the active plan’s limit counts', () => cartCap(cart({}), LIMITS), 8],
    ['without either the current plan’s limit counts', () => cartCap(undefined, { activePlanLimit: undefined, currentPlanLimit: 6 }), 6],
    ['a cap of 0 is a cap', () => cartCap(cart({ maximumAllowedItems: 0 }), LIMITS), 0],
    ['no cap at all is none', () => cartCap(undefined, NO_LIMITS), undefined],
    ['the events report the units and the cap', () => cartQuantities(cart({ totalCartItems: 3 }), LIMITS), { qty: 3, total_qty: 8 }],
    ['the events count no cart as 0 units', () => cartQuantities(undefined, NO_LIMITS), { qty: 0, total_qty: undefined }],
    ['a cart without a count holds 0 units', () => unitsInCart(cart({})), 0],

    // room left
    ['one unit below the cap leaves room', () => hasRoom(cart({ totalCartItems: 9, maximumAllowedItems: 10 })), true],
    ['a cart at its cap has no room', () => hasRoom(cart({ totalCartItems: 10, maximumAllowedItems: 10 })), false],
    ['no cart yet shows no room', () => hasRoom(undefined), false],

    // the add that fills the cap
    ['an add with 9 of 10 places used fills the cap', () => fillsCap(9, cart({ maximumAllowedItems: 10 })), true],
    ['an add with 8 of 10 places used does not', () => fillsCap(8, cart({ maximumAllowedItems: 10 })), false],
    ['an add at the cap does not fill it again', () => fillsCap(10, cart({ maximumAllowedItems: 10 })), false],
    ['a cart without a cap is never filled', () => fillsCap(0, cart({})), false],

    // the upgrade offer after a reached cap
    ['a reached cap with a higher plan offers the upgrade', () => offersUpgrade(true, true, false), true],
    ['no offer without a higher plan', () => offersUpgrade(true, false, false), false],
    ['no offer to a subscriber', () => offersUpgrade(true, true, true), false],
    ['no offer before the cap is reached', () => offersUpgrade(false, true, false), false],

    // the merge offer when a plan switch raised the cap
    ['an empty cart of a plan with a higher cap offers the merge', () => offersMerge(switched), true],
    ['an equal cap offers nothing', () => offersMerge({ ...switched, previous: { totalCartItems: 3, maximumAllowedItems: 12 } }), false],
    ['an earlier cart without items offers nothing', () => offersMerge({ ...switched, previous: { totalCartItems: 0, maximumAllowedItems: 10 } }), false],
    ['a new cart holding one unit offers nothing', () => offersMerge({ ...switched, cart: cart({ totalCartItems: 1, maximumAllowedItems: 12 }) }), false],
    ['the same plan offers nothing', () => offersMerge({ ...switched, lastPlanId: 12 }), false],
    ['no earlier plan offers nothing', () => offersMerge({ ...switched, lastPlanId: undefined }), false],
    ['an offer already shown for this cart is not made again', () => offersMerge({ ...switched, shown: { c1: true } }), false],
    ['a subscriber gets no merge offer', () => offersMerge({ ...switched, subscribed: true }), false],
    ['no earlier cart offers nothing', () => offersMerge({ ...switched, previous: undefined }), false],
    ['an earlier cart that is no record offers nothing', () => offersMerge({ ...switched, previous: 'cart' }), false],

    // the offers: what one event makes of them
    ['a reached cap with a higher plan opens the upgrade offer', () => nextOffers(offers(), capFlag(true)), UPGRADE_OPEN],
    ['a reached cap without a higher plan only sets the cap flag', () => nextOffers(offers(), capFlag(true, false)), CAP],
    ['a subscriber’s reached cap only sets the cap flag', () => nextOffers(offers(), capFlag(true, true, true)), CAP],
    ['the cap flag set again opens nothing, though a higher plan exists now', () => nextOffers(CAP, capFlag(true)), CAP],
    ['the cap flag given as a function of its value', () => nextOffers(offers(), capFlag(flag => !flag)), UPGRADE_OPEN],
    ['the cap flag cleared after a filling add leaves the upgrade offer as it is', () => nextOffers(UPGRADE_OPEN, capFlag(false)), offers({ upgradePlanPopupVisible: true })],
    ['the upgrade offer opened by the control keeps the cap flag', () => nextOffers(CAP, upgradeOffer(true)), UPGRADE_OPEN],
    ['closing the upgrade offer clears the cap flag', () => nextOffers(UPGRADE_OPEN, upgradeOffer(false)), offers()],
    ['an upgrade offer closed while closed leaves the cap flag set', () => nextOffers(CAP, upgradeOffer(false)), CAP],
    ['a new cart after a switch to a larger plan opens the merge offer', () => nextOffers(CAP, arrived()), offers({ isFupBreached: true, mergeCartPitchPopupVisible: true })],
    ['a new cart that holds units opens nothing', () => nextOffers(offers(), arrived({ cart: cart({ totalCartItems: 1, maximumAllowedItems: 12 }) })), offers()],
    ['a cart whose merge offer was closed does not open it again', () => nextOffers(offers({ mergeCartPopupDisplayed: { c1: true } }), arrived()), offers({ mergeCartPopupDisplayed: { c1: true } })],
    ['closing the merge offer records its cart', () => nextOffers(offers({ mergeCartPitchPopupVisible: true, mergeCartPopupDisplayed: { c0: true } }), mergeClosed('c1')), offers({ mergeCartPopupDisplayed: { c0: true, c1: true } })],
    ['closing the merge offer without a cart records nothing', () => nextOffers(offers({ mergeCartPitchPopupVisible: true }), mergeClosed(undefined)), offers()],
    ['the merge offer’s own setter opens it', () => nextOffers(offers(), { type: 'mergeOffer', value: true }), offers({ mergeCartPitchPopupVisible: true })],
    ['the record’s own setter replaces the record', () => nextOffers(offers({ mergeCartPopupDisplayed: { c1: true } }), { type: 'mergeRecord', value: {} }), offers()],
    [
      'an event that changes nothing gives the very same state back',
      () => [capFlag(true), upgradeOffer(false), arrived({ subscribed: true }), mergeClosed(undefined), { type: 'mergeOffer', value: false } as const].map(e => nextOffers(CAP, e) === CAP),
      [true, true, true, true, true],
    ],
    ['closing a closed merge offer of a recorded cart gives the same state back', () => { const before = offers({ mergeCartPopupDisplayed: { c1: true } }); return nextOffers(before, mergeClosed('c1')) === before; }, true],

    // lines and lookups
    ['the plain lines leave the category groups out', () => plainLines([...PLAIN, ...CURATED]).map(l => l.id), [501, 502, 503]],
    ['the category groups leave the plain lines out', () => categoryGroups([...PLAIN, ...CURATED]).map(g => g.catalogueCategory.id), [7, 8]],
    ['the curated products come as one list', () => groupProducts(CURATED).map(p => p.id), [701, 801, 802]],
    ['an element without a category still adds its products', () => groupProducts([{ products: group(9, { id: 901, productId: 3009, quantity: 1 }).products }, ...CURATED]).map(p => p.id), [901, 701, 801, 802]],
    ['an element without products adds nothing', () => groupProducts([...PLAIN, ...CURATED]).map(p => p.id), [701, 801, 802]],
    ['a product id in text is read as a whole number', () => wholeNumber('2006'), 2006],
    ['the quantity is the first delivery line’s', () => quantityInCart(PLAIN, 2007), 3],
    ['a product only picked up has no quantity', () => quantityInCart([line(502, 2007, 1, 'PICKUP')], 2007), undefined],
    ['a product id in text finds its line', () => quantityInCart([line(501, '2006', 2, 'DELIVERY')], 2006), 2],
    ['a line without an action counts only for the curated list', () => quantityInCart(groupProducts(CURATED), 3003, true), 4],
    ['the plain search skips a line without an action', () => quantityInCart(groupProducts(CURATED), 3003), undefined],
    ['a product not in the cart has no quantity', () => quantityInCart(PLAIN, 9999), undefined],
    ['no lines yet gives no quantity', () => quantityInCart(undefined, 2006), undefined],
    ['the line of a product is its first, whatever its action', () => cartItemIdOf(PLAIN, 2007), 502],
    ['the line of a curated product is found in its group', () => cartItemIdOf(groupProducts(CURATED), 3002), 801],
    ['a product not in the cart is line 0', () => cartItemIdOf(PLAIN, 9999), 0],
    ['a line whose id is no number is line 0', () => cartItemIdOf([line(Number.NaN, 2006, 1, 'DELIVERY')], 2006), 0],
  ])('%s', (_name, rule, expected) => {
    // toEqual compares by content and cannot tell an equal copy from the very same object. The
    // rows on unchanged state therefore compare with === inside their function and expect true;
    // that identity is what lets useReducer leave the context's readers alone.
    expect(rule()).toEqual(expected);
  });
});
