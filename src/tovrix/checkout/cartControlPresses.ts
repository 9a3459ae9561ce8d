// The presses of the two add-to-cart forms: what each sends, and what its answers set off.
import { useCallback } from 'react';
import { apiErrorCode } from '../foundation/clientHub';
import { cartItemIdOf, isCapRefusal, unitsInCart } from '../foundation/cart/cartRules';
import {
  useAddToCart,
  useModifyCart,
  useRemoveFromCart,
  type AddToCartResult,
  type ModifyCartRequest,
  type RemoveFromCartResult,
} from './cartMutations';
import { useCartControl, type AddToCartProps, type CartControl } from './useCartControl';

const CURATED_BUSY_TAIL_MS = 300;

export interface CartControlPresses {
  control: CartControl;
  /** "ADD TO CART" (and "SELECT"): acts once until its road has ended. */
  onAdd(): void;
  /** The stepper's plus: every tap adds a unit, also while an earlier one is on its way. */
  onStepAdd(): void;
  /** The stepper's minus: every tap removes a unit. */
  onRemove(): void;
}

/** The plain cart's control: the add and remove calls with their fixed texts. */
export function useStandardCartPresses(props: AddToCartProps): CartControlPresses {
  const control = useCartControl(props, false);
  const { id, dravel, began, ended, send, mayAdd, userQuery, latest, toast, navigation, invalidateCart } = control;
  const { sendAddedEvents, sendRemovedEvents, afterAdded } = control;
  const add = useAddToCart(began);
  const remove = useRemoveFromCart(began);

  const addUnit = useCallback(
    (once: boolean) => {
      if (!mayAdd) {
        navigation.navigate('login');
        return;
      }
      const unitsBefore = unitsInCart(latest.current.cart.cart);
      send(once, async () => {
        try {
          const answer: AddToCartResult = await add.mutateAsync({ productId: id, dravelProductId: dravel, ...latest.current.updatedUserQuery });
          sendAddedEvents();
          const reloaded = invalidateCart();
          if (answer?.success === true) {
            afterAdded(unitsBefore);
            toast.success('Product added to cart successfully.');
          } else {
            if (isCapRefusal(apiErrorCode(answer))) latest.current.cart.fupBreached(true);
            toast.failure(answer);
          }
          await reloaded;
        } catch {
          toast.danger('Error adding product to cart');
        } finally {
          ended();
        }
      });
    },
    [mayAdd, navigation, latest, add, id, dravel, sendAddedEvents, invalidateCart, afterAdded, toast, ended, send],
  );

  const onRemove = useCallback(() => {
    if (!userQuery) return;
    const cartItemId = cartItemIdOf(latest.current.cart.cart?.cartItems, id);
    send(false, async () => {
      try {
        const answer: RemoveFromCartResult = await remove.mutateAsync({ cartItemId, quantity: 1, dravelProductId: dravel, ...latest.current.updatedUserQuery });
        sendRemovedEvents();
        const reloaded = invalidateCart();
        if (answer?.success === true) toast.success('Product removed from cart successfully.');
        else if (answer?.error) toast.failure({ error: answer.error });
        else toast.danger('Error removing product from cart');
        await reloaded;
      } finally {
        ended();
      }
    });
  }, [userQuery, latest, id, remove, dravel, sendRemovedEvents, invalidateCart, toast, ended, send]);

  const onAdd = useCallback(() => addUnit(true), [addUnit]);
  const onStepAdd = useCallback(() => addUnit(false), [addUnit]);
  return { control, onAdd, onStepAdd, onRemove };
}

/** The curated-list cart's control: every change through the modify call, with the server's texts. */
export function useCuratedCartPresses(props: AddToCartProps): CartControlPresses {
  const control = useCartControl(props, true);
  const { id, began, ended, send, mayAdd, userQuery, latest, toast, navigation, invalidateCart } = control;
  const { sendAddedEvents, sendRemovedEvents, afterAdded } = control;
  const modify = useModifyCart(began);
  const settleLater = useCallback(() => {
    setTimeout(ended, CURATED_BUSY_TAIL_MS);
  }, [ended]);

  const addUnit = useCallback(
    (once: boolean) => {
      if (!mayAdd) {
        navigation.navigate('login');
        return;
      }
      const { cart: c } = latest.current;
      const unitsBefore = unitsInCart(c.cart);
      const replacing = c.cartItemToReplace;
      const replacedId = replacing ? Number(replacing.id) : NaN;
      const body: ModifyCartRequest = {
        productsToAdd: [{ productId: id }],
        productsToRemove: replacing && Number.isFinite(replacedId) ? [{ cartItemId: replacedId }] : [],
      };
      send(once, async () => {
        try {
          const answer: AddToCartResult = await modify.mutateAsync(body);
          sendAddedEvents();
          const reloaded = invalidateCart();
          if (answer?.success === true) {
            afterAdded(unitsBefore);
            if (typeof answer.data === 'string' && answer.data) toast.success(answer.data);
          } else if (isCapRefusal(apiErrorCode(answer))) {
            latest.current.cart.fupBreached(true);
            toast.failure(answer);
          }
          if (replacing) {
            latest.current.cart.setCartItemToReplace(null);
            navigation.navigate('product', { screen: 'cart', pop: true });
          }
          await reloaded;
        } catch {
          toast.danger('Error adding product to cart');
        } finally {
          settleLater();
        }
      });
    },
    [mayAdd, navigation, latest, id, modify, sendAddedEvents, invalidateCart, afterAdded, toast, settleLater, send],
  );

  const onRemove = useCallback(() => {
    if (!userQuery) return;
    const cartItemId = cartItemIdOf(latest.current.cart.allCartItems, id);
    send(false, async () => {
      try {
        const answer: AddToCartResult = await modify.mutateAsync({ productsToRemove: [{ cartItemId }] });
        sendRemovedEvents();
        const reloaded = invalidateCart();
        if (answer?.success === true) {
          if (typeof answer.data === 'string' && answer.data) toast.success(answer.data);
        } else {
          if (isCapRefusal(apiErrorCode(answer))) latest.current.cart.upgradePlanPopupVisible?.setValue(true);
          toast.failure(answer);
        }
        await reloaded;
      } catch {
        toast.danger('Error removing product from the cart');
      } finally {
        settleLater();
      }
    });
  }, [userQuery, latest, id, modify, sendRemovedEvents, invalidateCart, toast, settleLater, send]);

  const onAdd = useCallback(() => addUnit(true), [addUnit]);
  const onStepAdd = useCallback(() => addUnit(false), [addUnit]);
  return { control, onAdd, onStepAdd, onRemove };
}
