// What a plan cancellation settles, for the first active plan. The plan's id goes into the
// path only as a whole segment; an id that cannot be one sends nothing.
import { useMutation } from '@tanstack/react-query';
import { idPath } from '../../common/http/pathSegment';
import { type MutationResult, notSent, present, toMutationResult, useApi, useToken } from '../foundation/clientHub';
import { useSolvantiPlans } from '../foundation/plans/SolvantiPlans';
import { useLatest } from '../foundation/useLatest';

export class NoActivePlanError extends Error {
  constructor() {
    super('There is no active plan');
    this.name = 'NoActivePlanError';
  }
}

export function useSettlementDetails(onStart?: () => void) {
  const api = useApi().api;
  const store = useToken();
  const { activePlans } = useSolvantiPlans();
  const latest = useLatest({ headers: store.headers, onStart, activePlans });
  return useMutation<MutationResult<Record<string, unknown>>, unknown, undefined>({
    onMutate: () => latest.current.onStart?.(),
    mutationFn: async () => {
      const planId = latest.current.activePlans?.[0]?.subscriptionPlanId;
      if (!present(planId)) throw new NoActivePlanError();
      const path = idPath`/api/v1/tovrix/plans/${planId}/settlement-details`;
      if (path === undefined) return notSent();
      return toMutationResult(api.get(path, { headers: latest.current.headers }));
    },
  });
}
