// Cancelling one product of an order. The order's id goes into the path only as a whole
// segment; an id that cannot be one sends nothing.
import { useMutation } from '@tanstack/react-query';
import { idPath } from '../../common/http/pathSegment';
import { type MutationResult, notSent, recordOf, shownText, toMutationResult, useApi, useToken } from '../foundation/clientHub';
import type { SubscriptionProduct } from '../foundation/plans/types';
import { useLatest } from '../foundation/useLatest';
import { readAnswer } from './mutationAnswers';

export interface CancelOrderProductVariables {
  subscriptionProductId: SubscriptionProduct['id'] | undefined;
  order_id: unknown;
  subscriptionPlanId?: unknown;
  type: unknown;
}

/**
 * The answer's data is narrowed to an optional message. No cancelled product comes back through
 * this reader, so a screen that needs fresh product data must load it itself.
 */
const readProductCancelled = recordOf<{ message?: string }>({ message: shownText });

/**
 * The product goes out as a one-element products list, and the answer passes through
 * toMutationResult and then readAnswer. There is no neverFails here, so a rejected request also
 * rejects mutateAsync and the caller has to catch it.
 */
export function useCancelOrderProduct(onStart?: () => void) {
  const api = useApi().api;
  const store = useToken();
  const latest = useLatest({ headers: store.headers, onStart });
  return useMutation<MutationResult<{ message?: string }>, unknown, CancelOrderProductVariables>({
    // React Query runs onMutate before mutationFn, so onStart fires even when the id then yields
    // no path.
    onMutate: () => latest.current.onStart?.(),
    mutationFn: async ({ subscriptionProductId, order_id, type }) => {
      const path = idPath`/api/v1/tovrix/orders/${order_id}/products/cancel`;
      // Returning notSent() resolves the mutation with a result instead of throwing, and api.post
      // is never reached.
      if (path === undefined) return notSent();
      return readAnswer(
        toMutationResult(api.post(path, { enrichments: [], products: [{ id: subscriptionProductId, type }] }, { headers: latest.current.headers })),
        readProductCancelled,
      );
    },
  });
}
