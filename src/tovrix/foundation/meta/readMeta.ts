// The meta answer as the shop may read it (see api/serverShape.ts).
import { flag, listOf, mapOf, num, recordOf, text, textOrNumber, type Reader } from '../clientHub';
import type { AbConfig, CityPlan, MetaCity, MetaRecord, MetaUser } from './types';

/**
 * The id is read as a number because the provider finds the selected city by strict comparison
 * with a parsed integer.
 */
const readCity = recordOf<MetaCity>({ id: num, name: text }, ['id']);

/**
 * Plans are found by strict comparison on cityPlanId, so it has to stay a number; planId takes no
 * part in those lookups.
 */
export const readCityPlan = recordOf<CityPlan>(
  {
    cityPlanId: num,
    planId: textOrNumber,
    name: text,
    label: text,
    totalCap: num,
    salePrice: recordOf({ value: num, displayValue: text }),
  },
  ['cityPlanId'],
);

// every flag is a text ("enabled" or another); anything else is no flag
const readAbConfig: Reader<AbConfig> = value => mapOf(text)(value) as AbConfig | undefined;

/**
 * The last city may be text or number, since its users turn it into text or parse it first. The
 * last plan id is compared directly with cityPlanId, so both need the same numeric reader.
 */
const readUser = recordOf<MetaUser>({
  id: textOrNumber,
  user_type: text,
  first_name: text,
  last_name: text,
  email_id: text,
  contact_no: text,
  ghost_identifier: text,
  session_token: recordOf({ token: text }),
  has_active_tovrix_subscription: flag,
  has_tovrix_subscription: flag,
  has_completed_tovrix_onboarding: flag,
  tovrix: recordOf({
    lastSelectedCityId: textOrNumber,
    lastSelectedPlanId: num,
    isPrecuratedListGenerated: flag,
    cartItemsCount: num,
  }),
});

/**
 * subscriptionPlans maps a city id, as text, to that city's list of plans.
 */
export const readMetaRecord = recordOf<MetaRecord>({
  userState: text,
  user: readUser,
  configurations: recordOf({
    cities: listOf(readCity),
    subscriptionPlans: mapOf(listOf(readCityPlan)),
    abconfig: readAbConfig,
  }),
});
