// BUY PLAN of both carts: the events, then the checkout with the first saved address, or
// with the one the host's address flow returns.
import { useCallback } from 'react';
import { useSingleFlight } from '../../common/pressGuard';
import type { EventsValue } from '../foundation/events/Events';
import { hostBridge } from '../foundation/platform/nativeBridge';
import type { UserCart } from '../foundation/cart/types';
import { cartQuantities } from '../foundation/cart/cartRules';
import { firstSavedAddress, type UserAddressResult } from './userAddress';

export interface BuyPlanInputs {
  cart: UserCart | undefined;
  activePlanLimit: number | undefined;
  currentPlanLimit: number | undefined;
}

export interface HandOffInputs extends BuyPlanInputs {
  pclCart: boolean;
  events: Pick<EventsValue, 'tOVRIXFunnelEvents' | 'fbEvents'>;
  isUserLoggedIn: boolean;
  savedAddresses: UserAddressResult | undefined;
  navigate(name: string, params?: object): void;
  /** Whether the cart screen is still shown when the host's address flow answers. */
  stillShown(): boolean;
}

export async function buyPlan(inputs: HandOffInputs) {
  inputs.events.tOVRIXFunnelEvents('trackClickedBuyPlan', { ...cartQuantities(inputs.cart, inputs), pcl_cart: inputs.pclCart });
  inputs.events.fbEvents('fbInitiateCheckout');
  if (!inputs.isUserLoggedIn) {
    inputs.navigate('login');
    return;
  }
  const source = inputs.pclCart ? 'new_cart' : 'old_cart';
  const open = (selectedAddress: { fullAddress: unknown; addressId: unknown }) =>
    inputs.navigate('product', { screen: 'subscription_addons', params: { selectedAddress, source } });
  const saved = firstSavedAddress(inputs.savedAddresses);
  if (saved) {
    open(saved);
    return;
  }
  try {
    const answer = await hostBridge.navigateToAddressFlow();
    if (inputs.stillShown()) open({ fullAddress: answer?.address, addressId: answer?.addressId });
  } catch {
    // the host's flow was left or failed: the cart stays as it is
  }
}


/** BUY PLAN held until its road has ended: a second press would ask the host's address flow again. */
export function useBuyPlan() {
  const single = useSingleFlight();
  return useCallback((inputs: HandOffInputs) => single(() => buyPlan(inputs)), [single]);
}
