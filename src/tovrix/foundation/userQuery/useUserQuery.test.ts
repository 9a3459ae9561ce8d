/*
 * Exercises buildUserQuery, the pure part of the hook, so no provider or rendering is needed. Each
 * row gives the stored inputs and the skip flag, then the expected scope, query text and numeric
 * form. The rows step down the precedence from subscribed plan to city plan to city to nothing,
 * and the last one covers escaping.
 */
import { buildUserQuery } from './useUserQuery';

describe('user query', () => {
  it.each([
    [
      'a subscriber, whatever is stored',
      { subscriptionPlanId: 345, cityPlanId: '12', cityId: '1', pincode: '560001' },
      false,
      { key: 'subscriptionPlanId', value: 345 },
      '?subscriptionPlanId=345&pincode=560001',
      { subscriptionPlanId: 345, cityId: 1, pincode: 560001 },
    ],
    [
      'a stored city plan, never the city',
      { subscriptionPlanId: undefined, cityPlanId: '12', cityId: '1', pincode: '560001' },
      false,
      { key: 'cityPlanId', value: '12' },
      '?cityPlanId=12&pincode=560001',
      { cityPlanId: 12, cityId: 1, pincode: 560001 },
    ],
    [
      'only a city',
      { subscriptionPlanId: undefined, cityPlanId: undefined, cityId: '1', pincode: '560001' },
      false,
      { key: 'cityId', value: '1' },
      '?cityId=1&pincode=560001',
      { cityPlanId: 0, cityId: 1, pincode: 560001 },
    ],
    [
      'only a city, the caller skipping it',
      { subscriptionPlanId: undefined, cityPlanId: undefined, cityId: '1', pincode: '560001' },
      true,
      undefined,
      '?pincode=560001',
      { cityPlanId: 0, cityId: 1, pincode: 560001 },
    ],
    [
      'nothing stored',
      { subscriptionPlanId: undefined, cityPlanId: undefined, cityId: undefined, pincode: undefined },
      false,
      undefined,
      '?pincode=null',
      { cityPlanId: 0, cityId: 0, pincode: 0 },
    ],
    [
      'a pincode that would add a parameter of its own',
      { subscriptionPlanId: undefined, cityPlanId: '12', cityId: '1', pincode: '1&cityId=9' },
      false,
      { key: 'cityPlanId', value: '12' },
      '?cityPlanId=12&pincode=1%26cityId%3D9',
      { cityPlanId: 12, cityId: 1, pincode: NaN },
    ],
  ])('for %s', (_label, inputs, skipCity, userQuery, queryString, updated) => {
    // The flag affects only the scope and its text: with city '1' skipped, the text is just the
    // pincode, yet the numeric form still carries cityId 1.
    const result = buildUserQuery(inputs, skipCity);
    expect(result.userQuery).toEqual(userQuery);
    // A missing pincode is written as null, not dropped, and '1&cityId=9' stays one value because
    // & and = are escaped.
    expect(result.queryString).toBe(queryString);
    // Missing values become 0, but text that is no number becomes NaN, which toEqual accepts as
    // equal to itself.
    expect(result.updatedUserQuery).toEqual(updated);
    expect(result.cityData).toEqual({ cityId: updated.cityId, pincode: updated.pincode });
  });
});
