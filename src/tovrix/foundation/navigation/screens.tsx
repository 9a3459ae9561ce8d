// The screens index: every shop screen under its own name. Screens that are not built yet
// are one placeholder each, showing "not built yet" with the route name; replace an entry
// with the real screen's export when its screen exists (UNBUILT_ROUTES then shrinks).
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DrawerActions, useNavigation, useRoute } from '@react-navigation/native';

export { Splash } from '../startup/Splash';

const unbuilt: string[] = [];

/** The routes whose screen is still the placeholder, in the order they were declared. */
export const UNBUILT_ROUTES: readonly string[] = unbuilt;

/** Shows the name of the route it is mounted on, its parameters, and a way on; `children` below. */
export function NotBuiltScreen({ children }: { children?: React.ReactNode }) {
  const navigation = useNavigation();
  const route = useRoute();
  const routeName = route.name;
  const params = route.params === undefined ? undefined : JSON.stringify(route.params, null, 2);
  return (
    <ScrollView contentContainerStyle={styles.screen} testID={`not-built-${routeName}`}>
      <Text style={styles.route} accessibilityRole="header">
        {routeName}
      </Text>
      <Text style={styles.note}>not built yet</Text>
      {params ? <Text style={styles.params}>{params}</Text> : null}
      <View style={styles.row}>
        {navigation.canGoBack() ? (
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => navigation.goBack()}>
            <Text style={styles.buttonText}>Back</Text>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => navigation.dispatch(DrawerActions.openDrawer())}>
          <Text style={styles.buttonText}>Open menu</Text>
        </Pressable>
      </View>
      {children}
    </ScrollView>
  );
}

function notBuilt(routes: string | string[], screenName: string, Below?: React.ComponentType) {
  unbuilt.push(...(Array.isArray(routes) ? routes : [routes]));
  const Screen = () => <NotBuiltScreen>{Below ? <Below /> : null}</NotBuiltScreen>;
  Screen.displayName = screenName;
  return Screen;
}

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
export const EnrichmentScreen = notBuilt('EnrichmentScreen', 'EnrichmentScreen');
export const ManageSubscription = notBuilt('ManageSubscription', 'ManageSubscription');
export const CancelSubscription = notBuilt('CancelSubscription', 'CancelSubscription');
export const PastSubscription = notBuilt('PastSubscription', 'PastSubscription');
export const ShipmentDetails = notBuilt('ShipmentDetails', 'ShipmentDetails');
export const SlotScreen = notBuilt('SlotScreen', 'SlotScreen');
export { GenerateTicket } from '../../subscriptions/GenerateTicket';
export const ActivityPage = notBuilt('ActivityPage', 'ActivityPage');
export { SuccessTicket } from '../../subscriptions/SuccessTicket';
export { UserReview } from '../../catalogue/reviews/UserReview';
export { UserReviews } from '../../catalogue/reviews/UserReviews';
export { LegalContent } from '../../catalogue/legal/LegalContent';
/** The curated-list stack of the route "pcl" (its first screen is FlowSelection). */
export { PclStackNavigator } from '../../checkout/curatedList/PclStackNavigator';
export const RenewPlan = notBuilt('RenewPlan', 'RenewPlan');
export const PaymentHistory = notBuilt('PaymentHistory', 'PaymentHistory');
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

const styles = StyleSheet.create({
  screen: { flexGrow: 1, padding: 24, justifyContent: 'center', backgroundColor: '#1c1a2c' },
  route: { fontSize: 22, fontWeight: '600', color: '#ffffff', textAlign: 'center' },
  note: { marginTop: 8, fontSize: 14, color: '#a09fc1', textAlign: 'center' },
  params: { marginTop: 16, fontSize: 12, color: '#dddddd', fontFamily: 'monospace' },
  row: { marginTop: 24, flexDirection: 'row', justifyContent: 'center', gap: 12 },
  button: { margin: 8, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 6, backgroundColor: 'rgba(81, 91, 216, 1)' },
  buttonText: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
