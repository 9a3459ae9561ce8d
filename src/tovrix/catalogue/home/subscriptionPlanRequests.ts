// The two requests about the subscriber's first plan: its renewal options, and its
// cancellation or the undo of a pending one. Both are mutations without a cache key; the
// home and the subscription screens run them.
import { useMutation } from '@tanstack/react-query';
import { idPath } from '../../../common/http/pathSegment';
import { notSent, useApi, toMutationResult, type MutationResult, useToken, present } from '../../foundation/clientHub';
import { useSolvantiPlans } from '../../foundation/plans/SolvantiPlans';
import { useLatest } from '../../foundation/useLatest';

export interface RenewalCityPlanOption {
  id: number | string;
  renewalCityPlan?: {
    id?: number;
    tenureInMonths?: number;
    popular?: boolean;
    cityPlanPriceCode?: { salePrice?: number; grossPrice?: number };
  };
  config?: { lineItems?: string[] };
  [field: string]: unknown;
}

export type RenewalPlansResult = MutationResult<RenewalCityPlanOption[]>;

export interface CancelPlanPayload {
  /** "home" undoes a pending cancellation; anything else cancels. */
  source?: string;
  [field: string]: unknown;
}

export type CancelPlanResult = MutationResult<{ message?: string; [field: string]: unknown }>;

export class NoSubscriptionPlanError extends Error {
  constructor() {
    super('There is no subscription plan to act on');
    this.name = 'NoSubscriptionPlanError';
  }
}

/** The first plan's id; none when the plans context holds no plan. */
function firstPlanId(activePlans: { subscriptionPlanId?: number | string }[] | undefined): number | string | undefined {
  const id = activePlans?.[0]?.subscriptionPlanId;
  return present(id) ? id : undefined;
}

export const renewalPlansPath = (planId: number | string) =>
  `/api/v1/tovrix/city-plans/renewal?subscriptionPlanId=${encodeURIComponent(String(planId))}`;

export function cancelPlanPath(planId: unknown, payload: CancelPlanPayload | undefined): string | undefined {
  return payload?.source === 'home' ? idPath`/api/v1/tovrix/plans/${planId}/undo-cancel` : idPath`/api/v1/tovrix/plans/${planId}/cancel`;
}

/** The renewal options of the first plan; `onStart` is called when a request starts. */
export function useRenewalPlans(onStart?: () => void) {
  const api = useApi().api;
  const { headers } = useToken();
  const { activePlans } = useSolvantiPlans();
  const latest = useLatest({ headers, activePlans, onStart });

  return useMutation<RenewalPlansResult, unknown, Record<string, unknown>>({
    onMutate: () => latest.current.onStart?.(),
    mutationFn: async () => {
      const planId = firstPlanId(latest.current.activePlans);
      if (planId === undefined) throw new NoSubscriptionPlanError();
      return toMutationResult<RenewalCityPlanOption[]>(api.get(renewalPlansPath(planId), { headers: latest.current.headers }));
    },
  });
}

/** Cancels the first plan, or undoes its pending cancellation (`source` "home"). */
export function useCancelPlan(onStart?: () => void) {
  const api = useApi().api;
  const { headers } = useToken();
  const { activePlans } = useSolvantiPlans();
  const latest = useLatest({ headers, activePlans, onStart });

  return useMutation<CancelPlanResult, unknown, CancelPlanPayload>({
    onMutate: () => latest.current.onStart?.(),
    mutationFn: async payload => {
      const planId = firstPlanId(latest.current.activePlans);
      if (planId === undefined) throw new NoSubscriptionPlanError();
      const path = cancelPlanPath(planId, payload);
      if (path === undefined) return notSent();
      return toMutationResult(
        api.post(path, payload, {
          headers: { ...latest.current.headers, 'Content-Type': 'application/json' },
        }),
      );
    },
  });
}

/** The lowest monthly sale price among renewal options; 0 when none carries a number. */
export function lowestRenewalPrice(options: unknown): number {
  if (!Array.isArray(options)) return 0;
  const prices = options
    .map(option => (option as RenewalCityPlanOption | null)?.renewalCityPlan?.cityPlanPriceCode?.salePrice)
    .filter((price): price is number => typeof price === 'number' && Number.isFinite(price));
  return prices.length > 0 ? Math.min(...prices) : 0;
}
