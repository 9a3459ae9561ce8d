// The scope of product, catalogue, search and cart requests: the subscribed plan, else the
// chosen city plan, else the city.
import { useMemo } from 'react';
import { useToken } from '../clientHub';
import { useSolvantiPlans } from '../plans/SolvantiPlans';
import { useSolvantiMeta } from '../meta/SolvantiMeta';
import { buildUserQuery, type UserQuery } from './buildUserQuery';

export { buildUserQuery, type UserQuery, type UserQueryInputs, type UserQueryKey } from './buildUserQuery';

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
