// The shop's route names and their parameters: the contract between screens.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { RouteEntry } from './setInitialPath';

type Params = Record<string, unknown> | undefined;

export type DetailStackParams = {
  plan_selector: Params;
  main: { productId?: string | number; [key: string]: unknown } | undefined;
  showcase: Params;
};

/** The detail route takes a route entry one level down, or the nested {screen, params} form. */
export type DetailRouteParams = RouteEntry | NavigatorScreenParams<DetailStackParams> | undefined;

export type ProductStackParams = {
  detail: DetailRouteParams;
  cart: Params;
  SubscriptionProductActionCart: Params;
  SubscriptionProductAction: Params;
  subscription_addons: Params;
  payment_success: Params;
  old_payment_method: Params;
  catalogue: Params;
  search: Params;
};

export type PlanSelectorStackParams = { plan_selector: Params };

export type PclStackParams = {
  flow_selection: Params;
  pcl_questionare: Params;
  pcl_word_selection: { apartment_size_options?: string } | undefined;
  pcl_appliance_selection: { apartment_size_options?: string; word_cloud_options?: unknown[] } | undefined;
};

export type ProductRouteParams = RouteEntry | NavigatorScreenParams<ProductStackParams> | undefined;

export type RootDrawerParams = {
  home: Params;
  login: Params;
  checkout: Params;
  city_selector: Params;
  kyc_stepper: Params;
  payment: Params;
  product: ProductRouteParams;
  faqs: Params;
  SubscriptionDetails: Params;
  OrderRequest: Params;
  OrderDetails: Params;
  EnrichmentScreen: Params;
  ManageSubscription: Params;
  CancelSubscription: Params;
  PastSubscription: Params;
  ShipmentDetails: Params;
  SlotScreen: Params;
  GenerateTicket: Params;
  ActivityPage: Params;
  SuccessTicket: Params;
  user_review: Params;
  user_reviews: Params;
  legal: Params;
  pcl: NavigatorScreenParams<PclStackParams> | undefined;
  RenewPlan: Params;
  PaymentHistory: Params;
  PaymentSuccess: Params;
  CommonWebview: Params;
};

export type RootRouteName = keyof RootDrawerParams;
export type ProductRouteName = keyof ProductStackParams;
export type DetailRouteName = keyof DetailStackParams;

/** The drawer's routes in their order; the first is the fallback route. */
export const ROOT_ROUTES: readonly RootRouteName[] = [
  'home', 'login', 'checkout', 'city_selector', 'kyc_stepper', 'payment', 'product', 'faqs',
  'SubscriptionDetails', 'OrderRequest', 'OrderDetails', 'EnrichmentScreen', 'ManageSubscription',
  'CancelSubscription', 'PastSubscription', 'ShipmentDetails', 'SlotScreen', 'GenerateTicket',
  'ActivityPage', 'SuccessTicket', 'user_review', 'user_reviews', 'legal', 'pcl', 'RenewPlan',
  'PaymentHistory', 'PaymentSuccess', 'CommonWebview',
];

export const PRODUCT_ROUTES: readonly ProductRouteName[] = [
  'detail', 'cart', 'SubscriptionProductActionCart', 'SubscriptionProductAction', 'subscription_addons',
  'payment_success', 'old_payment_method', 'catalogue', 'search',
];

export const DETAIL_ROUTES: readonly DetailRouteName[] = ['plan_selector', 'main', 'showcase'];

export const PCL_ROUTES: readonly (keyof PclStackParams)[] = ['flow_selection', 'pcl_questionare', 'pcl_word_selection', 'pcl_appliance_selection'];

/** Whether an outside text names one of these routes (own names only). */
export function isRouteIn<T extends string>(routes: readonly T[], name: unknown): name is T {
  return typeof name === 'string' && (routes as readonly string[]).includes(name);
}
