// The screens index of the browser build: the same names as screens.tsx, but only the first
// screens of a start (home, plan selector; the splash and the error views live elsewhere)
// are in the start's code. Every other screen is a chunk of its own, loaded on first use, so
// a start does not pay for evaluating screens it does not show. Keep both lists in step.
import { lazyScreen } from '../navigation/lazyScreen';

export { Splash } from '../startup/Splash';

// Root drawer
export { Home } from '../../catalogue/home/Home';
export const Login = lazyScreen(() => import('../login/Login').then(m => m.Login));
export const Checkout = lazyScreen(() => import('../../checkout/waitlist/Checkout').then(m => m.Checkout));
export const CitySelector = lazyScreen(() => import('../../catalogue/city/CitySelector').then(m => m.CitySelector));
export const KYCStepper = lazyScreen(() => import('../../checkout/waitlist/KYCStepper').then(m => m.KYCStepper));
export const OldPaymentMethodRoute = lazyScreen(() => import('../../checkout/OldPaymentMethodRoute').then(m => m.OldPaymentMethodRoute));
export const FAQs = lazyScreen(() => import('../../catalogue/faq/FAQs').then(m => m.FAQs));
export const SubscriptionDetails = lazyScreen(() => import('../../subscriptions/SubscriptionDetails').then(m => m.SubscriptionDetails));
export const OrderRequest = lazyScreen(() => import('../../subscriptions/OrderRequest').then(m => m.OrderRequest));
export const OrderDetails = lazyScreen(() => import('../../subscriptions/OrderDetails').then(m => m.OrderDetails));
export const EnrichmentScreen = lazyScreen(() => import('../../subscriptions/CancelSubscription').then(m => m.EnrichmentScreen));
export const ManageSubscription = lazyScreen(() => import('../../subscriptions/ManageSubscription').then(m => m.ManageSubscription));
export const CancelSubscription = lazyScreen(() => import('../../subscriptions/CancelSubscription').then(m => m.CancelSubscription));
export const PastSubscription = lazyScreen(() => import('../../subscriptions/History').then(m => m.PastSubscription));
export const ShipmentDetails = lazyScreen(() => import('../../subscriptions/ShipmentDetails').then(m => m.ShipmentDetails));
export const SlotScreen = lazyScreen(() => import('../../subscriptions/SlotScreen').then(m => m.SlotScreen));
export const GenerateTicket = lazyScreen(() => import('../../subscriptions/GenerateTicket').then(m => m.GenerateTicket));
export const ActivityPage = lazyScreen(() => import('../../subscriptions/ActivityPage').then(m => m.ActivityPage));
export const SuccessTicket = lazyScreen(() => import('../../subscriptions/SuccessTicket').then(m => m.SuccessTicket));
export const UserReview = lazyScreen(() => import('../../catalogue/reviews/UserReview').then(m => m.UserReview));
export const UserReviews = lazyScreen(() => import('../../catalogue/reviews/UserReviews').then(m => m.UserReviews));
export const LegalContent = lazyScreen(() => import('../../catalogue/legal/LegalContent').then(m => m.LegalContent));
/** The curated-list stack of the route "pcl" (its first screen is FlowSelection). */
export const PclStackNavigator = lazyScreen(() => import('../../checkout/curatedList/PclStackNavigator').then(m => m.PclStackNavigator));
export const RenewPlan = lazyScreen(() => import('../../subscriptions/RenewPlan').then(m => m.RenewPlan));
export const PaymentHistory = lazyScreen(() => import('../../subscriptions/History').then(m => m.PaymentHistory));
export const PaymentSuccess = lazyScreen(() => import('../../checkout/PaymentSuccess').then(m => m.PaymentSuccess));
export const CommonWebview = lazyScreen(() => import('../webview/CommonWebview').then(m => m.CommonWebview));

// Product stack (the route "product"); listed as "product/<route>"
export const Cart = lazyScreen(() => import('../../checkout/Cart').then(m => m.Cart));
export const SubscriptionProductActionCart = lazyScreen(() => import('../../subscriptions/SubscriptionProductActionCart').then(m => m.SubscriptionProductActionCart));
export const SubscriptionProductAction = lazyScreen(() => import('../../subscriptions/SubscriptionProductAction').then(m => m.SubscriptionProductAction));
export const SubscriptionAddons = lazyScreen(() => import('../../checkout/SubscriptionAddons').then(m => m.SubscriptionAddons));
export const PaymentSuccessRoute = lazyScreen(() => import('../../checkout/PaymentSuccessRoute').then(m => m.PaymentSuccessRoute));
export const Catalogue = lazyScreen(() => import('../../catalogue/Catalogue').then(m => m.Catalogue));
export const Search = lazyScreen(() => import('../../catalogue/search/Search').then(m => m.Search));
/** The change-plan screen (not the design index's plan chip of the same name). */
export { ChangePlanScreen as PlanSelector } from '../../catalogue/plans/ChangePlanScreen';

// Product-detail stack (the route "product/detail")
export const ProductDetail = lazyScreen(() => import('../../catalogue/detail/ProductDetail').then(m => m.ProductDetail));
export const ProductShowcase = lazyScreen(() => import('../../catalogue/detail/ProductShowcase').then(m => m.ProductShowcase));

// Screens on no route
export const FlowSelection = lazyScreen(() => import('../../checkout/curatedList/FlowSelection').then(m => m.FlowSelection));
export const Address = lazyScreen(() => import('../../catalogue/screens/Address').then(m => m.Address));
export const Logout = lazyScreen(() => import('../../catalogue/screens/Logout').then(m => m.Logout));

export { NavigationMenu } from '../sideMenu/NavigationMenu';

