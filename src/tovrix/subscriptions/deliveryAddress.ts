// One delivery address of a plan, and the address mutation. The key shares its first element
// with the saved-addresses query, whose second element is a city id (as text); this one holds
// the address id as a number.
import { useMutation, useQuery } from '@tanstack/react-query';
import { idPath } from '../../common/http/pathSegment';
import {
  notSent,
  readEnvelope,
  recordOf,
  shownText,
  toMutationResult,
  toQueryResult,
  useApi,
  useToken,
  type MutationResult,
  type QueryResult,
} from '../foundation/clientHub';
import { useLatest } from '../foundation/useLatest';

export interface PlanDeliveryAddress {
  full_address?: string;
  pincode?: string;
}

export type DeliveryAddressResult = QueryResult<{ deliveryAddress?: PlanDeliveryAddress }>;

const readDeliveryAddress = recordOf<{ deliveryAddress?: PlanDeliveryAddress }>({
  deliveryAddress: recordOf({ full_address: shownText, pincode: shownText }),
});

export function useGetDeliveryAddress(id: unknown) {
  const api = useApi().api;
  const store = useToken();
  const key = typeof id === 'number' ? id : Number(id);
  const path = idPath`/api/v1/tovrix/delivery-address/${id}`;
  return useQuery({
    queryKey: ['user_address', key],
    // a plan without an address id has no address to ask for
    enabled: store.ready && path !== undefined,
    queryFn: async (): Promise<DeliveryAddressResult> => {
      if (path === undefined) return notSent();
      return readEnvelope<DeliveryAddressResult>(await toQueryResult(api.get(path, { headers: store.headers })), readDeliveryAddress);
    },
  });
}

export function useAddUserAddress(onStart?: () => void) {
  const api = useApi().api;
  const store = useToken();
  const latest = useLatest({ headers: store.headers, onStart });
  return useMutation<MutationResult, unknown, { address: string; pincode: string; city_id: unknown }>({
    onMutate: () => latest.current.onStart?.(),
    mutationFn: ({ address, pincode, city_id }) =>
      toMutationResult(
        api.post(
          '/api/v1/tovrix/delivery-address',
          { address, pincode, city_id, address_type: 0 },
          { headers: { ...latest.current.headers, 'Content-Type': 'application/json' } },
        ),
      ),
  });
}
