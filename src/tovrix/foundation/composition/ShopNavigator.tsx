// The shop's navigation root: the splash until the start gate opens, then the drawer on the
// route the start path gives, with the chat button over it; every route change is logged.
import React, { useMemo, useState } from 'react';
import { LogBox } from 'react-native';
import { NavigationContainer, useIsFocused } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { navigationRef, routeRef } from '../../../kyc/navigation/navigationRef';
import { useToken, present } from '../clientHub';
import { TokenType } from '../types';
import { prefetchHomeContent } from '../../catalogue/home/homeContent';
import { useSolvantiMeta } from '../meta/SolvantiMeta';
import type { AuthToken, StartValue } from '../types';
import { Splash } from '../startup/Splash';
import { useStartGate, type StartLoads } from '../startup/useStartGate';
import { PRODUCT_SCREENS, ProductStackNavigator } from './ProductStackNavigator';
import { preloadScreen } from '../navigation/lazyScreen';
import { logRouteChange } from '../navigation/routeLog';
import { ProvideStartView } from '../navigation/startView';
import { isRouteIn, ROOT_ROUTES, type RootDrawerParams, type RootRouteName } from '../navigation/routes';
import { entryFor, setInitialPath, type RouteEntry } from '../navigation/setInitialPath';
import { initialRoutes } from '../navigation/initialRoutes';
import * as Screens from './screens';
import { framedRoutes } from '../navigation/routeFrames';
import { ChatBot } from '../chat/ChatBot';

// The login route's `callCartGenrationAPI` parameter is a function on purpose: a guest's
// curated list or cart is handed to the login screen to send once the user has logged in. The
// state is never persisted, so that one warning says nothing; every other stays.
LogBox.ignoreLogs([/^Non-serializable values were found in the navigation state\. Check:\s+login > params\.callCartGenrationAPI \(Function\)/]);

const Drawer = createDrawerNavigator<RootDrawerParams>();

export interface ShopNavigatorProps {
  updatingApp?: boolean;
  upToDate?: boolean;
  token: AuthToken;
  initialPath?: string;
  initialCityId?: StartValue;
  initialPincode?: StartValue;
  paymentId?: StartValue;
}

// A drawer screen is drawn only while it has focus, so each visit starts with fresh state
// (the nested navigators' state goes with it).
function WhileFocused({ children }: { children: React.ReactElement }) {
  return useIsFocused() ? children : null;
}

const NO_SWIPE: RootRouteName[] = ['product', 'user_review', 'user_reviews'];

const ROOT_SCREENS = {
  home: Screens.Home,
  login: Screens.Login,
  checkout: Screens.Checkout,
  city_selector: Screens.CitySelector,
  kyc_stepper: Screens.KYCStepper,
  payment: Screens.OldPaymentMethodRoute,
  product: ProductStackNavigator,
  faqs: Screens.FAQs,
  SubscriptionDetails: Screens.SubscriptionDetails,
  OrderRequest: Screens.OrderRequest,
  OrderDetails: Screens.OrderDetails,
  EnrichmentScreen: Screens.EnrichmentScreen,
  ManageSubscription: Screens.ManageSubscription,
  CancelSubscription: Screens.CancelSubscription,
  PastSubscription: Screens.PastSubscription,
  ShipmentDetails: Screens.ShipmentDetails,
  SlotScreen: Screens.SlotScreen,
  GenerateTicket: Screens.GenerateTicket,
  ActivityPage: Screens.ActivityPage,
  SuccessTicket: Screens.SuccessTicket,
  user_review: Screens.UserReview,
  user_reviews: Screens.UserReviews,
  legal: Screens.LegalContent,
  pcl: Screens.PclStackNavigator,
  RenewPlan: Screens.RenewPlan,
  PaymentHistory: Screens.PaymentHistory,
  PaymentSuccess: Screens.PaymentSuccess,
  CommonWebview: Screens.CommonWebview,
};

// every screen in its route's frame
const SCREENS: Record<RootRouteName, React.ComponentType> = framedRoutes('', ROOT_SCREENS);

/** The screens a start path opens first. */
function preloadStartScreens(path: string, token: AuthToken | undefined) {
  // the meta has not answered yet: a session token is taken as the logged-in user it most often is
  const entries = setInitialPath(path, token, token?.key === TokenType.TESRA);
  const root = entryFor(entries, 'root')?.path;
  if (isRouteIn(ROOT_ROUTES, root)) preloadScreen(ROOT_SCREENS[root]);
  const product = entryFor(entries, 'product')?.path;
  if (root === 'product' && typeof product === 'string' && Object.hasOwn(PRODUCT_SCREENS, product)) {
    preloadScreen(PRODUCT_SCREENS[product as keyof typeof PRODUCT_SCREENS]);
  }
}

