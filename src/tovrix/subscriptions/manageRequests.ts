// The server operations of one product's page, the visits, the plan cancellation's reasons
// and settlement, and the history screens. Ids taken from records go into paths only as
// whole segments; an id that cannot be one sends nothing.
import { useMutation, useQuery } from '@tanstack/react-query';
import { idPath } from '../../common/http/pathSegment';
import {
  flag,
  listOf,
  type MutationResult,
  notSent,
  num,
  present,
  type QueryResult,
  readEnvelope,
  type Reader,
  recordOf,
  shownText,
  textOrNumber,
  toMutationResult,
  toQueryResult,
  useApi,
  useToken,
} from '../foundation/clientHub';
import { PLAN_CANCELLATION } from '../foundation/constants';
import { useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
import { useSolvantiPlans } from '../foundation/plans/SolvantiPlans';
import type { AuthToken } from '../foundation/types';
import { useLatest } from '../foundation/useLatest';
import type { SubscriptionProduct } from '../foundation/plans/types';


/** A mutation request that never fails: a lost answer is a refusal without a body. */
async function neverFails<T>(request: Promise<{ data: unknown }>): Promise<MutationResult<T>> {
  // The `await` is needed: returning the bare promise would leave the `try` before it settles, and
  // a rejection would pass the `catch` by.
  try {
    return await toMutationResult<T>(request);
  } catch {
    // Callers see an ordinary unsuccessful result, so a mutation built on this settles as a
    // success in React Query and `success` has to be checked in the data.
    return { success: false, data: undefined, error: undefined };
  }
}

// ---- visits ---------------------------------------------------------------------------

export interface Visit {
  /**
   * Ids may be numbers or text, as in the order's product list below; a strict comparison between
   * 7 and '7' fails, so code that matches them must allow for both.
   */
  id?: number | string;
  name?: string;
  isReschedulable?: boolean;
  orders?: { products?: (number | string)[] };
  displayDeliveryDate?: string;
  scheduledTime?: string;
  agent?: { name?: string; email?: string; phone?: string; rating?: number };
  /**
   * Further fields are typed unknown and have to be narrowed before use; the named ones are those
   * `readVisit` checks.
   */
  [field: string]: unknown;
}

/**
 * `day` and `date` are read as display text, while `value` may be a number and is the part meant
 * for the server.
 */
export interface VisitSlot {
  day?: string;
  date?: string;
  /** Sent back as it came when the visit is moved to this date. */
  value?: string | number;
  [field: string]: unknown;
}

/**
 * Each field has its own reader. A field added to `Visit` needs an entry here as well, or its
 * declared type is not backed by a check.
 */
export const readVisit = recordOf<Visit>({
  id: textOrNumber,
  name: shownText,
  isReschedulable: flag,
  orders: recordOf({ products: listOf(textOrNumber) }),
  displayDeliveryDate: shownText,
  scheduledTime: shownText,
  agent: recordOf({ name: shownText, email: shownText, phone: shownText, rating: num }),
});

const readVisits = recordOf<{ visits?: Visit[] }>({ visits: listOf(readVisit) });

const readVisitSlots = recordOf<{ availableSlots?: VisitSlot[] }>({
  availableSlots: listOf(recordOf<VisitSlot>({ day: shownText, date: shownText, value: textOrNumber })),
});

/** A mutation's answer with its data read, for requests whose failures never throw. */
async function readAnswer<T>(request: Promise<MutationResult<unknown>>, readData: Reader<T>): Promise<MutationResult<T>> {
  // The cast only changes the type, since the envelope's reader is declared for present data.
  // Nothing is caught here: if `request` rejects, so does this.
  return readEnvelope<MutationResult<T>>(await request, readData as Reader<NonNullable<T>>);
}

/**
 * React Query matches keys by prefix, so invalidating with this element alone reaches the visits
 * of any token and either activity state.
 */
export const MY_ACTIVITY_LIST_KEY = 'my_activity_list';

/**
 * Token and activity flag are part of the key, so a change of customer or of state gets its own
 * cache entry instead of showing the earlier one's visits.
 */
export function visitsKey(token: AuthToken | undefined, isUserActive: boolean) {
  return [MY_ACTIVITY_LIST_KEY, { token, isUserActive }] as const;
}

/** The plan's visits, asked only for an active customer. */
export function useVisits() {
  const api = useApi().api;
  const store = useToken();
  const { isUserActive } = useSolvantiMeta();
  // The headers stay out of the key and are read when the request is built.
  const latest = useLatest({ headers: store.headers });
  return useQuery({
    queryKey: visitsKey(store.token, isUserActive),
    enabled: store.ready,
    // The flag is taken from the key, not from the closure, so the stored answer belongs to the
    // entry it is stored under.
    queryFn: async ({ queryKey }): Promise<QueryResult<{ visits?: Visit[] }>> => {
      // An inactive customer gets a resolved refusal without a request. It is no error, so React
      // Query does not retry it; once the flag turns true the key changes and the visits are
      // fetched.
      if (!queryKey[1].isUserActive) return { success: false, data: undefined };
      return readEnvelope<QueryResult<{ visits?: Visit[] }>>(await toQueryResult(api.get('/api/v1/tovrix/visits', { headers: latest.current.headers })), readVisits);
    },
  });
}

/**
 * Slots are asked for on demand, one visit per call. The visit's id comes with `mutate`, so one
 * hook serves a whole list.
 */
export function useVisitSlots(onStart?: () => void) {
  const api = useApi().api;
  const store = useToken();
  const latest = useLatest({ headers: store.headers, onStart });
  return useMutation<MutationResult<{ availableSlots?: VisitSlot[] }>, unknown, { activityId: unknown }>({
    // React Query runs `onMutate` before the request function, so `onStart` is called even when
    // the id then proves unusable and nothing is sent.
    onMutate: () => latest.current.onStart?.(),
    mutationFn: async ({ activityId }) => {
      const path = idPath`api/v1/tovrix/visits/${activityId}/slots`;
      if (path === undefined) return notSent();
      // A rejected request is turned into a refusal first and read afterwards, so a lost
      // connection arrives as `success: false` and not in the mutation's error state.
      return readAnswer(neverFails(api.get(path, { headers: latest.current.headers })), readVisitSlots);
    },
  });
}

/**
 * The whole object is posted as the body, so a field added here also goes to the server.
 * `rescheduleId` is used twice, in the path and in the body.
 */
export interface RescheduleVariables {
  selectedDate?: string | number;
  enrichments: string[];
  rescheduleId: unknown;
}

const readRescheduled = recordOf<{ message?: string }>({ message: shownText });

export function useRescheduleVisit(onStart?: () => void) {
  const api = useApi().api;
  const store = useToken();
  const latest = useLatest({ headers: store.headers, onStart });
  return useMutation<MutationResult<{ message?: string }>, unknown, RescheduleVariables>({
    onMutate: () => latest.current.onStart?.(),
    mutationFn: async variables => {
      const path = idPath`/api/v1/tovrix/visits/${variables.rescheduleId}/reschedule`;
      if (path === undefined) return notSent();
      // There is no `neverFails` around this request: whatever `toMutationResult` lets through
      // rejects the mutation, so callers need an error path besides the `success` check.
      return readAnswer(
        toMutationResult(api.post(path, variables, { headers: { ...latest.current.headers, 'Content-Type': 'application/json' } })),
        readRescheduled,
      );
    },
  });
}

// ---- one product ----------------------------------------------------------------------

export interface StaticContent {
  partial_delivery?: { list?: string[] };
  partial_pickup?: { list?: string[] };
  partial_replacement?: { list?: string[] };
}

/**
 * One reader serves the three kinds of partial shipment, which share the same shape.
 */
const readExplanations = recordOf({ list: listOf(shownText) });
const readStaticContent = recordOf<StaticContent>({
  partial_delivery: readExplanations,
  partial_pickup: readExplanations,
  partial_replacement: readExplanations,
});

/**
 * `include` goes out as the caller gives it and names the wanted parts; since the fields of
 * `StaticContent` are optional, a part may be absent from the answer.
 */
export function useStaticContent(onStart?: () => void) {
  const api = useApi().api;
  const store = useToken();
  const latest = useLatest({ headers: store.headers, onStart });
  return useMutation<MutationResult<StaticContent>, unknown, { include: string[] }>({
    onMutate: () => latest.current.onStart?.(),
    mutationFn: body => readAnswer(toMutationResult(api.post('/api/v1/solvanti/static-content', body, { headers: latest.current.headers })), readStaticContent),
  });
}

export interface CancelOrderProductVariables {
  /**
   * Takes the type of the product's own id, because it is placed in the body unchanged; only the
   * order's id becomes part of the path.
   */
  subscriptionProductId: SubscriptionProduct['id'];
  order_id: unknown;
  subscriptionPlanId?: unknown;
  type: unknown;
}

const readProductCancelled = recordOf<{ message?: string }>({ message: shownText });

export function useCancelOrderProduct(onStart?: () => void) {
  const api = useApi().api;
  const store = useToken();
  const latest = useLatest({ headers: store.headers, onStart });
  return useMutation<MutationResult<{ message?: string }>, unknown, CancelOrderProductVariables>({
    onMutate: () => latest.current.onStart?.(),
    // With order 7 and product 31, the post goes to `/api/v1/tovrix/orders/7/products/cancel` and
    // its `products` list holds the single entry with id 31 and the given type.
    mutationFn: async ({ subscriptionProductId, order_id, type }) => {
      const path = idPath`/api/v1/tovrix/orders/${order_id}/products/cancel`;
      // Checked before anything is sent, so an order id that cannot be a path segment ends as an
      // unsent result and not as a request to some other path.
      if (path === undefined) return notSent();
      return readAnswer(
        toMutationResult(api.post(path, { enrichments: [], products: [{ id: subscriptionProductId, type }] }, { headers: latest.current.headers })),
        readProductCancelled,
      );
    },
  });
}

// ---- plan cancellation ----------------------------------------------------------------

export interface EnrichmentOption {
  id?: number | string;
  option?: string;
  title?: string;
}

/**
 * Options can arrive nested under questions or in the flat `enrichment_points` list. Both use the
 * same option shape and the same reader, and either may be missing.
 */
export interface ReasonsData {
  questions?: { options?: EnrichmentOption[] }[];
  enrichment_points?: EnrichmentOption[];
}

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
    onMutate: () => latest.current.onStart?.(),
    mutationFn: () => {
      // The plan is looked up when the mutation runs, so plans that load after the first render
      // are still taken into account. Only the first active plan counts.
      const first = latest.current.activePlans?.[0];
      // Without an active plan, or with the flag missing, the post-delivery reasons are requested;
      // the pre-delivery ones need the flag to be set.
      const eventName = first?.isPreDeliveryPlanCancellable ? PLAN_CANCELLATION.PRE_DELIVERY : PLAN_CANCELLATION.POST_DELIVERY;
      return readAnswer(neverFails(api.get(`/api/v1/enrichments?eventName=${eventName}`, { headers: latest.current.headers })), readReasons);
    },
  });
}

