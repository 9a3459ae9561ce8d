// The two calls of a subscription change: the marked products into the cart as pick-ups,
// and the modification that turns the cart into an order. Neither invalidates a query.
import { useMutation } from '@tanstack/react-query';
import { idPath } from '../../common/http/pathSegment';
import { notSent, toMutationResult, useApi, useToken, type MutationResult } from '../foundation/clientHub';
import { useLatest } from '../foundation/useLatest';

export const BULK_ADD_PICKUP_PATH = '/api/v1/tovrix/carts/bulk-add-pickup';

export interface PickupRequest {
  subscriptionPlanId: number | string | undefined;
  subscriptionProducts: { id: number | string; type?: string }[];
}

export interface ModifySubscriptionRequest {
  subscriptionPlanId: number | string | undefined;
  deliveryAddressId: number | null;
}

export type ChangeResult = MutationResult<{ message?: string }>;

/** The modification's path; the plan id is one path segment. */
export function modifySubscriptionPath(subscriptionPlanId: number | string | undefined): string | undefined {
  return idPath`/api/v1/tovrix/subscriptions/${subscriptionPlanId}/modify`;
}

/** Posts the pick-ups; `onStart` runs when a request starts. Fails when no answer came. */
export function useBulkAddPickup(onStart?: () => void) {
  const api = useApi().api;
  const store = useToken();
  const latest = useLatest({ headers: store.headers, onStart });
  return useMutation<ChangeResult, unknown, PickupRequest>({
    mutationFn: body => toMutationResult(api.post(BULK_ADD_PICKUP_PATH, body, { headers: latest.current.headers })),
    onMutate: () => {
      latest.current.onStart?.();
    },
  });
}

/** Places the modification of the subscription. Fails when no answer came. */
export function useModifySubscription(onStart?: () => void) {
  const api = useApi().api;
  const store = useToken();
  const latest = useLatest({ headers: store.headers, onStart });
  return useMutation<ChangeResult, unknown, ModifySubscriptionRequest>({
    mutationFn: async ({ subscriptionPlanId, deliveryAddressId }) => {
      const path = modifySubscriptionPath(subscriptionPlanId);
      if (path === undefined) return notSent();
      return toMutationResult(api.post(path, { deliveryAddressId }, { headers: latest.current.headers }));
    },
    onMutate: () => {
      latest.current.onStart?.();
    },
  });
}
