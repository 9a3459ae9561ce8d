// The screens index: every shop screen under its own name, taken from the folder that owns it.
// screens.web.tsx names the same screens for the browser build; keep both lists in step.
export { Splash } from '../startup/Splash';

// Root drawer
export { Home } from '../../catalogue/home/Home';
export { Login } from '../login/Login';
export { Checkout } from '../../checkout/waitlist/Checkout';
export { CitySelector } from '../../catalogue/city/CitySelector';
export { KYCStepper } from '../../checkout/waitlist/KYCStepper';
export { OldPaymentMethodRoute } from '../../checkout/OldPaymentMethodRoute';
export { FAQs } from '../../catalogue/faq/FAQs';
export { SubscriptionDetails } from '../../subscriptions/SubscriptionDetails';
export { OrderRequest } from '../../subscriptions/OrderRequest';
export { OrderDetails } from '../../subscriptions/OrderDetails';
export { EnrichmentScreen } from '../../subscriptions/CancelSubscription';
export { ManageSubscription } from '../../subscriptions/ManageSubscription';
export { CancelSubscription } from '../../subscriptions/CancelSubscription';
export { PastSubscription } from '../../subscriptions/History';
export { ShipmentDetails } from '../../subscriptions/ShipmentDetails';
export { SlotScreen } from '../../subscriptions/SlotScreen';
export { GenerateTicket } from '../../subscriptions/GenerateTicket';
export { ActivityPage } from '../../subscriptions/ActivityPage';
export { SuccessTicket } from '../../subscriptions/SuccessTicket';
export { UserReview } from '../../catalogue/reviews/UserReview';
export { UserReviews } from '../../catalogue/reviews/UserReviews';
export { LegalContent } from '../../catalogue/legal/LegalContent';
/** The curated-list stack of the route "pcl" (its first screen is FlowSelection). */
export { PclStackNavigator } from '../../checkout/curatedList/PclStackNavigator';
export { RenewPlan } from '../../subscriptions/RenewPlan';
export { PaymentHistory } from '../../subscriptions/History';
export { PaymentSuccess } from '../../checkout/PaymentSuccess';
export { CommonWebview } from '../webview/CommonWebview';

// Product stack (the route "product"); listed as "product/<route>"
export { Cart } from '../../checkout/Cart';
export { SubscriptionProductActionCart } from '../../subscriptions/SubscriptionProductActionCart';
export { SubscriptionProductAction } from '../../subscriptions/SubscriptionProductAction';
export { SubscriptionAddons } from '../../checkout/SubscriptionAddons';
export { PaymentSuccessRoute } from '../../checkout/PaymentSuccessRoute';
export { Catalogue } from '../../catalogue/Catalogue';
export { Search } from '../../catalogue/search/Search';
/** The change-plan screen (not the design index's plan chip of the same name). */
export { ChangePlanScreen as PlanSelector } from '../../catalogue/plans/ChangePlanScreen';

// Product-detail stack (the route "product/detail")
export { ProductDetail } from '../../catalogue/detail/ProductDetail';
export { ProductShowcase } from '../../catalogue/detail/ProductShowcase';

// Screens on no route
export { FlowSelection } from '../../checkout/curatedList/FlowSelection';
export { Address } from '../../catalogue/screens/Address';
export { Logout } from '../../catalogue/screens/Logout';

export { NavigationMenu } from '../sideMenu/NavigationMenu';
