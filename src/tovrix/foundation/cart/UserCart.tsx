// The cart context: the user's cart as the server holds it, with the flags several screens
// share (the cap and the upgrade offer, the merge offer after a plan switch, the item being
// replaced).
import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { useSolvantiMeta } from '../meta/SolvantiMeta';
import { useSolvantiPlans } from '../plans/SolvantiPlans';
import { useValueHolder, type ValueHolder } from '../../design/layout/useValueHolder';
import { useLatest } from '../useLatest';
import type { QueryStatusText } from '../clientHub';
import type { CartGroupProduct, CartItemToReplace, GhostCart, UserCart } from './types';
import { useUserCartQuery, type CartRefetchOptions, type CartResult } from './userCartQuery';
import { groupProducts, offersMerge, offersUpgrade } from './cartRules';

/**
 * The value holders are undefined only outside the provider, so readers reach them with `?.`;
 * inside, they are there from the first render.
 */
export interface UserCartValue {
  cart: UserCart | undefined;
  /** The cart answer itself, for screens that say why a load failed. */
  cartResult: CartResult | undefined;
  isCartLoading: boolean;
  status: QueryStatusText;
  error: unknown;
  refetch: (options?: CartRefetchOptions) => Promise<unknown>;
  /**
   * Inside the provider this is 0 until a cart has arrived, so 0 alone does not tell an empty cart
   * from one not yet loaded.
   */
  totalItems: number | undefined;
  maximumAllowedItems: number | undefined;
  ghostCart: GhostCart | null | undefined;
  /** The curated-list cart's products as one list. */
  allCartItems: CartGroupProduct[];
  cartItemToReplace: CartItemToReplace | null | undefined;
  setCartItemToReplace: (item: CartItemToReplace | null) => void;
  /** This context's own flag; the cart query follows the meta context's flag of the same name. */
  isCartActivated: boolean;
  setIsCartActivated: (value: boolean) => void;
  isFupBreached: ValueHolder<boolean> | undefined;
  fupBreached: (flag: boolean) => void;
  upgradePlanPopupVisible: ValueHolder<boolean> | undefined;
  mergeCartPitchPopupVisible: ValueHolder<boolean> | undefined;
  closeMergeCartPitchPopup: () => void;
  /**
   * Keyed by the cart's id as text; an entry is added when the merge offer is closed, not when it
   * opens.
   */
  mergeCartPopupDisplayed: ValueHolder<Record<string, true>> | undefined;
  totalCartItemsOfLastPlan: ValueHolder<number> | undefined;
}

/** The number of products in the cart, for readers outside the context (the side menu). */
export let cartItemCount = 0;

const nothing = () => undefined;

const OUTSIDE: UserCartValue = {
  cart: undefined,
  cartResult: undefined,
  isCartLoading: false,
  status: 'idle',
  error: undefined,
  // Still a promise, so that callers can await or chain it without a provider.
  refetch: () => Promise.resolve(undefined),
  totalItems: undefined,
  maximumAllowedItems: undefined,
  ghostCart: undefined,
  allCartItems: [],
  cartItemToReplace: undefined,
  setCartItemToReplace: nothing,
  isCartActivated: false,
  setIsCartActivated: nothing,
  isFupBreached: undefined,
  fupBreached: nothing,
  upgradePlanPopupVisible: undefined,
  mergeCartPitchPopupVisible: undefined,
  closeMergeCartPitchPopup: nothing,
  mergeCartPopupDisplayed: undefined,
  totalCartItemsOfLastPlan: undefined,
};

const UserCartContext = createContext<UserCartValue>(OUTSIDE);

export function useUserCart(): UserCartValue {
  return useContext(UserCartContext);
}

/**
 * Unlike a truth test, this lets an id of 0 count as an id.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/**
 * One cart query feeds the context, and local state holds the flags around it. Three effects link
 * the two: a raised cap flag may open the upgrade offer, a new cart id may open the merge offer,
 * and a closed upgrade offer clears the cap flag.
 */
