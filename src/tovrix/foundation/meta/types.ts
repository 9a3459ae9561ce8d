// The meta answer: who the user is, which cities and plans exist, which A/B flags are on.
import type { MetaUserState, MetaUserType } from '../types/enums';

export interface CityPlan {
  cityPlanId: number;
  planId: number | string;
  /**
   * The (string & {}) part accepts any other text while editors still suggest the four known
   * names.
   */
  name: 'basic' | 'lite' | 'premium' | 'luxury' | (string & {});
  label: string;
  totalCap: number;
  salePrice: { value: number; displayValue: string };
}

export interface MetaCity {
  id: number;
  name: string;
}

/**
 * A flag counts as on only when its text is exactly 'enabled'; an absent one is off. The index
 * signature lets flags not named here through as text.
 */
export interface AbConfig {
  ghost_cart_android?: string;
  ghost_cart_ios?: string;
  new_home_page?: string;
  new_pdp_page?: string;
  curated_list?: string;
  show_kelvo_benefit_pass?: string;
  payment_sdk_enabled_android?: string;
  payment_sdk_enabled_ios?: string;
  [flag: string]: string | undefined;
}

/**
 * Everything is optional, so readers go through ?. and defaults: a user without tovrix gives a
 * cart count of 0.
 */
export interface MetaUser {
  id?: string | number;
  user_type?: MetaUserType | (string & {});
  first_name?: string;
  last_name?: string;
  email_id?: string;
  contact_no?: string;
  /**
   * May be null or empty, so handleMetaAnswer tests for a non-empty string before making a token
   * of it.
   */
  ghost_identifier?: string | null;
  session_token?: { token?: string | null } | null;
  has_active_tovrix_subscription?: boolean;
  has_tovrix_subscription?: boolean;
  has_completed_tovrix_onboarding?: boolean;
  tovrix?: {
    lastSelectedCityId?: string | number | null;
    lastSelectedPlanId?: number | null;
    isPrecuratedListGenerated?: boolean;
    cartItemsCount?: number;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

export interface MetaRecord {
  /**
   * Separate from user_type: this one decides closing to the host and isUserActive, user_type
   * decides the login state and the ghost id.
   */
  userState?: MetaUserState | (string & {});
  user?: MetaUser | null;
  configurations?: {
    cities?: MetaCity[];
    /**
     * Keyed by the city id as text: the plans of city 3 are under '3', so a numeric id goes
     * through String() first.
     */
    subscriptionPlans?: Record<string, CityPlan[]>;
    abconfig?: AbConfig;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

export interface CuratedListQuestion {
  question: string;
  options: { name: string; label: string }[];
}

/**
 * The shape useGetCuratedListQuestions asks for, shared with other readers through
 * setCuratedListInput.
 */
export interface CuratedListQuestions {
  apartment_size_options: CuratedListQuestion;
  word_cloud_options: CuratedListQuestion;
  appliances_options: CuratedListQuestion;
}
