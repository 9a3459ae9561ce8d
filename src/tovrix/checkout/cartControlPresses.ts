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

/**
 * Extra time the curated control stays busy once a change is over; the standard control is
 * released at once.
 */
const CURATED_BUSY_TAIL_MS = 300;

/**
 * The shape both hooks return, so a form can use either one without knowing which calls lie behind
 * it.
 */
export interface CartControlPresses {
  control: CartControl;
  onAdd(): void;
  onRemove(): void;
}

/** The plain cart's control: the add and remove calls with their fixed texts. */
export function useStandardCartPresses(props: AddToCartProps): CartControlPresses {
  const control = useCartControl(props, false);
  const { id, dravel, busy, setBusy, single, mayAdd, userQuery, latest, toast, navigation, invalidateCart } = control;
  const { sendAddedEvents, sendRemovedEvents, afterAdded } = control;
  // The only place in this hook that turns busy on. It is handed to both mutations, and the
  // finally blocks below turn busy off again.
  const start = useCallback(() => setBusy(true), [setBusy]);
  const add = useAddToCart(start);
  const remove = useRemoveFromCart(start);

  const onAdd = useCallback(() => {
    // Someone who may not add is sent to login and no request goes out.
    if (!mayAdd) {
      navigation.navigate('login');
      return;
    }
    if (busy) return;
    // Counted before the call, because the reload that follows changes the cart; afterAdded needs
    // the number from before the add. Reading through latest gives the current cart, not the one
    // this callback was created with.
    const unitsBefore = unitsInCart(latest.current.cart.cart);
    single(async () => {
      try {
        // The user query is spread last, so a field of the same name in it would win over the ones
        // written here.
        const answer: AddToCartResult = await add.mutateAsync({ productId: id, dravelProductId: dravel, ...latest.current.updatedUserQuery });
        sendAddedEvents();
        // The reload starts right away but is awaited only at the end: the message appears without
        // waiting for it, while busy lasts until the cart is fresh. Refused adds reload the cart
        // too.
        const reloaded = invalidateCart();
        if (answer?.success === true) {
          afterAdded(unitsBefore);
          toast.success('Product added to cart successfully.');
        } else {
          // A cap refusal also raises the fupBreached flag; its text is shown like that of any
          // other refusal.
          if (isCapRefusal(apiErrorCode(answer))) latest.current.cart.fupBreached(true);
          toast.failure(answer);
        }
        await reloaded;
      } catch {
        toast.danger('Error adding product to cart');
      } finally {
        setBusy(false);
      }
    });
  }, [mayAdd, busy, navigation, latest, add, id, dravel, sendAddedEvents, invalidateCart, afterAdded, toast, setBusy, single]);

  const onRemove = useCallback(() => {
    // Unlike onAdd, a missing user query ends the press silently, without a trip to login.
    if (!userQuery || busy) return;
    // The server removes by cart line, so the product id is first looked up among the cart's
    // items.
    const cartItemId = cartItemIdOf(latest.current.cart.cart?.cartItems, id);
    single(async () => {
      try {
        // Takes away one unit per press, however many the line holds.
        const answer: RemoveFromCartResult = await remove.mutateAsync({ cartItemId, quantity: 1, dravelProductId: dravel, ...latest.current.updatedUserQuery });
        sendRemovedEvents();
        const reloaded = invalidateCart();
        // Three outcomes: the fixed success text, the server's error if it sent one, otherwise the
        // fixed failure text.
        if (answer?.success === true) toast.success('Product removed from cart successfully.');
        else if (answer?.error) toast.failure({ error: answer.error });
        else toast.danger('Error removing product from cart');
        await reloaded;
      } finally {
        setBusy(false);
      }
    });
  }, [userQuery, busy, latest, id, remove, dravel, sendRemovedEvents, invalidateCart, toast, setBusy, single]);

  return { control, onAdd, onRemove };
}

/** The curated-list cart's control: every change through the modify call, with the server's texts. */
export function useCuratedCartPresses(props: AddToCartProps): CartControlPresses {
  const control = useCartControl(props, true);
  const { id, busy, setBusy, single, mayAdd, userQuery, latest, toast, navigation, invalidateCart } = control;
  const { sendAddedEvents, sendRemovedEvents, afterAdded } = control;
  const start = useCallback(() => setBusy(true), [setBusy]);
  const modify = useModifyCart(start);
  // Used in place of a direct setBusy(false), so presses are still ignored for 300 ms after the
  // work ends.
  const settleLater = useCallback(() => {
    setTimeout(() => setBusy(false), CURATED_BUSY_TAIL_MS);
  }, [setBusy]);

  const onAdd = useCallback(() => {
    if (!mayAdd) {
      navigation.navigate('login');
      return;
    }
    if (busy) return;
    // The item to replace is read once, at the press; the request and the clean-up after it then
    // speak of the same item even if the cart changes meanwhile.
    const { cart: c } = latest.current;
    const unitsBefore = unitsInCart(c.cart);
    const replacing = c.cartItemToReplace;
    // The id is turned into a number: '45' gives 45 and is sent for removal, 'abc' gives NaN and
    // leaves the removal list empty, so only the add goes out.
    const replacedId = replacing ? Number(replacing.id) : NaN;
    // Adding the new product and removing the replaced one travel in one request, not two.
    const body: ModifyCartRequest = {
      productsToAdd: [{ productId: id }],
      productsToRemove: replacing && Number.isFinite(replacedId) ? [{ cartItemId: replacedId }] : [],
    };
    single(async () => {
      try {
        const answer: AddToCartResult = await modify.mutateAsync(body);
        sendAddedEvents();
        const reloaded = invalidateCart();
        if (answer?.success === true) {
          afterAdded(unitsBefore);
          // The success text is the server's own; if data is empty or not a string, the add
          // succeeds without a message.
          if (typeof answer.data === 'string' && answer.data) toast.success(answer.data);
        } else if (isCapRefusal(apiErrorCode(answer))) {
          latest.current.cart.fupBreached(true);
          toast.failure(answer);
        }
        // Ends the replacement and returns to the cart once the call has been answered. A call
        // that throws skips this block, so the item stays chosen for another try.
        if (replacing) {
          latest.current.cart.setCartItemToReplace(null);
          navigation.navigate('product', { screen: 'cart', pop: true });
        }
        await reloaded;
      } catch {
        toast.danger('Error adding product to cart');
      } finally {
        // Sits in finally, so a thrown call releases the control as well, after the same delay.
        settleLater();
      }
    });
  }, [mayAdd, busy, navigation, latest, id, modify, sendAddedEvents, invalidateCart, afterAdded, toast, settleLater, single]);

  const onRemove = useCallback(() => {
    if (!userQuery || busy) return;
    // Searches allCartItems, whereas the standard control looks in cart.cartItems.
    const cartItemId = cartItemIdOf(latest.current.cart.allCartItems, id);
    single(async () => {
      try {
        const answer: AddToCartResult = await modify.mutateAsync({ productsToRemove: [{ cartItemId }] });
        sendRemovedEvents();
        const reloaded = invalidateCart();
        if (answer?.success === true) {
          if (typeof answer.data === 'string' && answer.data) toast.success(answer.data);
        } else {
          // For a removal, a cap refusal opens the upgrade popup, if the cart provides its holder,
          // instead of raising fupBreached. The refusal's text is shown in either case.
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
  }, [userQuery, busy, latest, id, modify, sendRemovedEvents, invalidateCart, toast, settleLater, single]);

  return { control, onAdd, onRemove };
}
