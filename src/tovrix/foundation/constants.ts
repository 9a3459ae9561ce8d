// The shop's fixed vocabulary. Values travel on the wire or are shown; none changes at run time.
import { settings } from '../../common/settings';

export const TOVRIX_APP_VERSION = 3;

export const STORAGE_KEYS = Object.freeze({
  ADDED_DEFAULT_SERVICES_IN_CART: 'ADDED_DEFAULT_SERVICES_IN_CART',
});

/** Plan names that may use the curated list, looked up by the plan name as a key. */
export const PCL_ALLOWED_PLANS: Readonly<Record<string, string>> = Object.freeze({
  lite: 'lite',
  luxury: 'luxury',
  premium: 'premium',
});

export function isPclAllowedPlan(planName: unknown): boolean {
  return typeof planName === 'string' && Object.hasOwn(PCL_ALLOWED_PLANS, planName);
}

export const kYC_STATUS_ARR = Object.freeze(['kyc-pending', 'kyc-resubmit', 'kyc-under_review', 'kyc-rejected']);
export const PLAN_STATUS_ARR = Object.freeze(['active', 'cancellation-in-progress']);

export enum PLAN_STATUS {
  RENEWAL_FOMO = 'renewal-fomo',
  CANCELLED = 'cancellation-in-progress-product-returned',
  CANCELLATION_IN_PROGRESS = 'cancellation_in_progress',
  CANCELLATION_REQUESTED = 'CANCELLATION_REQUESTED',
  ACTIVATED = 'ACTIVATED',
  FUTURE = 'future',
}

export enum PLAN_CANCELLATION {
  PRE_DELIVERY = 'PLAN_CANCELLED',
  POST_DELIVERY = 'PLAN_CANCELLATION_REQUESTED',
  UNDO_PLAN_CANCELLATION = 'PLAN_CANCELLATION_UNDONE',
}

export enum ORDER_TYPE {
  NEW_ORDER = 'NEW_ORDER',
  RETURN = 'RETURN',
  REPLACEMENT = 'REPLACEMENT',
  SWAP = 'SWAP',
}

export enum ENUM_TOVRIX_PAYMENT_STATUS {
  SUCCESS = 'SUCCESS',
  FAILED = 'FAILED',
}

export enum ENUM_AVAILABLE_PAYMENT_GATEWAYS {
  RAZORPAY = 'RAZORPAY',
  JUSTPAY = 'JUSPAY',
}

export enum ENUM_HOVANTA_VAS_PACKS {
  CARE_PROGRAM = 'CARE_PROGRAM',
  KELVO_BENEFIT_PASS = 'KELVO_BENEFIT_PASS',
  SWAP_SERVICE = 'SWAP_SERVICE',
}

/** Numeric both ways: HOVANTA_TENANT_ID.TOVRIX is 2 and HOVANTA_TENANT_ID[2] is "TOVRIX". */
export enum HOVANTA_TENANT_ID {
  TOVRIX = 2,
}

/** Deep-link key to root route. */
export const DEEPLINK_STRING: Readonly<Record<string, string>> = Object.freeze({
  cancel_subscription: 'CancelSubscription',
  swap_landing: 'SubscriptionProductAction',
  activity_landing: 'ActivityPage',
  order_landing: 'OrderRequest',
  payment_history: 'PaymentHistory',
});

/** The root route of a deep-link key; own keys only, so "constructor" is no route. */
export function deeplinkRoute(key: unknown): string | undefined {
  return typeof key === 'string' && Object.hasOwn(DEEPLINK_STRING, key) ? DEEPLINK_STRING[key] : undefined;
}

export const baseSvgUrl = `${settings.svgBucketHost}/tovrix/svgs/`;
export const newBaseSvgUrl = `${settings.assetCdnHost}/s3-hovanta-images/tovrix/svgs/`;
export const baseSvgUrlNew = `${settings.secondCdnHost}/Mobile-Appsv2/TOVRIX/`;

export interface City {
  id: number;
  name: string;
  code: string;
  image: string;
  isNew?: true;
}

const cityImage = (file: string) => `${settings.assetCdnHost}/s3-hovanta-images/tovrix/${file}`;

const city = (id: number, name: string, code: string, file: string, isNew?: true): City =>
  isNew ? { id, name, code, image: cityImage(file), isNew } : { id, name, code, image: cityImage(file) };

/** Serviceable cities in the order the city selector shows them (16 stands before 13). */
export const Cities: readonly City[] = Object.freeze([
  city(1, 'Bengaluru', 'bengaluru', 'bengaluru-icon.png'),
  city(2, 'Mumbai', 'mumbai', 'mumbai-icon.png'),
  city(3, 'Pune', 'pune', 'pune-icon.png'),
  city(4, 'Delhi', 'delhi', 'delhi-icon.png'),
  city(5, 'Gurugram', 'gurugram', 'gurugram-icon.png'),
  city(6, 'Noida', 'noida', 'noida-icon.png'),
  city(7, 'Hyderabad', 'hyderabad', 'hyderabad-icon.png'),
  city(8, 'Chennai', 'chennai', 'chennai-icon.png'),
  city(10, 'Ghaziabad', 'ghaziabad', 'ghaziabad-icon.png'),
  city(11, 'Faridabad', 'faridabad', 'faridabad-icon.png'),
  city(12, 'Jaipur', 'jaipur', 'jaipur-icon.png', true),
  city(16, 'Chandigarh', 'chandigarh', 'chandigarh-icon.png', true),
  city(13, 'Mysure', 'mysure', 'mysore-icon.png', true),
  city(17, 'Nashik', 'nashik', 'nashik-icon.png', true),
  city(18, 'Vijaywada', 'vijaywada', 'vijaywada-icon.png', true),
]);
