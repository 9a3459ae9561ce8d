// The cart context: the user's cart as the server holds it, with the flags several screens
// share (the cap and the upgrade offer, the merge offer after a plan switch, the item being
// replaced).
import React, { createContext, useCallback, useContext, useEffect, useMemo, useReducer, useState } from 'react';
import { useSolvantiMeta, type SolvantiMetaValue } from '../meta/SolvantiMeta';
import { useSolvantiPlans, type SolvantiPlansValue } from '../plans/SolvantiPlans';
import { useValueHolder, type ValueHolder } from '../../design/layout/useValueHolder';
import { useLatest } from '../useLatest';
import type { QueryStatusText } from '../clientHub';
import type { CartGroupProduct, CartItemToReplace, GhostCart, UserCart } from './types';
import { useUserCartQuery, type CartRefetchOptions, type CartResult } from './userCartQuery';
import { groupProducts, nextOffers, NO_OFFERS, type NextValue } from './cartRules';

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

export function ProvideUserCart({ children }: { children: React.ReactNode }) {
  const meta = useSolvantiMeta();
  const plans = useSolvantiPlans();
  const query = useUserCartQuery('');

  const [cartItemToReplace, setCartItemToReplace] = useState<CartItemToReplace | null | undefined>(undefined);
  const [isCartActivated, setIsCartActivated] = useState(false);
  const totalCartItemsOfLastPlan = useValueHolder(0);

  const cart = query.data?.data ?? undefined;
  const totalItems = cart?.totalCartItems ?? 0;
  useEffect(() => {
    cartItemCount = totalItems;
  });

  const curatedList = meta.isPrecuratedListGenerated && !meta.has_tovrix_subscription;
  const allCartItems = useMemo(() => (curatedList ? groupProducts(cart?.cartItems) : []), [curatedList, cart?.cartItems]);

  const offers = useOffers(cart, meta, plans);

  const { status, error, refetch, isLoading } = query;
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
      ...offers,
      totalCartItemsOfLastPlan,
    }),
    [cart, query.data, isLoading, status, error, refetch, totalItems, allCartItems, cartItemToReplace, isCartActivated, offers, totalCartItemsOfLastPlan],
  );

  return <UserCartContext.Provider value={value}>{children}</UserCartContext.Provider>;
}

type OfferFields = Pick<
  UserCartValue,
  'isFupBreached' | 'fupBreached' | 'upgradePlanPopupVisible' | 'mergeCartPitchPopupVisible' | 'closeMergeCartPitchPopup' | 'mergeCartPopupDisplayed'
>;

/**
 * The offers as value holders. Every setter and the arrival of a new cart go through the one
 * decision, `nextOffers` of cartRules.ts; the setters never change, and one that changes nothing
 * leaves the value, and so every reader, as it was.
 */
function useOffers(cart: UserCart | undefined, meta: SolvantiMetaValue, plans: SolvantiPlansValue): OfferFields {
  const [offers, dispatch] = useReducer(nextOffers, NO_OFFERS);
  const latestRef = useLatest({ cart, meta, plans });

  const setCapFlag = useCallback(
    (value: NextValue<boolean>) => {
      const now = latestRef.current;
      dispatch({ type: 'capFlag', value, higherPlanExists: !!now.plans.nextHigherValuePlan, subscribed: now.meta.has_tovrix_subscription });
    },
    [latestRef],
  );
  const fupBreached = useCallback((flag: boolean) => setCapFlag(flag), [setCapFlag]);
  const setUpgradeOffer = useCallback((value: NextValue<boolean>) => dispatch({ type: 'upgradeOffer', value }), []);
  const setMergeOffer = useCallback((value: NextValue<boolean>) => dispatch({ type: 'mergeOffer', value }), []);
  const setMergeRecord = useCallback((value: NextValue<Record<string, true>>) => dispatch({ type: 'mergeRecord', value }), []);
  const closeMergeCartPitchPopup = useCallback(() => dispatch({ type: 'mergeClosed', cartId: latestRef.current.cart?.id }), [latestRef]);

  // every cart that arrives under a new id, the first included, is judged for the merge offer
  const cartId = cart?.id;
  useEffect(() => {
    const { meta: m, plans: p, cart: c } = latestRef.current;
    dispatch({
      type: 'cartArrived',
      merge: {
        subscribed: m.has_tovrix_subscription,
        cart: c,
        lastPlanId: p.lastSelectedCityPlanId?.value,
        currentPlanId: p.currentPlan?.cityPlanId,
        previous: p.prevSelectedPlanCart?.value,
      },
    });
  }, [cartId, latestRef]);

  const isFupBreached = useHolder(offers.isFupBreached, setCapFlag);
  const upgradePlanPopupVisible = useHolder(offers.upgradePlanPopupVisible, setUpgradeOffer);
  const mergeCartPitchPopupVisible = useHolder(offers.mergeCartPitchPopupVisible, setMergeOffer);
  const mergeCartPopupDisplayed = useHolder(offers.mergeCartPopupDisplayed, setMergeRecord);
  return useMemo(
    () => ({ isFupBreached, fupBreached, upgradePlanPopupVisible, mergeCartPitchPopupVisible, closeMergeCartPitchPopup, mergeCartPopupDisplayed }),
    [isFupBreached, fupBreached, upgradePlanPopupVisible, mergeCartPitchPopupVisible, closeMergeCartPitchPopup, mergeCartPopupDisplayed],
  );
}

function useHolder<T>(value: T, setValue: (next: NextValue<T>) => void): ValueHolder<T> {
  return useMemo(() => ({ value, setValue }), [value, setValue]);
}
