// The subscriber's earlier plans.
import { useMutation } from '@tanstack/react-query';
import { listOf, type MutationResult, recordOf, shownText, textOrNumber, useApi, useToken } from '../foundation/clientHub';
import { useLatest } from '../foundation/useLatest';
import { neverFails, readAnswer } from './mutationAnswers';

export interface PastSubscriptionPlan {
  id?: number | string;
  plan?: { label?: string };
  subscriptionPlanStatus?: string;
  totalItems?: string;
  totalPaidAmount?: string;
  /**
   * Refund details can be null or absent, and refunds inside them is optional too, so check each
   * level before reading an amount.
   */
  refundInfo?: { status?: string; refunds?: { net_amount?: string }[] } | null;
}

/**
 * The readers nest like the data: one for the plan list, one for each plan, and one for each
 * refund inside its refundInfo. A field added to PastSubscriptionPlan needs its reader here as
 * well.
 */
const readPastSubscriptions = recordOf<{ pastSubscriptions?: PastSubscriptionPlan[] }>({
  pastSubscriptions: listOf(
    recordOf<PastSubscriptionPlan>({
      id: textOrNumber,
      plan: recordOf({ label: shownText }),
      subscriptionPlanStatus: shownText,
      totalItems: shownText,
      totalPaidAmount: shownText,
      refundInfo: recordOf({ status: shownText, refunds: listOf(recordOf({ net_amount: shownText })) }),
    }),
  ),
});

export function usePastSubscriptions(onStart?: () => void) {
  const api = useApi().api;
  const store = useToken();
  const latest = useLatest({ headers: store.headers, onStart });
  return useMutation<MutationResult<{ pastSubscriptions?: PastSubscriptionPlan[] }>, unknown, undefined>({
    onMutate: () => latest.current.onStart?.(),
    // neverFails wraps the request before readAnswer sees it, so a lost answer arrives as success
    // false with neither data nor error. Callers must test success, because a failed request does
    // not reject.
    mutationFn: () => readAnswer(neverFails(api.get('/api/v1/solvanti/subscription-plan/past', { headers: latest.current.headers })), readPastSubscriptions),
  });
}