export function ProvideUserCart({ children }: { children: React.ReactNode }) {
  const meta = useSolvantiMeta();
  const plans = useSolvantiPlans();
  const query = useUserCartQuery('');

  const [cartItemToReplace, setCartItemToReplace] = useState<CartItemToReplace | null | undefined>(undefined);
  const [isCartActivated, setIsCartActivated] = useState(false);
  const isFupBreached = useValueHolder(false);
  const upgradePlanPopupVisible = useValueHolder(false);
  const mergeCartPitchPopupVisible = useValueHolder(false);
  const mergeCartPopupDisplayed = useValueHolder<Record<string, true>>({});
  const totalCartItemsOfLastPlan = useValueHolder(0);

  // A null answer becomes undefined, leaving the rest of the provider one form of "no cart" to
  // handle.
  const cart = query.data?.data ?? undefined;
  const totalItems = cart?.totalCartItems ?? 0;
  // Without a dependency list this runs after each render of the provider. Importers read the
  // current number through the live binding, but a change does not render them again.
  useEffect(() => {
    cartItemCount = totalItems;
  });

  // Without a generated list, or with a subscription, `allCartItems` stays empty even when the
  // cart holds products.
  const curatedList = meta.isPrecuratedListGenerated && !meta.has_tovrix_subscription;
  const allCartItems = useMemo(() => (curatedList ? groupProducts(cart?.cartItems) : []), [curatedList, cart?.cartItems]);

  // The effects below read these through `latest` so that they run only when their own trigger
  // changes, yet see current values.
  const latest = useLatest({ meta, plans, cart, mergeCartPopupDisplayed, upgradePlanPopupVisible, isFupBreached });

  // The offer rules, in this order: upgrade offer, merge offer, cap-flag reset.
  useEffect(() => {
    // Judged only when the flag changes: a higher plan that becomes known while the flag is
    // already up does not open the offer.
    const now = latest.current;
    if (offersUpgrade(isFupBreached.value, !!now.plans.nextHigherValuePlan, now.meta.has_tovrix_subscription)) {
      now.upgradePlanPopupVisible.setValue(true);
    }
  }, [isFupBreached.value, latest]);

  const cartId = cart?.id;
  const setMergeOfferVisible = mergeCartPitchPopupVisible.setValue;
  const setMergeOfferShown = mergeCartPopupDisplayed.setValue;
  // Runs on a new cart id, so a refetch that brings the same cart with other counts does not ask
  // again. For example, leaving a cart with 2 units and a cap of 5 for an empty one with a cap of
  // 8 opens the offer.
  useEffect(() => {
    const { meta: m, plans: p, cart: c, mergeCartPopupDisplayed: shown } = latest.current;
    const offer = offersMerge({
      subscribed: m.has_tovrix_subscription,
      cart: c,
      shown: shown.value,
      lastPlanId: p.lastSelectedCityPlanId?.value,
      currentPlanId: p.currentPlan?.cityPlanId,
      previous: p.prevSelectedPlanCart?.value,
    });
    // Only ever opens the offer; hiding it is left to `closeMergeCartPitchPopup` and to holders of
    // the flag.
    if (offer) setMergeOfferVisible(true);
  }, [cartId, latest, setMergeOfferVisible]);

  // Lowering the flag lets the next reached cap count as a change from false to true and offer the
  // upgrade again. While the popup has not opened, its value is unchanged and the flag is left
  // alone.
  useEffect(() => {
    if (!upgradePlanPopupVisible.value) latest.current.isFupBreached.setValue(false);
  }, [upgradePlanPopupVisible.value, latest]);

  const fupBreachedSetter = isFupBreached.setValue;
  const fupBreached = useCallback((flag: boolean) => fupBreachedSetter(flag), [fupBreachedSetter]);

  const closeMergeCartPitchPopup = useCallback(() => {
    setMergeOfferVisible(false);
    // The update builds on the current map, so carts closed earlier stay recorded. With no cart id
    // the offer is hidden but nothing is recorded.
    if (present(cartId)) setMergeOfferShown(map => ({ ...map, [String(cartId)]: true }));
  }, [cartId, setMergeOfferVisible, setMergeOfferShown]);

  const { status, error, refetch, isLoading } = query;
  // Readers get a new object only when a listed value changes. The cap and the guest cart are not
  // listed because they come from `cart`, and the two state setters because React keeps them the
  // same.
  const value = useMemo<UserCartValue>(
    () => ({
      cart,
      cartResult: query.data ?? undefined,
      isCartLoading: isLoading,
      status,
      error,
      refetch,
      totalItems,
      maximumAllowedItems: cart?.maximumAllowedItems,
      ghostCart: cart?.ghostCart,
      allCartItems,
      cartItemToReplace,
      setCartItemToReplace,
      isCartActivated,
      setIsCartActivated,
      isFupBreached,
      fupBreached,
      upgradePlanPopupVisible,
      mergeCartPitchPopupVisible,
      closeMergeCartPitchPopup,
      mergeCartPopupDisplayed,
      totalCartItemsOfLastPlan,
    }),
    [
      cart,
      query.data,
      isLoading,
      status,
      error,
      refetch,
      totalItems,
      allCartItems,
      cartItemToReplace,
      isCartActivated,
      isFupBreached,
      fupBreached,
      upgradePlanPopupVisible,
      mergeCartPitchPopupVisible,
      closeMergeCartPitchPopup,
      mergeCartPopupDisplayed,
      totalCartItemsOfLastPlan,
    ],
  );

  return <UserCartContext.Provider value={value}>{children}</UserCartContext.Provider>;
}
