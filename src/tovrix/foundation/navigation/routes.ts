// The shop's route names and their parameters: the contract between screens.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { SubscriptionProduct, SubscriptionPlan } from '../plans/types';
import type { RouteEntry } from './setInitialPath';

/**
 * The routes whose parameters carry a feature's own records (a visit, an order request, a
 * review, a payment's packs). The owning folder adds each one here from its routeParams.ts,
 * so that this table names every route without importing the features.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the feature folders
export interface FeatureRouteParams {}

/** Where a screen was opened from, as the events and the back arrow read it. */
type Source = { source?: string };

/** The plan selector, opened from a product page or the catalogue. */
type PlanSelectorParams = { productId?: string | number; hideProductInfo?: boolean; source?: string } | undefined;

/** A product's page; the id may come from a start path or a link, and is read as such. */
type ProductPageParams = { productId?: string | number; dravelProductId?: string | number; category?: string; from?: string } | undefined;

export type DetailStackParams = {
  plan_selector: PlanSelectorParams;
  main: ProductPageParams;
  showcase: undefined;
};

/** The detail route takes a route entry one level down, or the nested {screen, params} form. */
export type DetailRouteParams = RouteEntry | NavigatorScreenParams<DetailStackParams> | undefined;

/** The catalogue, also opened to swap or add products to a plan. */
type CatalogueParams =
  | {
      category?: string;
      source?: string;
      from?: string;
      actionType?: string;
      subscriptionDetails?: SubscriptionPlan;
      deliveryAddressId?: number | string;
      // the carts pass their own route name along; nothing reads it
      screen?: 'catalogue';
    }
  | undefined;

/** A change to the plan's products: the request's kind, the plan and its delivery address. */
type ModifyCartParams = { actionType?: string; subscriptionDetails?: SubscriptionPlan; deliveryAddressId?: number | string } | undefined;

/** A payment to resume; the start property's id is read as an outside value. */
type ResumePaymentParams = { paymentId?: unknown; [passedOn: string]: unknown } | undefined;

export type ProductStackParams = {
  detail: DetailRouteParams;
  cart: (Source & { category?: string }) | undefined;
  SubscriptionProductActionCart: ModifyCartParams;
  SubscriptionProductAction: FeatureRouteParams['SubscriptionProductAction'];
  subscription_addons: FeatureRouteParams['subscription_addons'];
  payment_success: FeatureRouteParams['payment_success'];
  old_payment_method: ResumePaymentParams;
  catalogue: CatalogueParams;
  search: undefined;
};

export type PlanSelectorStackParams = { plan_selector: PlanSelectorParams };

export type PclStackParams = {
  flow_selection: undefined;
  pcl_questionare: undefined;
  pcl_word_selection: { apartment_size_options?: string } | undefined;
  pcl_appliance_selection: FeatureRouteParams['pcl_appliance_selection'];
};

export type ProductRouteParams = RouteEntry | NavigatorScreenParams<ProductStackParams> | undefined;

/** A product of the plan with the shipments it belongs to. */
type ManagedProductParams = {
  item: SubscriptionProduct;
  partialPackage?: SubscriptionProduct[];
  completePackage?: SubscriptionProduct[];
  logisticStatus?: string;
  deliveryAddressId?: number | string;
  subscriptionPlanId?: number | string;
};

/** A plan as its card hands it on; a start path marks where it came from. */
type PlanDetailsParams =
  | {
      cameFrom?: string;
      subscriptionProducts?: { logisticStatusDisplay: string; logisticStatus: string; data?: SubscriptionProduct[] }[];
      subscriptionDetails?: SubscriptionPlan;
      itemCount?: number;
    }
  | undefined;

/** The result page of a request: the server's message is passed on as it came. */
type TicketResultParams =
  | { message?: unknown; type?: string; actionType?: string; selectedDate?: { value?: unknown; [field: string]: unknown } }
  | undefined;

/** A page shown by its kind ("home_center", a legal document's name). */
type PageParams = { type?: string } | undefined;

export type RootDrawerParams = {
  home: Source | undefined;
  login: { callCartGenrationAPI?: () => unknown } | undefined;
  checkout: undefined;
  city_selector: { showCloseIcon?: boolean } | undefined;
  kyc_stepper: undefined;
  payment: ResumePaymentParams;
  product: ProductRouteParams;
  faqs: undefined;
  SubscriptionDetails: PlanDetailsParams;
  OrderRequest: undefined;
  OrderDetails: FeatureRouteParams['OrderDetails'];
  EnrichmentScreen: undefined;
  ManageSubscription: ManagedProductParams | undefined;
  CancelSubscription: { deliveryAddressId?: number | string; subscriptionPlanId?: number | string } | undefined;
  PastSubscription: undefined;
  ShipmentDetails: FeatureRouteParams['ShipmentDetails'];
  SlotScreen: FeatureRouteParams['SlotScreen'];
  GenerateTicket: Source | undefined;
  ActivityPage: undefined;
  SuccessTicket: TicketResultParams;
  user_review: FeatureRouteParams['user_review'];
  user_reviews: undefined;
  legal: PageParams;
  pcl: NavigatorScreenParams<PclStackParams> | undefined;
  RenewPlan: FeatureRouteParams['RenewPlan'];
  PaymentHistory: undefined;
  PaymentSuccess: { paymentId?: unknown } | undefined;
  CommonWebview: PageParams;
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
