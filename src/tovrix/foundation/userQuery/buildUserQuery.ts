// The scope of product, catalogue, search and cart requests: the subscribed plan, else the
// chosen city plan, else the city. Pure, for the hook and for a request sent before the app has
// loaded.
import { present, queryValue } from '../api/queryValue';

export type UserQueryKey = 'subscriptionPlanId' | 'cityPlanId' | 'cityId';

export interface UserQuery {
  /**
   * Undefined when no scope applies; the query string then carries the pincode alone.
   */
  userQuery: { key: UserQueryKey; value: string | number } | undefined;
  queryString: string;
  updatedUserQuery:
    | { subscriptionPlanId: number; cityId: number; pincode: number }
    | { cityPlanId: number; cityId: number; pincode: number };
  cityData: { cityId: number; pincode: number };
}

/**
 * An absent value becomes 0, while text that is not a number becomes NaN.
 */
const toNumber = (value: unknown) => (present(value) ? Number(value) : 0);

export interface UserQueryInputs {
  subscriptionPlanId: unknown;
  cityPlanId: string | undefined;
  cityId: string | undefined;
  pincode: string | undefined;
}

/**
 * Builds the same scope in two forms, query string and request body. With no subscribed plan, city
 * plan '7', city '3' and pincode '560001', the key is cityPlanId with the text '7', and the body
 * gets the numbers 7, 3 and 560001.
 */
export function buildUserQuery(inputs: UserQueryInputs, skipCity = false): UserQuery {
  const { subscriptionPlanId, cityPlanId, cityId, pincode } = inputs;
  let userQuery: UserQuery['userQuery'];
  // The order is the precedence. skipCity drops only the last step; cityData and the body keep the
  // city.
  if (present(subscriptionPlanId)) userQuery = { key: 'subscriptionPlanId', value: subscriptionPlanId as string | number };
  else if (present(cityPlanId)) userQuery = { key: 'cityPlanId', value: cityPlanId! };
  else if (!skipCity && present(cityId)) userQuery = { key: 'cityId', value: cityId! };

  const queryString = userQuery
    ? `?${userQuery.key}=${queryValue(userQuery.value)}&pincode=${queryValue(pincode)}`
    : `?pincode=${queryValue(pincode)}`;

  const place = { cityId: toNumber(cityId), pincode: toNumber(pincode) };
  // The body has no city-only form: without either plan it carries cityPlanId 0.
  const updatedUserQuery = present(subscriptionPlanId)
    ? { subscriptionPlanId: toNumber(subscriptionPlanId), ...place }
    : { cityPlanId: toNumber(cityPlanId), ...place };

  return { userQuery, queryString, updatedUserQuery, cityData: place };
}
