// Cart activation: after a login, which of the two carts (the guest cart or the account's
// earlier cart) the user goes on with.
import { useMutation } from '@tanstack/react-query';
import { idPath } from '../../../common/http/pathSegment';
import { notSent, useApi, toMutationResult, type MutationResult, useToken } from '../clientHub';
import { useLatest } from '../useLatest';

export type CartId = number | string;

export function activateCartPath(cartId: CartId): string | undefined {
  return idPath`/api/v1/solvanti/cart/${cartId}/activate`;
}

/** Activates the cart with the given id; `before` runs when the mutation starts, before the request. */
export function useActivateCart(before?: () => void) {
  const api = useApi().api;
  const store = useToken();
  const latest = useLatest({ store, before });

  return useMutation<MutationResult<unknown>, unknown, CartId>({
    mutationFn: cartId => {
      const { ghostUserId, headers } = latest.current.store;
      const path = activateCartPath(cartId);
      if (path === undefined) return Promise.resolve(notSent());
      return toMutationResult(api.put(path, { ghostUserId }, { headers }));
    },
    onMutate: () => {
      latest.current.before?.();
    },
  });
}
