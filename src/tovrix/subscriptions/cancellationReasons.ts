// The reasons offered for a plan cancellation, asked for the event that fits the first
// active plan (before or after its delivery).
import { useMutation } from '@tanstack/react-query';
import { listOf, type MutationResult, recordOf, shownText, textOrNumber, useApi, useToken } from '../foundation/clientHub';
import { PLAN_CANCELLATION } from '../foundation/constants';
import { useSolvantiPlans } from '../foundation/plans/SolvantiPlans';
import { useLatest } from '../foundation/useLatest';
import { neverFails, readAnswer } from './mutationAnswers';

export interface EnrichmentOption {
  id?: number | string;
  option?: string;
  title?: string;
}

/**
 * Options can arrive in two places, nested under questions or flat in enrichment_points. Either
 * may be absent, so a caller has to allow for both.
 */
export interface ReasonsData {
  questions?: { options?: EnrichmentOption[] }[];
  enrichment_points?: EnrichmentOption[];
}

/**
 * One reader serves both places, so an option passes the same field checks wherever it stands.
 */
const readOption = recordOf<EnrichmentOption>({ id: textOrNumber, option: shownText, title: shownText });
const readReasons = recordOf<ReasonsData>({
  questions: listOf(recordOf({ options: listOf(readOption) })),
  enrichment_points: listOf(readOption),
});

export function useCancellationReasons(onStart?: () => void) {
  const api = useApi().api;
  const store = useToken();
  const { activePlans } = useSolvantiPlans();
  const latest = useLatest({ headers: store.headers, onStart, activePlans });
  return useMutation<MutationResult<ReasonsData>, unknown, undefined>({
    // React Query runs onMutate before mutationFn, so onStart is called before the request goes
    // out.
    onMutate: () => latest.current.onStart?.(),
    mutationFn: () => {
      // Read when the mutation runs and not when the hook renders, so plans that arrived in
      // between decide the event. Without any active plan first is undefined, and the event is the
      // POST_DELIVERY one.
      const first = latest.current.activePlans?.[0];
      const eventName = first?.isPreDeliveryPlanCancellable ? PLAN_CANCELLATION.PRE_DELIVERY : PLAN_CANCELLATION.POST_DELIVERY;
      return readAnswer(neverFails(api.get(`/api/v1/enrichments?eventName=${eventName}`, { headers: latest.current.headers })), readReasons);
    },
  });
}
