// Starts the shop as the sandbox's customer (plan 345 in Bengaluru) and moves around in it.
import { act } from '@testing-library/react-native';
import { navigationRef } from '../src/kyc/navigation/navigationRef';
import type { ShopStartProps } from '../src/tovrix/foundation/startup/startData';
import { renderShop, settle, waitForShop } from './renderShop';
import { sandbox } from './sandbox';

export const CUSTOMER: ShopStartProps = {
  'x-tesra-token': 'customer',
  environment: 'staging',
  'x-city-id': '1',
  'x-pincode': '560001',
};

/** The whole shop, started by the host with these properties, past its splash. */
export async function startShop(props: ShopStartProps = CUSTOMER) {
  const view = await renderShop(undefined, { props });
  await waitForShop();
  await settle();
  return view;
}

/** Opens a route (nested: `goTo('product', { screen: 'cart' })`) and lets its requests answer. */
export async function goTo(name: string, params?: object) {
  await act(async () => (navigationRef.navigate as (route: string, args?: object) => void)(name, params));
  await settle();
}

/** The name and parameters of the route on screen. */
export function currentRoute() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
}

/** The root navigator's routes, oldest first. */
export function rootRoutes() {
  return (navigationRef.getRootState()?.routes ?? []).map(r => r.name);
}

/** Puts pick-ups of these subscribed products into the customer's cart, as the selection does. */
export async function pickUp(...ids: number[]) {
  await sandbox().handle({
    service: 'shop',
    method: 'POST',
    path: '/api/v1/tovrix/carts/bulk-add-pickup',
    query: {},
    headers: { 'x-tesra-token': 'customer' },
    body: { subscriptionPlanId: 345, subscriptionProducts: ids.map(id => ({ id, type: 'PRODUCT' })) },
  });
}
