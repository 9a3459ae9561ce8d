// The storage keys of the token store's values: light, for the code that reads them before the
// app has loaded.
import { STORAGE_KEYS } from '../constants';

export const TOKEN_KEYS = Object.freeze({
  token: 'token',
  cityId: 'cityId',
  pincode: 'pincode',
  cityPlanId: 'cityPlanId',
  ghostUserId: 'ghostUserId',
  planName: 'PlanName',
  localTotalCartItem: 'localTotalCartItem',
  servicesAddedByDefault: STORAGE_KEYS.ADDED_DEFAULT_SERVICES_IN_CART,
});
