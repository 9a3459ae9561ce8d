// The constants object both applications load. Most groups name flows that neither
// application shows; they are kept because the servers speak this vocabulary.
import { settings } from './settings';

/**
 * A name added here also needs a host in the serviceUrls call below, which its Record parameter
 * enforces, and an entry in both groups that serviceUrls returns.
 */
type Environment = 'staging' | 'preproduction' | 'production';

function serviceUrls(hostFor: Record<Environment, string>) {
  const entry = (env: Environment) => hostFor[env] + '/api/v1/vrt';
  const zuv = (env: Environment) => hostFor[env] + '/api';
  return {
    VRT: { staging: entry('staging'), preproduction: entry('preproduction'), production: entry('production') },
    ZUV: { staging: zuv('staging'), preproduction: zuv('preproduction'), production: zuv('production') },
  };
}

const URLS = serviceUrls({
  staging: settings.serviceHosts.staging,
  // pre-production shares the shop client's host
  preproduction: settings.shopApiHosts.preproduction,
  production: settings.serviceHosts.production,
});

/** Freezes a record and every record inside it, so no reader can change a shared value. */
export type DeepReadonly<T> = T extends object ? { readonly [K in keyof T]: DeepReadonly<T[K]> } : T;

/**
 * Works in place and depth first: nested records are frozen before the record that holds them, and
 * the object handed in is the one returned, not a copy. Visited objects are not remembered, so a
 * value must not contain itself, or the recursion would overflow the stack.
 */
export function deepFreeze<T>(value: T): DeepReadonly<T> {
  // typeof null is 'object' too, and Object.values(null) throws, so null is ruled out here.
  // Strings and undefined, such as the icon at the end of AppConstants, skip the block and end the
  // recursion.
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value as DeepReadonly<T>;
}

/**
 * Use the value and never rebuild it from the key, since the two often differ:
 * RetentionState.SWAP_CARD is 'HC_SWAP_PITCH', while 'SWAP_CARD' is the value of
 * RetentionCardType.SWAP. URLS is nested by reference, so this call also freezes the object that
 * urlsForEnvironment reads.
 */
