// Order requests of the active plan: the list query ("my_order_request") and the
// cancellation, whose path depends on the request's type.
import { useMutation, useQuery } from '@tanstack/react-query';
import { idPath } from '../../common/http/pathSegment';
import {
  flag,
  listOf,
  notSent,
  readEnvelope,
  recordOf,
  shownText,
  text,
  textOrNumber,
  toMutationResult,
  toQueryResult,
  useApi,
  useToken,
  type MutationResult,
  type QueryResult,
} from '../foundation/clientHub';
import { ORDER_TYPE } from '../foundation/constants';
import { useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
import { useSolvantiPlans } from '../foundation/plans/SolvantiPlans';
import type { AuthToken } from '../foundation/types';
import { useLatest } from '../foundation/useLatest';

/** One product of the plan that a request concerns, named by its id and type. */
export interface OrderProductEntry {
  subscription_product_id?: number | string;
  product_type?: string | number;
  name?: string;
  [field: string]: unknown;
}

export interface OrderRequestRecord {
  id?: number | string;
  title?: string;
  status?: string;
  displayStatus?: string;
  displayPlaceOnDate?: string;
  userActionType?: string;
  cancellable?: boolean;
  delivery?: OrderProductEntry[];
  pickup?: OrderProductEntry[];
  replacement?: OrderProductEntry[];
  address?: { name?: string; address?: string; pincode?: string; contactNo?: string };
  [field: string]: unknown;
}

export interface OrderRequestsData {
  pendingOrders?: OrderRequestRecord[];
  pastOrders?: OrderRequestRecord[];
}

// An entry names a plan product by id and type, both compared as they came.
const readOrderProductEntry = recordOf<OrderProductEntry>({ subscription_product_id: textOrNumber, product_type: textOrNumber, name: shownText });

export const readOrderRequest = recordOf<OrderRequestRecord>({
  id: textOrNumber,
  title: shownText,
  status: shownText,
  displayStatus: shownText,
  displayPlaceOnDate: shownText,
  userActionType: shownText,
  cancellable: flag,
  delivery: listOf(readOrderProductEntry),
  pickup: listOf(readOrderProductEntry),
  replacement: listOf(readOrderProductEntry),
  address: recordOf({ name: shownText, address: shownText, pincode: shownText, contactNo: shownText }),
});

const readOrderRequests = recordOf<OrderRequestsData>({ pendingOrders: listOf(readOrderRequest), pastOrders: listOf(readOrderRequest) });

export const MY_ORDER_REQUEST_KEY = 'my_order_request';

export function orderRequestKey(token: AuthToken | undefined, isUserActive: boolean) {
  return [MY_ORDER_REQUEST_KEY, { token, isUserActive }] as const;
}

const NO_PLANS = { httpFailure: true as const, message: 'The plan list has not arrived yet' };

/**
 * The plan's requests, only for an active customer. The plan id is read when the request
 * goes out and is not part of the key: a change of plan alone does not reload the list.
 */
export function useOrderRequests() {
  const api = useApi().api;
  const store = useToken();
  const { isUserActive } = useSolvantiMeta();
  const { activePlans } = useSolvantiPlans();
  const latest = useLatest({ activePlans, headers: store.headers });

  return useQuery({
    queryKey: orderRequestKey(store.token, isUserActive),
    // the token store reads its values once at start; a request before that would go out
    // with the start credential and again with the stored one
    enabled: store.ready,
    queryFn: async ({ queryKey }): Promise<QueryResult<OrderRequestsData>> => {
      const [, { isUserActive: active }] = queryKey;
      if (!active) return { success: false, data: undefined };
      const { activePlans: plans, headers } = latest.current;
      if (!Array.isArray(plans)) return { success: false, data: undefined, error: NO_PLANS };
      // a loaded but empty plan list has no plan to ask about: nothing is sent
      const planId = plans[0]?.subscriptionPlanId;
      if (planId === undefined || planId === null || planId === '') return { success: false, data: undefined };
      const path = `/api/v1/tovrix/orders?planId=${encodeURIComponent(String(planId))}`;
      return readEnvelope<QueryResult<OrderRequestsData>>(await toQueryResult(api.get(path, { headers })), readOrderRequests);
    },
  });
}

const CANCEL_FAMILY: Record<string, string> = {
  [ORDER_TYPE.RETURN]: 'returns',
  [ORDER_TYPE.REPLACEMENT]: 'replacements',
  [ORDER_TYPE.SWAP]: 'swaps',
};

/** The cancel path of a request; any other type, an absent one included, is an order. */
export function cancelOrderRequestPath(orderRequestId: string | number, orderType?: unknown): string | undefined {
  const type = typeof orderType === 'string' ? orderType : String(orderType ?? '');
  const family = Object.hasOwn(CANCEL_FAMILY, type) ? CANCEL_FAMILY[type] : 'orders';
  return idPath`/api/v1/tovrix/${family}/${orderRequestId}/cancel`;
}

export interface CancelOrderRequestVariables {
  orderRequestId: string | number;
  orderType?: string;
}

export type CancelOrderRequestResult = MutationResult<{ message?: string }>;

const readCancelled = recordOf<{ message?: string }>({ message: text });

/** Cancels one request; `onStart` runs when a cancellation starts. Fails when no answer came. */
export function useCancelOrderRequest(onStart?: () => void) {
  const api = useApi().api;
  const store = useToken();
  const latest = useLatest({ headers: store.headers, onStart });

  return useMutation<CancelOrderRequestResult, unknown, CancelOrderRequestVariables>({
    mutationFn: async ({ orderRequestId, orderType }) => {
      const path = cancelOrderRequestPath(orderRequestId, orderType);
      if (path === undefined) return notSent();
      const answer = await toMutationResult(
        api.post(path, { enrichments: [] }, { headers: { ...latest.current.headers, 'Content-Type': 'application/json' } }),
      );
      return readEnvelope<CancelOrderRequestResult>(answer, readCancelled);
    },
    onMutate: () => {
      latest.current.onStart?.();
    },
  });
}
