// The payment calls: create a payment, its summary, and the two calls no road sends yet.
import { useMutation } from '@tanstack/react-query';
import { useApi } from '../foundation/clientHub';
import { listOf, notSent, readEnvelope, recordOf, textOrNumber, toMutationResult, type MutationResult } from '../foundation/clientHub';
import { idPath } from '../../common/http/pathSegment';
import { useToken } from '../foundation/clientHub';
import { useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
import { useSolvantiPlans } from '../foundation/plans/SolvantiPlans';
import { useLatest } from '../foundation/useLatest';
import { readServicePack, type ServicePack } from './servicePacks';

/**
 * Compared by exact match in three places: the feature flag that picks the payment road, the
 * summary path and the extra field of the create-payment body.
 */
export const RENEW_PLAN_SOURCE = 'renew_plan';

export interface CreatePaymentRequest {
  cityPlanId: number;
  deliveryAddressId: number;
  cityId: number;
  pincode: number;
  subscriptionPlanId?: unknown;
}

/**
 * Carries what the caller knows. The city, the pincode and the subscription plan id are added from
 * stored state when the request is built.
 */
export interface PayInput {
  cityPlanId: number;
  deliveryAddressId: unknown;
  source?: string;
}

export interface CreatedPayment {
  payment?: { id?: number | string; [field: string]: unknown };
}

export interface CartPaymentSummary {
  summary?: { paymentId?: number | string; tenureInMonths?: number | string; servicePacks?: ServicePack[] };
  subscription?: {
    cityPlan?: { tenureInMonths?: number | string };
    orders?: { orderItems?: { id: number | string; servicePack?: ServicePack }[] }[];
  };
  [field: string]: unknown;
}

export const readPaymentSummary = recordOf<CartPaymentSummary>({
  summary: recordOf({ paymentId: textOrNumber, tenureInMonths: textOrNumber, servicePacks: listOf(readServicePack) }),
  subscription: recordOf({
    cityPlan: recordOf({ tenureInMonths: textOrNumber }),
    orders: listOf(recordOf({ orderItems: listOf(recordOf({ id: textOrNumber, servicePack: readServicePack })) })),
  }),
});

export interface SummaryInput {
  paymentId: unknown;
  source?: string;
}

/**
 * Payment 770001 gives api/v1/tovrix/payments/770001/renewal-summary for a renewal and
 * api/v1/tovrix/carts/payments/770001/summary for every other source, a missing one included. The
 * result may be undefined, so callers must check it before sending.
 */
export function summaryPath(paymentId: unknown, source?: string): string | undefined {
  return source === RENEW_PLAN_SOURCE
    ? idPath`api/v1/tovrix/payments/${paymentId}/renewal-summary`
    : idPath`api/v1/tovrix/carts/payments/${paymentId}/summary`;
}

/**
 * The address, city and pincode may arrive as text, and Number makes "12" into 12. A missing value
 * becomes NaN rather than raising an error here, so the inputs have to be present beforehand.
 */
export function createPaymentBody(
  input: PayInput,
  stored: { cityId: unknown; pincode: unknown },
  subscriptionPlanId: unknown,
): CreatePaymentRequest {
  const body: CreatePaymentRequest = {
    cityPlanId: input.cityPlanId,
    deliveryAddressId: Number(input.deliveryAddressId),
    cityId: Number(stored.cityId),
    pincode: Number(stored.pincode),
  };
  // The field is set for renewals alone; for other sources the key is absent from the body.
  if (input.source === RENEW_PLAN_SOURCE) body.subscriptionPlanId = subscriptionPlanId;
  return body;
}

type Start = () => unknown;

/**
 * The hook keeps the token store and the plan id behind latest, so a payment started after either
 * changed uses the current values rather than those of an earlier render.
 */
export function usePaySubscription(onStart?: Start) {
  const api = useApi().api;
  const store = useToken();
  const { subscriptionPlanId } = useSolvantiPlans();
  const latest = useLatest({ store, subscriptionPlanId });
  return useMutation<MutationResult<CreatedPayment>, unknown, PayInput>({
    mutationKey: ['pay_subscription', store.token?.key],
    mutationFn: input => {
      // One snapshot serves both the body and the headers, so the city and pincode belong to the
      // same store state as the headers sent with them.
      const now = latest.current;
      const body = createPaymentBody(input, now.store, now.subscriptionPlanId);
      // Content-Type follows the spread, so it replaces a stored header of that exact name.
      return toMutationResult<CreatedPayment>(
        api.post('/api/v1/tovrix/carts/create-payment', body, { headers: { ...now.store.headers, 'Content-Type': 'application/json' } }),
      );
    },
    onMutate: onStart,
  });
}

export function usePaymentSummary(onStart?: Start) {
  const api = useApi().api;
  const store = useToken();
  const latest = useLatest({ store });
  return useMutation<MutationResult<CartPaymentSummary>, unknown, SummaryInput>({
    mutationFn: async input => {
      const path = summaryPath(input.paymentId, input.source);
      // Without a usable path no request goes out; the caller still gets a result instead of a
      // rejection.
      if (path === undefined) return notSent<CartPaymentSummary>();
      const answer = await toMutationResult(api.get(path, { headers: latest.current.store.headers }));
      // The answer goes through readPaymentSummary before it reaches the success screen, which is
      // handed both the summary's packs and the data as a whole.
      return readEnvelope<MutationResult<CartPaymentSummary>>(answer, readPaymentSummary);
    },
    onMutate: onStart,
  });
}

export function useProcessPayment(onStart?: Start) {
  const api = useApi().api;
  const store = useToken();
  const latest = useLatest({ store });
  return useMutation<MutationResult, unknown, unknown>({
    // The body is posted just as the caller gives it, with no conversion such as createPaymentBody
    // does.
    mutationFn: body =>
      toMutationResult(
        api.post('/api/v1/solvanti/payments/process', body, { headers: { ...latest.current.store.headers, 'Content-Type': 'application/json' } }),
      ),
    onMutate: onStart,
  });
}

export function useFetchSubscriptions(onStart?: Start) {
  const api = useApi().api;
  const store = useToken();
  const { isUserActive } = useSolvantiMeta();
  const latest = useLatest({ store, isUserActive });
  return useMutation<MutationResult>({
    mutationFn: async () => {
      // An inactive user gets an unsuccessful result without a request. The flag is read when the
      // mutation runs, so a change since the last render counts.
      if (!latest.current.isUserActive) return { success: false };
      return toMutationResult(api.get('/api/v1/tovrix/subscriptions', { headers: latest.current.store.headers }));
    },
    onMutate: onStart,
  });
}
