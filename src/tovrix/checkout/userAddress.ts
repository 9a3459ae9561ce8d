// The user's saved delivery addresses; the carts and the checkout use the first one.
import { useQuery } from '@tanstack/react-query';
import {
  present,
  type QueryResult,
  readEnvelope,
  type Reader,
  recordOf,
  text,
  textOrNumber,
  toQueryResult,
  useApi,
  useToken,
} from '../foundation/clientHub';
import { TokenType } from '../foundation/types';

export interface SavedAddress {
  id?: number | string;
  full_address?: string;
}

export type UserAddressResult = QueryResult<{ deliveryAddresses?: SavedAddress[] }>;

const readSavedAddress = recordOf<SavedAddress>({ id: textOrNumber, full_address: text });

// Only the first address is ever used: an unreadable entry keeps its place as an empty one,
// so that the next address does not move up and get chosen instead.
const readAddressList: Reader<SavedAddress[]> = value => (Array.isArray(value) ? value.map(entry => readSavedAddress(entry) ?? {}) : undefined);

const readUserAddresses = recordOf<{ deliveryAddresses?: SavedAddress[] }>({ deliveryAddresses: readAddressList });

export const USER_ADDRESS_KEY = 'user_address';

/** The first saved address as the server gave it: its text or its id may be missing. */
export function firstSavedEntry(result: UserAddressResult | undefined | null): SavedAddress | undefined {
  return result?.success === true ? result.data?.deliveryAddresses?.[0] : undefined;
}

/** The first saved address when it has both a text and an id (the carts' BUY PLAN needs both). */
export function firstSavedAddress(result: UserAddressResult | undefined | null): { fullAddress: string; addressId: number | string } | undefined {
  const first = firstSavedEntry(result);
  if (!first?.full_address || first.id === undefined || !present(first.id)) return undefined;
  return { fullAddress: first.full_address, addressId: first.id };
}

export function useGetUserAddress() {
  const api = useApi().api;
  const store = useToken();
  return useQuery({
    queryKey: [USER_ADDRESS_KEY, store.cityId],
    // saved addresses belong to an account: a guest has none to ask for
    enabled: store.ready && store.token?.key === TokenType.TESRA,
    queryFn: async () => {
      const answer = await toQueryResult(
        api.get('/api/v1/users/addresses', {
          headers: { ...store.headers, ...(present(store.cityId) ? { 'x-city-id': store.cityId } : {}) },
        }),
      );
      return readEnvelope<UserAddressResult>(answer, readUserAddresses);
    },
  });
}

// the plan's own delivery address lives beside the saved addresses
export { useGetDeliveryAddress, useAddUserAddress } from '../subscriptions';
