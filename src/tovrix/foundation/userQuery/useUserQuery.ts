// The scope of product, catalogue, search and cart requests: the subscribed plan, else the
// chosen city plan, else the city.
import { useMemo } from 'react';
import { useToken, present, queryValue } from '../clientHub';
import { useSolvantiPlans } from '../plans/SolvantiPlans';
import { useSolvantiMeta } from '../meta/SolvantiMeta';

export type UserQueryKey = 'subscriptionPlanId' | 'cityPlanId' | 'cityId';

export interface UserQuery {
  userQuery: { key: UserQueryKey; value: string | number } | undefined;
  queryString: string;
  updatedUserQuery:
    | { subscriptionPlanId: number; cityId: number; pincode: number }
    | { cityPlanId: number; cityId: number; pincode: number };
  cityData: { cityId: number; pincode: number };
}

const toNumber = (value: unknown) => (present(value) ? Number(value) : 0);

export interface UserQueryInputs {
  subscriptionPlanId: unknown;
  cityPlanId: string | undefined;
  cityId: string | undefined;
  pincode: string | undefined;
}

export function buildUserQuery(inputs: UserQueryInputs, skipCity = false): UserQuery {
  const { subscriptionPlanId, cityPlanId, cityId, pincode } = inputs;
  let userQuery: UserQuery['userQuery'];
  if (present(subscriptionPlanId)) userQuery = { key: 'subscriptionPlanId', value: subscriptionPlanId as string | number };
  else if (present(cityPlanId)) userQuery = { key: 'cityPlanId', value: cityPlanId! };
  else if (!skipCity && present(cityId)) userQuery = { key: 'cityId', value: cityId! };

  const queryString = userQuery
    ? `?${userQuery.key}=${queryValue(userQuery.value)}&pincode=${queryValue(pincode)}`
    : `?pincode=${queryValue(pincode)}`;

  const place = { cityId: toNumber(cityId), pincode: toNumber(pincode) };
  const updatedUserQuery = present(subscriptionPlanId)
    ? { subscriptionPlanId: toNumber(subscriptionPlanId), ...place }
    : { cityPlanId: toNumber(cityPlanId), ...place };

  return { userQuery, queryString, updatedUserQuery, cityData: place };
}

export interface UserQueryValue extends UserQuery {
  /**
   * The start has settled the scope: the meta has answered and, for an active customer, the
   * plans too. Before that the scope moves (city, then city plan, then subscribed plan), and
   * a request sent at each step would be sent again at the next.
   */
  settled: boolean;
}

export function useUserQuery(skipCity = false): UserQueryValue {
  const { subscriptionPlanId, status: plansStatus } = useSolvantiPlans();
  const { status: metaStatus, isUserActive } = useSolvantiMeta();
  const { cityPlanId, cityId, pincode } = useToken();
  const settled = metaStatus === 'success' && (!isUserActive || plansStatus === 'success');
  return useMemo(
    () => ({ ...buildUserQuery({ subscriptionPlanId, cityPlanId, cityId, pincode }, skipCity), settled }),
    [subscriptionPlanId, cityPlanId, cityId, pincode, skipCity, settled],
  );
}
