// The three cart changes every cart screen shares: add, remove and the curated-list cart's
// modify. Each takes a start operation (run when a request starts) and is sent with
// `mutate(body, { onSuccess, onError, onSettled })`: the answer, the failure without an
// answer, and the end of the request.
import { useCallback } from 'react';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useApi } from '../foundation/clientHub';
import { toMutationResult, type ApiResult, type MutationResult, type ServerError } from '../foundation/clientHub';
import { useToken } from '../foundation/clientHub';
import { useUserQuery } from '../foundation/userQuery/useUserQuery';
import { USER_CART_KEY } from '../foundation/cart/userCartQuery';
import { useLatest } from '../foundation/useLatest';

export const ADD_TO_CART_PATH = '/api/v1/tovrix/carts/add';
export const REMOVE_FROM_CART_PATH = '/api/v1/tovrix/carts/remove';
export const MODIFY_CART_PATH = '/api/v1/solvanti/v2/cart/modify';

/** The scope fields of the user query, every one a JSON number. */
export type CartScope =
  | { subscriptionPlanId: number; cityId: number; pincode: number }
  | { cityPlanId: number; cityId: number; pincode: number };

/** A product add (the checkout posts its service-pack form through the same mutation). */
export type AddToCartRequest = ({ productId: number; dravelProductId: number | null } & CartScope) | Record<string, unknown>;

/** The control's removal form; the carts and the checkout send forms of their own. */
export type RemoveFromCartRequest =
  | ({ cartItemId: number; quantity: number; dravelProductId: number | null } & CartScope)
  | Record<string, unknown>;

export interface ModifyCartRequest {
  productsToAdd?: { productId: number }[];
  productsToRemove: { cartItemId: number }[];
}

/** A refusal of an add or a modify carries the answer's whole body in `error`. */
export type AddToCartResult = MutationResult<unknown>;
/** A refused removal carries the answer's inner error object, or nothing when no answer came. */
export type RemoveFromCartResult = ApiResult<unknown, ServerError | undefined>;

export function useAddToCart(onStart?: () => void) {
  const api = useApi().api;
  const store = useToken();
  const latest = useLatest({ headers: store.headers, onStart });
  return useMutation<AddToCartResult, unknown, AddToCartRequest>({
    mutationFn: body => toMutationResult(api.post(ADD_TO_CART_PATH, body, { headers: latest.current.headers })),
    onMutate: () => {
      latest.current.onStart?.();
    },
  });
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

export function useRemoveFromCart(onStart?: () => void) {
  const api = useApi().api;
  const store = useToken();
  const latest = useLatest({ headers: store.headers, onStart });
  return useMutation<RemoveFromCartResult, never, RemoveFromCartRequest>({
    mutationFn: async body => {
      try {
        return innerError(await toMutationResult(api.delete(REMOVE_FROM_CART_PATH, { data: body, headers: latest.current.headers })));
      } catch {
        return { success: false, data: undefined, error: undefined };
      }
    },
    onMutate: () => {
      latest.current.onStart?.();
    },
  });
}

/** Unwraps a removal's refusal to the inner error object, as its readers expect. */
function innerError(result: MutationResult<unknown>): RemoveFromCartResult {
  if (result?.success !== false) return result as RemoveFromCartResult;
  const body = result.error;
  const inner = isRecord(body) && isRecord(body.error) ? (body.error as ServerError) : undefined;
  return { ...result, error: inner };
}

export function useModifyCart(onStart?: () => void) {
  const api = useApi().api;
  const store = useToken();
  // the curated-list cart is scoped without the city
  const { queryString } = useUserQuery(true);
  const latest = useLatest({ headers: store.headers, onStart, queryString });
  return useMutation<AddToCartResult, unknown, ModifyCartRequest>({
    mutationFn: body =>
      toMutationResult(api.post(`${MODIFY_CART_PATH}${latest.current.queryString}`, body, { headers: latest.current.headers })),
    onMutate: () => {
      latest.current.onStart?.();
    },
  });
}

/** Invalidates every cart of the current scope: the prefix ["user_cart", {token, userQuery}]. */
export function useInvalidateCart() {
  const queryClient = useQueryClient();
  const { token } = useToken();
  const { userQuery } = useUserQuery(true);
  return useCallback(
    () => queryClient.invalidateQueries({ queryKey: [USER_CART_KEY, { token, userQuery }] }),
    [queryClient, token, userQuery],
  );
}