const START_LOADS: StartLoads = {
  firstScreens: preloadStartScreens,
  allScreens: Object.values(Screens),
  guestHomeContent: prefetchHomeContent,
};

const isEntry = (value: unknown): value is RouteEntry =>
  typeof value === 'object' && value !== null && 'stack' in value && 'path' in value;

/** A route entry in the navigation kit's nested form, which also reaches a stack that is showing. */
export function nestedParams(entry: RouteEntry | undefined): object | undefined {
  if (!entry || typeof entry.path !== 'string') return undefined;
  return { screen: entry.path, params: isEntry(entry.params) ? nestedParams(entry.params) : entry.params };
}

/**
 * Opens the root route of the entries, with the entry of the given stack as its parameters;
 * false when nothing was opened (an unknown route, or no navigation yet).
 */
export function navigateToScreen(entries: RouteEntry[], stack: RouteEntry['stack']): boolean {
  const root = entryFor(entries, 'root')?.path;
  if (!isRouteIn(ROOT_ROUTES, root) || !navigationRef.isReady()) return false;
  (navigationRef.navigate as (name: string, params?: object) => void)(root, nestedParams(entryFor(entries, stack)));
  return true;
}

interface RootDrawerProps {
  token: AuthToken;
  initialPath: string;
  paymentId?: StartValue;
  /** What the meta said of the user when the drawer was first drawn. */
  isUserLoggedIn: boolean;
}

// Drawn again only when its own values change: an answer that changes the meta or the token
// store redraws the screens that read them, not every screen through the drawer.
const RootDrawer = React.memo(function RootDrawer({ token, initialPath, paymentId, isUserLoggedIn }: RootDrawerProps) {
  // taken once, when the drawer is first shown
  const [start] = useState(() => initialRoutes(initialPath, token, isUserLoggedIn));

  const initialParams: Partial<RootDrawerParams> = {
    city_selector: { showCloseIcon: true },
    payment: { paymentId },
    product: start.productParams,
    SubscriptionDetails: initialPath === 'subscriptions' ? { cameFrom: 'deeplink' } : {},
  };

  return (
    <Drawer.Navigator
      initialRouteName={start.initialRouteName}
      drawerContent={props => <Screens.NavigationMenu {...props} />}
      // back goes to the route visited before, as the screens expect (login, city selector, catalogue reset)
      backBehavior="history"
      screenLayout={({ children }) => <WhileFocused>{children}</WhileFocused>}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'right',
        drawerType: 'back',
        drawerStyle: { width: '100%', backgroundColor: '#ffffff' },
      }}
    >
      {ROOT_ROUTES.map(name => (
        <Drawer.Screen
          key={name}
          name={name}
          component={SCREENS[name]}
          initialParams={initialParams[name] as never}
          options={NO_SWIPE.includes(name) ? { swipeEnabled: false } : undefined}
        />
      ))}
    </Drawer.Navigator>
  );
});

export function ShopNavigator({
  updatingApp = false,
  upToDate = false,
  token,
  initialPath = '',
  initialCityId = '',
  initialPincode = '',
  paymentId,
}: ShopNavigatorProps) {
  const store = useToken();
  const meta = useSolvantiMeta();
  const shown = useStartGate({ token, initialPath, initialCityId, initialPincode, upToDate }, START_LOADS);

  const onStateChange = useMemo(
    () => () => {
      const current = navigationRef.getCurrentRoute();
      if (!current) return;
      if (current.name !== routeRef.current?.name) logRouteChange(routeRef.current?.name, current.name, current.params);
      routeRef.current = { name: current.name, params: current.params };
    },
    [],
  );

  if (!shown) return <Splash updatingApp={updatingApp} />;

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        const current = navigationRef.getCurrentRoute();
        routeRef.current = current ? { name: current.name, params: current.params } : undefined;
      }}
      onStateChange={onStateChange}
    >
      <ProvideStartView>
        <RootDrawer token={token} initialPath={initialPath} paymentId={paymentId} isUserLoggedIn={meta.isUserLoggedIn} />
      </ProvideStartView>
      <ChatBot isPlanSelected={present(store.cityPlanId)} userType={token?.key} token={token?.value} navigateToScreen={navigateToScreen} />
    </NavigationContainer>
  );
}
