// Where the checkout's order goes: chosen once at opening, replaced by the host's address flow.
import { useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useSingleFlight } from '../../common/pressGuard';
import { isRecord, present, useToken } from '../foundation/clientHub';
import { useSolvantiPlans } from '../foundation/plans/SolvantiPlans';
import { hostBridge } from '../foundation/platform/nativeBridge';
import type { SelectedAddress } from './makePayment';
import { USER_ADDRESS_KEY, firstSavedEntry, type UserAddressResult } from './userAddress';

/**
 * Picks the address in a fixed order: a renewal takes the first active plan's delivery address and
 * ignores the given one; otherwise a given record with an address id wins, then the first saved
 * address.
 */
export function useCheckoutAddress(renewal: boolean, given: unknown, stillMounted: () => boolean) {
  const queryClient = useQueryClient();
  const store = useToken();
  const plans = useSolvantiPlans();
  const editPress = useSingleFlight();

  // The initializer runs on the first render only. Plans, params or saved addresses that change
  // later do not move the choice; only the edit flow does.
  const [selectedAddress, setSelectedAddress] = useState<SelectedAddress>(() => {
    if (renewal) return { fullAddress: '', addressId: plans.activePlans?.[0]?.deliveryAddressId };
    if (isRecord(given) && present(given.addressId)) return given;
    // This reads the cache without fetching or subscribing, so a list not yet loaded for this city
    // gives an empty record.
    return firstSavedAddressOf(queryClient.getQueryData<UserAddressResult>([USER_ADDRESS_KEY, store.cityId]));
  });

  // a second press would ask the host's address flow again
  const onEditPressed = () =>
    editPress(() =>
      hostBridge
        .navigateToAddressFlow()
        .then(answer => {
          // An answer that is not a record leaves the earlier address in place.
          if (stillMounted() && isRecord(answer)) setSelectedAddress({ fullAddress: answer.address, addressId: answer.addressId });
        })
        .catch(() => undefined),
    );

  return { selectedAddress, onEditPressed };
}

/** The checkout opens on the first saved address as it is: an id without a text still pays for that address. */
function firstSavedAddressOf(result: UserAddressResult | undefined): SelectedAddress {
  const first = firstSavedEntry(result);
  return { fullAddress: first?.full_address, addressId: first?.id };
}
