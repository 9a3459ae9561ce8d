// The plans query ("my_plans"): the subscriber's plans, fetched only for an active customer.
import type { AxiosInstance } from '../../../common/http/client';
import { headersOf, readEnvelope, toQueryResult, type QueryResult } from '../clientHub';
import type { AuthToken } from '../types';
import type { MyPlansData } from './types';
import { readMyPlans } from './readPlans';

export const MY_PLANS_KEY = 'my_plans';

/**
 * Token and active flag are both part of the key, so a login change or a customer turning active
 * reads a separate cache entry instead of the earlier one's plans.
 */
export function myPlansKey(token: AuthToken | undefined, isUserActive: boolean) {
  return [MY_PLANS_KEY, { token, isUserActive }] as const;
}

export type MyPlansResult = QueryResult<MyPlansData>;

export async function fetchMyPlans(
  api: AxiosInstance,
  token: AuthToken | undefined,
  isUserActive: boolean,
): Promise<MyPlansResult> {
  // Resolves without a request and without throwing: an inactive user gets `success: false` with
  // no data, which callers must handle like an answer.
  if (!isUserActive) return { success: false, data: undefined };
  return toQueryResult<MyPlansData>(api.get('/api/v1/tovrix/subscriptions', { headers: headersOf(token) })).then(answer =>
    readEnvelope<MyPlansResult>(answer, readMyPlans),
  );
}
