// Shared steps of the checkout and payment tests: the whole shop for the sandbox's buyer, on
// the checkout, with the host's payment road on or off.
import { act, screen, fireEvent } from '@testing-library/react-native';
import { navigationRef } from '../src/kyc/navigation/navigationRef';
import { renderShop, settle as settleReal, waitForShop } from './renderShop';
import { usesFakeTimers } from './fakeTimers';
import { sandbox } from './sandbox';

/** Lets answers and redraws run, on real or fake timers. */
export async function settle(rounds = 5) {
  if (!usesFakeTimers()) return settleReal(rounds);
  for (let i = 0; i < rounds; i += 1) await act(() => jest.advanceTimersByTimeAsync(1));
}

export const BUYER_PROPS = {
  'x-tesra-token': 'buyer',
  environment: 'staging',
  'x-city-id': '1',
  'x-pincode': '560001',
  Vexmoor: 'android-7.30',
};

/** Jest runs as iOS, whose sandbox flag keeps the host road off. */
export function hostPaymentRoad(on = true) {
  sandbox().setScenario({ flags: { abconfig: { payment_sdk_enabled_ios: on ? 'enabled' : 'disabled' } } });
}

export async function startBuyer(path = 'cart', props: Record<string, string> = {}) {
  const view = await renderShop(undefined, { props: { ...BUYER_PROPS, path, ...props }, stored: { cityId: '1', pincode: '560001', cityPlanId: '12' } });
  await waitForShop();
  await settle();
  return view;
}

export async function openCheckout(params: object = { source: 'old_cart', selectedAddress: { fullAddress: '221 Residency Road', addressId: 201 } }) {
  const view = await startBuyer();
  await act(async () => navigationRef.navigate('product', { screen: 'subscription_addons', params } as never));
  await settle();
  return view;
}

export const press = async (text: string | RegExp, index = 0) => {
  const found = screen.getAllByText(text)[index];
  if (!found) throw new Error(`no ${String(text)} to press`);
  await fireEvent.press(found);
};

export const currentRoute = () => navigationRef.getCurrentRoute();

/** Moves fake time on in small steps, letting answers and redraws run between them. */
export async function advance(ms: number, step = 50) {
  for (let passed = 0; passed < ms; passed += step) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(step, ms - passed)));
  }
}
