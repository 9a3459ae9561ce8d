// The subscriber's payments, for the payment history.
import { useMutation } from '@tanstack/react-query';
import { listOf, type MutationResult, recordOf, shownText, textOrNumber, toMutationResult, useApi, useToken } from '../foundation/clientHub';
import { useLatest } from '../foundation/useLatest';
import { readAnswer } from './mutationAnswers';

export interface PaymentHistoryEntry {
  id?: number | string;
  type?: string;
  planName?: string;
  amount?: { displayValue?: string };
  displayDate?: string;
  paymentId?: string;
}

/**
 * Amounts and dates are read as display texts, not as numbers or Date values, so they are meant
 * for showing and not for sums or sorting. Only the id may be a number.
 */
const readPayments = recordOf<{ payments?: PaymentHistoryEntry[] }>({
  payments: listOf(
    recordOf<PaymentHistoryEntry>({
      id: textOrNumber,
      type: shownText,
      planName: shownText,
      amount: recordOf({ displayValue: shownText }),
      displayDate: shownText,
      paymentId: shownText,
    }),
  ),
});

/**
 * It is a mutation, so nothing loads on mount: the screen has to call it, and the result is not
 * shared through the query cache.
 */
export function usePayments(onStart?: () => void) {
  const api = useApi().api;
  const store = useToken();
  const latest = useLatest({ headers: store.headers, onStart });
  return useMutation<MutationResult<{ payments?: PaymentHistoryEntry[] }>, unknown, undefined>({
    onMutate: () => latest.current.onStart?.(),
    // Without neverFails, a rejection from toMutationResult reaches the caller, unlike in
    // usePastSubscriptions.
    mutationFn: () => readAnswer(toMutationResult(api.get('/api/v1/solvanti/payments', { headers: latest.current.headers })), readPayments),
  });
}
