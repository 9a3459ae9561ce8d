// The checkout's pack choice: the packs the cart holds, their two popups, and adding or
// removing a pack, one change at a time, held until the cart is reloaded.
import { useRef, useState } from 'react';
import { useValueHolder } from '../design/layout/useValueHolder';
import { present, useToken } from '../foundation/clientHub';
import type { ServiceCartItem, UserCart } from '../foundation/cart/types';
import type { useUserCartQuery } from '../foundation/cart/userCartQuery';
import { useEvents } from '../foundation/events/Events';
import { useShopToast } from '../foundation/toast';
import { useLatest } from '../foundation/useLatest';
import { useSingleFlight } from '../../common/pressGuard';
import { useUserQuery } from '../foundation/userQuery/useUserQuery';
import type { SelectedServicePacks } from './makePayment';
import type { PopupPair, ServicePack } from './servicePacks';
import { useAddToCart, useRemoveFromCart } from './cartMutations';

/**
 * Milliseconds the updating flag stays on after a change has ended.
 */
const UPDATING_TAIL_MS = 300;

/**
 * Keys the cart's pack lines by pack id as text, so a line for pack 7 is found under "7". Lines
 * without a pack id are left out, and of two lines for one pack the later wins. Undefined means
 * there was no list at all, while an empty list gives an empty map.
 */
export function selectedPacksOf(items: ServiceCartItem[] | undefined): SelectedServicePacks | undefined {
  if (!Array.isArray(items)) return undefined;
  const map: SelectedServicePacks = {};
  items.forEach(item => {
    if (present(item.servicePackId)) map[String(item.servicePackId)] = item;
  });
  return map;
}

export function usePackChoice(cart: UserCart | undefined, cartQuery: ReturnType<typeof useUserCartQuery>, flow: string | undefined) {
  const store = useToken();
  const events = useEvents();
  const toast = useShopToast();
  const { cityData } = useUserQuery();

  const selectedServicePacks = useValueHolder<SelectedServicePacks>({});
  const learnMoreModalVisible = useValueHolder<PopupPair | undefined>(undefined);
  const removeConfirmationModalVisible = useValueHolder<PopupPair | undefined>(undefined);
  // Carries the pack from the opening of the removal popup to its confirmation. Nothing is drawn
  // from it, so a ref is enough.
  const packToRemove = useRef<ServicePack['id'] | undefined>(undefined);
  const updatingCart = useValueHolder(false);
  const cartPress = useSingleFlight();

  const setUpdating = updatingCart.setValue;
  // Both mutations raise the same flag as they start; endUpdating lowers it again.
  const addToCart = useAddToCart(() => setUpdating(true));
  const removeFromCart = useRemoveFromCart(() => setUpdating(true));
  const latest = useLatest({ store, toast, cartQuery, cityData });

  // the cart's pack lines, whenever they change and are present
  const serviceCartItems = cart?.serviceCartItems;
  const [packLines, setPackLines] = useState<unknown>(undefined);
  // State is set while rendering, so React redraws before the old choice reaches the screen.
  // Remembering the handled array ends the cycle: without it each redraw would set state again. A
  // cart without a list, as before the first load, leaves the last choice standing.
  if (serviceCartItems !== packLines && Array.isArray(serviceCartItems)) {
    setPackLines(serviceCartItems);
    selectedServicePacks.setValue(selectedPacksOf(serviceCartItems) ?? {});
  }

  const endUpdating = () => {
    setTimeout(() => setUpdating(false), UPDATING_TAIL_MS);
  };

  const handleAddProduct = (packId: ServicePack['id'] | undefined) => {
    // A popup pair may lack an id; the press then does nothing and no request is made.
    if (!present(packId)) return;
    cartPress(async () => {
      const { store: s, cityData: c } = latest.current;
      try {
        const result = await addToCart.mutateAsync({ cityPlanId: Number(s.cityPlanId), servicePackId: packId, type: 'SERVICE', cityId: c.cityId, pincode: c.pincode });
        // The reload starts before the toast and runs after a refused change as well, so the
        // choice on screen follows the server's cart in both cases.
        const reloaded = latest.current.cartQuery.refetch();
        // A call that resolves may still carry a refusal, so the success field decides which toast
        // is shown.
        if (result?.success === true) latest.current.toast.success('Product added to cart successfully.');
        else latest.current.toast.failure(result);
        // Awaiting the reload inside the guarded press keeps the change open until the cart is
        // back, not just until the server has answered.
        await reloaded;
      } catch {
        latest.current.toast.danger('Error adding product to cart');
      } finally {
        // Runs after success, refusal and error alike; otherwise the flag raised by the mutation
        // would stay on.
        endUpdating();
      }
    });
  };

  const handleRemoveProduct = () => {
    const packId = packToRemove.current;
    const item = present(packId) && Object.hasOwn(selectedServicePacks.value, String(packId)) ? selectedServicePacks.value[String(packId)] : undefined;
    if (!item) return;
    cartPress(async () => {
      // The popup closes before the request starts; the line to remove has already been looked up,
      // so nothing is lost with it.
      removeConfirmationModalVisible.setValue(undefined);
      const { store: s, cityData: c } = latest.current;
      try {
        const result = await removeFromCart.mutateAsync({ cityPlanId: Number(s.cityPlanId), cartItemId: item.id, quantity: 1, cityId: c.cityId, pincode: c.pincode });
        const reloaded = latest.current.cartQuery.refetch();
        if (result?.success === true) latest.current.toast.success('Product removed from cart successfully.');
        else latest.current.toast.failure(result, 'Error removing product from cart');
        await reloaded;
      } finally {
        // Forgotten only once the change is over, so a later confirmation needs a popup opened
        // anew.
        packToRemove.current = undefined;
        endUpdating();
      }
    });
  };

  const learnMorePressed = (pair: PopupPair) => {
    learnMoreModalVisible.setValue(pair);
    events.tOVRIXEngagementEvents('trackKnowMorePopUpOpened', { type: pair.serviceEntity?.merrowServiceType, flow });
  };

  const displayRemoveConfirmation = (pair: PopupPair) => {
    // Remembered apart from the popup's own pair, because the removal clears that pair.
    packToRemove.current = pair.serviceInformation?.id;
    removeConfirmationModalVisible.setValue(pair);
    events.tOVRIXEngagementEvents('trackFomoPopUpOpened', { type: pair.serviceEntity?.merrowServiceType, flow });
  };

  const addToMyOrdersPressed = () => {
    // The id is read before the popup is cleared, then takes the same path as any other add, guard
    // and toasts included.
    const packId = learnMoreModalVisible.value?.serviceInformation?.id;
    learnMoreModalVisible.setValue(undefined);
    handleAddProduct(packId);
  };

  return {
    selectedServicePacks,
    updatingCart,
    learnMoreModalVisible,
    removeConfirmationModalVisible,
    learnMorePressed,
    closeLearnMoreModal: () => learnMoreModalVisible.setValue(undefined),
    addToMyOrdersPressed,
    handleAddProduct,
    displayRemoveHovantaCareConfirmation: displayRemoveConfirmation,
    closeRemoveConfirmationModal: () => removeConfirmationModalVisible.setValue(undefined),
    handleRemoveProduct,
  };
}