export const AppConstants = deepFreeze({
  Status: { ACTIVE: 'Active', INACTIVE: 'Inactive', SELECTED: 'Selected', UNSELECTED: 'Unselected', UNAVAILABLE: 'Unavailable' },
  PaymentType: { OUTSTANDING: 'outstanding', REFUND: 'refund', CREDIT: 'credit', DEBIT: 'debit' },
  RetentionState: {
    SELECT_INTENT: 'HC_SELECT_INTENT',
    PP_SELECT_INTENT: 'PP_SELECT_INTENT',
    SWAP_CARD: 'HC_SWAP_PITCH',
    PAUSE_CARD: 'HC_PAUSE_PITCH',
    SELECT_OUTCOME: 'HC_SELECT_OUTCOME',
    SELECT_OUTCOME_TERMINATION: 'SELECT_OUTCOME',
    PP_SELECT_OUTCOME: 'PP_SELECT_OUTCOME',
    SELECT_SLOT: 'HC_SELECT_SLOT',
    PP_SELECT_SLOT: 'PP_SELECT_SLOT',
    LOG_COMPLAINT: 'HC_LOG_COMPLAINT',
    BLOCKED_PENDING_ORDERS: 'HC_BLOCKED_PENDING_ORDERS',
    BLOCKED_PENDING_ORDERS_OFFLINE: 'HC_BLOCKED_PENDING_ORDERS_OFFLINE',
    SWAP_SCREEN: 'HC_SWAP_OPTIONS',
    RELOCATION_CARD: 'HC_RELOCATION_PITCH',
    HOVANTA_BENEFITS_CARD: 'HC_HOVANTA_BENEFITS_PITCH',
    HOVANTA_BENEFITS_SUCCESS: 'HC_HOVANTA_BENEFITS_PITCH_SUCCESS',
    UPFRONT_CARD: 'HC_UPFRONT',
    UPFRONT_SCREEN: 'HC_UPFRONT_SUCCESS',
    SCRATCH_SCREEN: 'HC_SCRATCH_CARD',
    ORDER_SUCCESS: 'HC_ORDER_SUCCESS',
    PP_ORDER_SUCCESS: 'PP_ORDER_SUCCESS',
    ORDER_SUCCESS_OFFLINE: 'HC_ORDER_SUCCESS_OFFLINE',
    OFFER_SUCCESS: 'HC_OFFER_SUCCESS',
    MIN_TENURE: 'HC_BLOCKED_MIN_TENURE',
    PP_BLOCKED_MIN_TENURE: 'PP_BLOCKED_MIN_TENURE',
    MIN_TENURE_OFFLINE: 'HC_BLOCKED_MIN_TENURE_OFFLINE',
    LOYALTY_CARD: 'HC_LOYALTY',
    LOYALTY_SCREEN: 'HC_LOYALTY_SUCCESS',
    LOG_COMPLAINT_SUCCESS: 'HC_LOG_COMPLAINT_SUCCESS',
    SWIPE_CARD_TUTORIAL_PLAYED: 'SWIPE_CARD_TUTORIAL_PLAYED',
  },
  RetentionCardType: {
    SWAP: 'SWAP_CARD',
    HELP_AND_SUPPORT: 'HELP_CARD',
    RELOCATION: 'RELOCATION_CARD',
    HOVANTA_BENEFITS: 'BENEFITS_CARD',
    UPFRONT: 'UPFRONT_CARD',
    LOYALTY: 'LOYALTY_CARD',
    HELP_AND_SUPPORT_TICKET_RAISED: 'HELP_AND_SUPPORT_TICKET_RAISED',
  },
  UpfrontSign: { POSITIVE: 'POSITIVE', NEGATIVE: 'NEGATIVE' },
  TOVRIX_APP: 'tovrix',
  DIY_FLOW: 'diy',
  KYC_FLOW: 'kyc',
  PersistentKeys: { SWIPE_TUTORIAL_COMPLETE: 'SWIPE_TUTORIAL_COMPLETE', SCRATCH_CARD_USED: 'SCRATCH_CARD_USED' },
  DIYReplacement: {
    SCREEN_NAMES: {
      SELECT_PACKAGE: 'DIY_product_replacement_select_package',
      SELECT_PACKAGE_ITEMS: 'DIY_product_replacement',
      SELECT_REASONS: 'DIY_product_replacement_enrichment',
      SUMMARY: 'DIY_product_replacement_summary',
      SELECT_SLOT: 'DIY_product_replacement_slot_selection',
      SUCCESS: 'DIY_product_replacement_success',
    },
    STATES: {
      SELECT_PACKAGE: 'SELECT_PACKAGE',
      SELECT_PACKAGE_ITEMS: 'SELECT_PACKAGE_ITEMS',
      SELECT_REASONS: 'SELECT_REASONS',
      SUMMARY: 'SUMMARY',
      SELECT_SLOT: 'SELECT_SLOT',
      SUCCESS: 'SUCCESS',
      SUCCESS_EMAIL: 'SUCCESS_EMAIL',
    },
  },
  PaymentStatus: { SUCCESS: 'SUCCESS', FAILED: 'FAILED' },
  DIYTerminationState: { SELECT_INTENT: 'SELECT_INTENT', SELECT_OUTCOME: 'SELECT_OUTCOME' },
  URLS,
  UpfrontPlansFlagsConfig: { ncemi_available: { label: 'No-Cost EMI available on this plan', icon: undefined } },
});

/** The VRT and ZUV base addresses of one environment; both absent for an environment URLS does not list. */
export function urlsForEnvironment(environment: unknown): { VRT?: string; ZUV?: string } {
  // Object.hasOwn accepts only listed names, where the "in" operator would also let inherited ones
  // such as "toString" through. Checking VRT alone is enough because serviceUrls gives both groups
  // the same keys.
  const key = typeof environment === 'string' && Object.hasOwn(URLS.VRT, environment) ? (environment as Environment) : undefined;
  // An unknown environment still yields an object, so callers can destructure the result without a
  // null check.
  return key ? { VRT: URLS.VRT[key], ZUV: URLS.ZUV[key] } : { VRT: undefined, ZUV: undefined };
}
