// One add-to-cart control: the quantity it shows, its busy state and its three taps. A tap
// takes down what the control shows (the product, its line in the cart, the plan) and hands it
// to its form's press in cartControlPresses.ts, after the gate: an add needs a cart the user
// may fill, else it opens login; a removal needs a user query.
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { ValueHolder } from '../design/layout/useValueHolder';
import { useSolvantiMeta, type SolvantiMetaValue } from '../foundation/meta/SolvantiMeta';
import { useSolvantiPlans } from '../foundation/plans/SolvantiPlans';
import { useUserCart } from '../foundation/cart/UserCart';
import { cartItemIdOf, quantityInCart, wholeNumber } from '../foundation/cart/cartRules';
import { useUserQuery } from '../foundation/userQuery/useUserQuery';
import { useEvents } from '../foundation/events/Events';
import { useNavigationAndRoute } from '../foundation/navigation/useNavigationAndRoute';
import { useShopToast } from '../foundation/toast';
import { useStillMounted } from '../foundation/useStillMounted';
import { useSingleFlight } from '../../common/pressGuard';
import { useProductCatalouge } from '../catalogue';
import { useAddToCart, useInvalidateCart, useModifyCart, useRemoveFromCart } from './cartMutations';
import {
  addProduct,
  addToCuratedCart,
  removeFromCuratedCart,
  removeProduct,
  type CartPress,
  type CartTap,
  type PressTools,
} from './cartControlPresses';

export interface AddToCartProps {
  productId: string | number;
  dravelProductId?: string | number | null;
  height?: number;
  invertText?: boolean;
  small?: boolean;
  inPdp?: boolean;
  disabled?: boolean;
  isProductSelected?: ValueHolder<boolean>;
  /**
   * Callers may pass further props without a type error, which also means that a misspelt prop
   * name goes unnoticed by the compiler.
   */
  [ignored: string]: unknown;
}

export interface CartControl {
  quantity: number | undefined;
  busy: boolean;
  /** The curated-list form while the cart context names an item to replace: "SELECT". */
  replacing: boolean;
  /** "ADD TO CART" (and "SELECT"): acts once until its road has ended. */
  onAdd(): void;
  /** The stepper's plus: every tap adds a unit, also while an earlier one is on its way. */
  onStepAdd(): void;
  /** The stepper's minus: every tap removes a unit. */
  onRemove(): void;
}

/** The plain cart's control: the add and remove calls. */
export function useStandardCartControl(props: AddToCartProps): CartControl {
  const count = useBusyCount();
  const add = useAddToCart(count.began);
  const remove = useRemoveFromCart(count.began);
  return useCartControl(props, count, { curated: false, add: addProduct, remove: removeProduct }, { add: add.mutateAsync, remove: remove.mutateAsync });
}

/** The curated-list cart's control: every change through the modify call. */
export function useCuratedCartControl(props: AddToCartProps): CartControl {
  const count = useBusyCount();
  const modify = useModifyCart(count.began);
  return useCartControl(props, count, { curated: true, add: addToCuratedCart, remove: removeFromCuratedCart }, { modify: modify.mutateAsync });
}

interface ControlForm<Send> {
  curated: boolean;
  add: CartPress<Send>;
  remove: CartPress<Send>;
}

type BusyCount = ReturnType<typeof useBusyCount>;

/**
 * The requests on their way: a stepper's taps may overlap, and the control stays busy until
 * the last of them has ended.
 */
function useBusyCount() {
  const [running, setRunning] = useState(0);
  const stillMounted = useStillMounted();
  const began = useCallback(() => {
    if (stillMounted()) setRunning(n => n + 1);
  }, [stillMounted]);
  const ended = useCallback(() => {
    if (stillMounted()) setRunning(n => Math.max(0, n - 1));
  }, [stillMounted]);
  return { busy: running > 0, began, ended };
}

/**
 * Zero and false count as present; only undefined, null and the empty text are missing.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

// a city the meta lacks reads as the empty text; the events still go
const cityNameOf = (meta: SolvantiMetaValue) => meta.getCity(present(meta.selectedCity) ? Number(meta.selectedCity) : undefined)?.name ?? '';

function useCartControl<Send>(props: AddToCartProps, count: BusyCount, form: ControlForm<Send>, send: Send): CartControl {
  const { productId, dravelProductId, isProductSelected } = props;
  const cart = useUserCart();
  const meta = useSolvantiMeta();
  const plans = useSolvantiPlans();
  const { userQuery, updatedUserQuery } = useUserQuery();
  const { productCatalouge } = useProductCatalouge();
  const events = useEvents();
  const toast = useShopToast();
  const invalidateCart = useInvalidateCart();
  const { navigation, route } = useNavigationAndRoute();
  // the control takes the id as the caller has it (a route's param is text) and works with its whole number
  const id = wholeNumber(productId);

  const searchCurated = form.curated && meta.isPrecuratedListGenerated;
  const items = searchCurated ? cart.allCartItems : cart.cart?.cartItems;
  const quantity = useMemo(
    () => quantityInCart(items, id, searchCurated),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the cart's count is listed so that a changed total is looked at again
    [items, id, searchCurated, cart.cart?.totalCartItems],
  );

  const setSelected = isProductSelected?.setValue;
  useEffect(() => {
    setSelected?.(!!quantity);
  }, [quantity, setSelected]);

  // The first add (and a replacement's SELECT) acts once: the busy state comes a redraw late,
  // so two taps in one frame would both send. A stepper's taps are each one unit more or less.
  const single = useSingleFlight();

  const ghostCart = meta.ghostCart;
  const mayAdd = !!userQuery && (ghostCart === 'enabled' || ((ghostCart === undefined || ghostCart === 'disabled') && meta.isUserLoggedIn));

  const tap = (): CartTap => {
    const products = productCatalouge?.products;
    const key = String(id);
    const category = (route.params as { category?: unknown } | undefined)?.category;
    return {
      product: {
        id,
        dravelProductId: present(dravelProductId) ? Number(dravelProductId) : null,
        // the catalogue's reader has read the name as text
        name: products && Object.hasOwn(products, key) ? products[key]?.name : undefined,
        category: typeof category === 'string' ? category : '',
      },
      line: {
        cart: cart.cart,
        quantity,
        cartItemId: cartItemIdOf(form.curated ? cart.allCartItems : cart.cart?.cartItems, id),
        replacing: form.curated ? cart.cartItemToReplace : undefined,
      },
      plan: { scope: updatedUserQuery, name: plans.currentPlanName ?? '', cityName: cityNameOf(meta), higherPlanExists: !!plans.nextHigherValuePlan },
    };
  };

  const tools: PressTools<Send> = {
    send,
    events,
    toast,
    invalidateCart,
    fupBreached: cart.fupBreached,
    openUpgradeOffer: () => cart.upgradePlanPopupVisible?.setValue(true),
    setCartItemToReplace: cart.setCartItemToReplace,
    backToCart: () => navigation.navigate('product', { screen: 'cart', pop: true }),
    ended: count.ended,
  };

  const add = (once: boolean) => {
    if (!mayAdd) {
      navigation.navigate('login');
      return;
    }
    const road = () => form.add(tap(), tools);
    if (once) single(road);
    else void road();
  };

  return {
    quantity,
    busy: count.busy,
    replacing: form.curated && !!cart.cartItemToReplace,
    onAdd: () => add(true),
    onStepAdd: () => add(false),
    onRemove: () => {
      if (userQuery) void form.remove(tap(), tools);
    },
  };
}