/**
 * A class of its own lets callers tell "no plan" from a failed request with `instanceof`.
 */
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
      // A missing plan id rejects the mutation, while an id that is present but cannot be a path
      // segment resolves as unsent below. Callers therefore meet the two cases in different
      // places.
      if (!present(planId)) throw new NoActivePlanError();
      const path = idPath`/api/v1/tovrix/plans/${planId}/settlement-details`;
      if (path === undefined) return notSent();
      // Returned without a reader, unlike the other answers here: the fields are unknown and must
      // be checked where they are used.
      return toMutationResult(api.get(path, { headers: latest.current.headers }));
    },
  });
}

// ---- history --------------------------------------------------------------------------

export interface PastSubscriptionPlan {
  id?: number | string;
  plan?: { label?: string };
  subscriptionPlanStatus?: string;
  totalItems?: string;
  totalPaidAmount?: string;
  refundInfo?: { status?: string; refunds?: { net_amount?: string }[] } | null;
}

export interface PaymentHistoryEntry {
  id?: number | string;
  type?: string;
  planName?: string;
  amount?: { displayValue?: string };
  displayDate?: string;
  paymentId?: string;
}

/**
 * The nesting mirrors `PastSubscriptionPlan` and both have to change together; `net_amount` sits
 * three levels down, inside each refund.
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
 * A mutation and not a query: the list is loaded when the screen calls `mutate`, and each call
 * sends a new request instead of answering from a query cache.
 */
export function usePastSubscriptions(onStart?: () => void) {
  const api = useApi().api;
  const store = useToken();
  const latest = useLatest({ headers: store.headers, onStart });
  return useMutation<MutationResult<{ pastSubscriptions?: PastSubscriptionPlan[] }>, unknown, undefined>({
    onMutate: () => latest.current.onStart?.(),
    // Goes through `neverFails`, so a rejected request shows up as an unsuccessful result.
    mutationFn: () => readAnswer(neverFails(api.get('/api/v1/solvanti/subscription-plan/past', { headers: latest.current.headers })), readPastSubscriptions),
  });
}

export function usePayments(onStart?: () => void) {
  const api = useApi().api;
  const store = useToken();
  const latest = useLatest({ headers: store.headers, onStart });
  return useMutation<MutationResult<{ payments?: PaymentHistoryEntry[] }>, unknown, undefined>({
    onMutate: () => latest.current.onStart?.(),
    // Unlike the past plans above, this one is not wrapped in `neverFails`; a rejection that
    // leaves `toMutationResult` becomes the mutation's error.
    mutationFn: () => readAnswer(toMutationResult(api.get('/api/v1/solvanti/payments', { headers: latest.current.headers })), readPayments),
  });
}
