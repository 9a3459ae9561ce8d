// The cart query: which endpoint, which query string, and what each answer sets in motion
// (the cart activation of a logged-in user, the default-services marking).
import { useCallback } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { AxiosInstance } from '../../../common/http/client';
import {
  headersOf,
  present,
  type QueryResult,
  queryStatus,
  queryValue,
  readEnvelope,
  type ServicesMap,
  toQueryResult,
  useApi,
  useToken,
} from '../clientHub';
import { useSolvantiMeta } from '../meta/SolvantiMeta';
import { useUserQuery, type UserQuery } from '../userQuery/useUserQuery';
import { TokenType, type AuthToken } from '../types';
import { useLatest } from '../useLatest';
import { shopLifetime } from '../lifetime';
import type { CartKind, UserCart } from './types';
import { readUserCart } from './readCart';

export type CartResult = QueryResult<UserCart>;

/** The plain cart, or the curated-list cart of a logged-in user whose list was generated. */
export type CartEndpoint = 'plain' | 'curated';

export const USER_CART_KEY = 'user_cart';

export const PLAIN_CART_PATH = '/api/v1/tovrix/carts';
export const CURATED_CART_PATH = '/api/v1/solvanti/v2/cart';

export interface UserCartKeyFields {
  token: AuthToken | undefined;
  userQuery: UserQuery['userQuery'];
  ghostCart: string | undefined;
  isCartActivated: boolean;
  /** The stored ghost user id: with it, the activation decides whether the request carries it. */
  ghostUserId?: unknown;
}

/**
 * The kind and the endpoint follow the shared fields: without them the provider's cart and
 * the checkout's cart of another kind would share one entry and show each other's items.
 * Invalidating by the prefix ["user_cart", {token, userQuery}] still reaches every kind.
 */
export function userCartKey(fields: UserCartKeyFields, kind: CartKind, endpoint: CartEndpoint) {
  const { token, userQuery } = fields;
  // The flags are in the key only as far as they change the request: the guest-cart flag
  // decides whether a guest asks at all, the activation whether the ghost user id goes
  // along. A change that leaves the request as it was would only send it again.
  const loggedIn = token?.key === TokenType.TESRA;
  const ghostCart = loggedIn ? undefined : fields.ghostCart === 'enabled' ? 'enabled' : undefined;
  const isCartActivated = loggedIn && present(fields.ghostUserId) ? fields.isCartActivated : undefined;
  return [USER_CART_KEY, { token, userQuery, ghostCart, isCartActivated, kind, endpoint }] as const;
}

export type UserCartKey = ReturnType<typeof userCartKey>;

export function cartEndpoint(meta: { isPrecuratedListGenerated: boolean; isUserLoggedIn: boolean; has_tovrix_subscription: boolean }): CartEndpoint {
  return meta.isPrecuratedListGenerated && meta.isUserLoggedIn && !meta.has_tovrix_subscription ? 'curated' : 'plain';
}

export function isMarked(services: ServicesMap | undefined, cityPlanId: unknown): boolean {
  return present(cityPlanId) && !!services && Object.hasOwn(services, String(cityPlanId));
}

export interface CartPathInputs {
  kind: CartKind;
  endpoint: CartEndpoint;
  /** The user query's string with the city left out; its values are already encoded. */
  userQueryString: string;
  token: AuthToken | undefined;
  ghostUserId: unknown;
  isCartActivated: boolean;
  servicesAddedByDefault: ServicesMap | undefined;
  cityPlanId: unknown;
  pincode: unknown;
  cityId: unknown;
}

/** The cart request's path with its query string, by endpoint, kind and marking. */
export function cartPath(inputs: CartPathInputs): string {
  const { kind, endpoint, userQueryString: q, token, ghostUserId, isCartActivated } = inputs;
  const g =
    token?.key === TokenType.TESRA && present(ghostUserId) && !isCartActivated ? `&ghostUserId=${queryValue(ghostUserId)}` : '';
  const marked = isMarked(inputs.servicesAddedByDefault, inputs.cityPlanId);
  const p = queryValue(inputs.cityPlanId);
  const n = queryValue(inputs.pincode);
  const c = queryValue(inputs.cityId);

  if (endpoint === 'curated') {
    if (kind === 'VAS') return `${CURATED_CART_PATH}${marked ? `${q}${g}` : `${q}&includeDefaultServicePacks=true`}`;
    return `${CURATED_CART_PATH}${q}${g}&excludeVas=true`;
  }
  if (kind === 'VAS') {
    const middle = marked ? `${q}${g}` : `${q}&includeDefaultServicePacks=true`;
    return `${PLAIN_CART_PATH}${middle}&cityId=${c}`;
  }
  if (kind === 'RENEW_PLAN') {
    const packs = marked ? '' : '&includeDefaultServicePacks=true';
    return `${PLAIN_CART_PATH}?cityPlanId=${p}${packs}&pincode=${n}&cityId=${c}`;
  }
  return `${PLAIN_CART_PATH}${q}${g}&excludeVas=true&cityId=${c}`;
}

/** Whether the marking of the default service packs follows a load of this kind. */
export function marksDefaultServices(kind: CartKind, endpoint: CartEndpoint): boolean {
  return kind === 'VAS' || (kind === 'RENEW_PLAN' && endpoint === 'plain');
}

export function hasGhostItems(cart: UserCart | undefined | null): boolean {
  const items = cart?.ghostCart?.cartItems;
  return Array.isArray(items) && items.length > 0;
}

export function fetchCart(api: AxiosInstance, path: string, token: AuthToken | undefined, endpoint: CartEndpoint) {
  const headers: Record<string, string | undefined> = { ...headersOf(token) };
  if (endpoint === 'curated') headers['accept-version'] = 'v2';
  return toQueryResult<UserCart>(api.get(path, { headers })).then(answer => readEnvelope<CartResult>(answer, readUserCart));
}

export interface CartRefetchOptions {
  /**
   * Not when the cart holds an answer that nothing has invalidated since (the start's, for the
   * first focus of a start's screen, see useCartOnFocus); a request on its way is joined either way.
   */
  unlessAnswered?: boolean;
}

export interface UserCartQueryResult {
  /** The cart answer; none when no request was made. */
  data: CartResult | undefined;
  status: ReturnType<typeof queryStatus>;
  error: unknown;
  refetch: (options?: CartRefetchOptions) => Promise<unknown>;
  isLoading: boolean;
}

/** The cart query for one kind of cart. */
export function useUserCartQuery(kind: CartKind = ''): UserCartQueryResult {
  const api = useApi().api;
  const store = useToken();
  const meta = useSolvantiMeta();
  const { userQuery, queryString, settled } = useUserQuery(true);
  const endpoint = cartEndpoint(meta);
  const latest = useLatest({ store, setIsCartActivated: meta.setIsCartActivated, queryString });

  const queryClient = useQueryClient();
  const key = userCartKey(
    { token: store.token, userQuery, ghostCart: meta.ghostCart, isCartActivated: meta.isCartActivated, ghostUserId: store.ghostUserId },
    kind,
    endpoint,
  );

  const query = useQuery({
    // Until the stored values have been read, the ghost user id and the scope read as none,
    // and an answer to such a request would activate a cart that still has a guest cart
    // waiting: the request waits for the token store.
    // It also waits for the start to settle the scope, so the cart is asked for once, not
    // for the city, then the city plan, then the subscribed plan.
    enabled: store.ready && settled,
    queryKey: key,
    queryFn: async ({ queryKey }): Promise<CartResult | null> => {
      const [, key] = queryKey as UserCartKey;
      const { store: now, queryString: q } = latest.current;
      let result: CartResult | null = null;
      if (key.token?.key === TokenType.TESRA || key.ghostCart === 'enabled') {
        const path = cartPath({
          kind: key.kind,
          endpoint: key.endpoint,
          userQueryString: q,
          token: key.token,
          ghostUserId: now.ghostUserId,
          isCartActivated: key.isCartActivated === true,
          servicesAddedByDefault: now.servicesAddedByDefault,
          cityPlanId: now.cityPlanId,
          pincode: now.pincode,
          cityId: now.cityId,
        });
        result = await fetchCart(api, path, key.token, key.endpoint);
      }
      if (!shopLifetime.alive) return result;
      // A logged-in user without a leftover guest cart is activated at the first answer;
      // the key then changes and the cart is fetched again without the ghost user id.
      if (key.token?.key === TokenType.TESRA && result?.success === true && !hasGhostItems(result.data)) {
        latest.current.setIsCartActivated(true);
      }
      const after = latest.current.store;
      if (marksDefaultServices(key.kind, key.endpoint) && present(after.cityPlanId) && !isMarked(after.servicesAddedByDefault, after.cityPlanId)) {
        await Promise.resolve(after.updateServicesAddedByDefault(after.cityPlanId)).catch(() => undefined);
      }
      return result;
    },
  });

  const ready = store.ready && settled;
  const queryRefetch = query.refetch;
  // a refetch would run before the stored values are in, too; one while the cart is on its
  // way joins that request (a browser queues identical requests, so each copy costs a round trip)
  const keyText = JSON.stringify(key);
  const refetch = useCallback(
    (options?: CartRefetchOptions) => {
      if (!ready) return Promise.resolve(undefined);
      const state = queryClient.getQueryState(JSON.parse(keyText) as UserCartKey);
      // Right after a key change the query has yet to move to the new key, and fetches it as
      // it does: a refetch now would send the new request under the old key, a second time.
      if (!state || (state.status === 'pending' && state.fetchStatus === 'idle')) return Promise.resolve(undefined);
      if (options?.unlessAnswered && state.status === 'success' && state.fetchStatus === 'idle' && !state.isInvalidated) {
        return Promise.resolve(undefined);
      }
      return queryRefetch({ cancelRefetch: false });
    },
    [ready, queryRefetch, queryClient, keyText],
  );

  return {
    data: query.data ?? undefined,
    status: ready ? queryStatus(query) : 'loading',
    error: query.error ?? undefined,
    refetch,
    isLoading: !ready || query.isLoading,
  };
}
