// The shop's navigation root: start values into the token store, the splash until the first
// answers and the update status are in, then the drawer on the route the start path gives.
import React, { Activity, useEffect, useMemo, useRef, useState } from 'react';
import { LogBox, Platform } from 'react-native';
import { NavigationContainer, useIsFocused } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { navigationRef, routeRef } from '../../../kyc/navigation/navigationRef';
import { useApi, useToken, present } from '../clientHub';
import { useQueryClient } from '@tanstack/react-query';
import { TokenType } from '../types';
import { prefetchHomeContent } from '../../catalogue/home/homeContent';
import { useSolvantiMeta } from '../meta/SolvantiMeta';
import { useSolvantiPlans } from '../plans/SolvantiPlans';
import { shopRuntime } from '../runtime';
import type { AuthToken, StartValue } from '../types';
import { Splash } from '../startup/Splash';
import { PRODUCT_SCREENS, ProductStackNavigator } from './ProductStackNavigator';
import { preloadScreen, preloadWhenIdle } from '../navigation/lazyScreen';
import { logRouteChange } from '../navigation/routeLog';
import { ProvideStartView } from '../navigation/startView';
import { isRouteIn, ROOT_ROUTES, type RootDrawerParams, type RootRouteName } from '../navigation/routes';
import { entryFor, setInitialPath, type RouteEntry } from '../navigation/setInitialPath';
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

/** The screens a start path opens first start loading beside the meta, not after its answer. */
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

export interface InitialRoutes {
  initialRouteName: RootRouteName;
  productParams: RouteEntry | undefined;
}

export function initialRoutes(path: string, token: AuthToken | undefined, isUserLoggedIn: boolean): InitialRoutes {
  const rootPath = entryFor(setInitialPath(path, token, isUserLoggedIn), 'root')?.path;
  const initialRouteName = isRouteIn(ROOT_ROUTES, rootPath) ? rootPath : 'home';
  let productParams = entryFor(setInitialPath(path, token), 'product');
  // "checkout" names the product stack without a screen in it: open the cart, the way there
  if (!productParams && path === 'checkout') productParams = { stack: 'product', path: 'cart' };
  return { initialRouteName, productParams };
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
  const plans = useSolvantiPlans();
  const [gateOpen, setGateOpen] = useState(false);

  const start = useRef({ token, initialPath, initialCityId, initialPincode, store });
  useEffect(() => {
    const { token: startToken, initialPath: path, initialCityId: city, initialPincode: pincode, store: tokens } = start.current;
    shopRuntime.initialPath = path ?? '';
    preloadStartScreens(path ?? '', startToken);
    void (async () => {
      try {
        // an absent city or pincode is written as the empty text, which drops an earlier one
        // the store keeps texts; a host that sends a number means the same city
        // three keys of their own: written side by side, so the store is ready one round sooner
        await Promise.all([
          tokens.setCityId(city === undefined ? '' : String(city)),
          tokens.setPincode(pincode === undefined ? '' : String(pincode)),
          tokens.setToken(startToken),
        ]);
      } finally {
        tokens.startWritten();
      }
    })();
  }, []);

  // A guest's home content needs nothing of the meta: it goes out with it, once the start's
  // credential is in the store.
  const [guestHome] = useState(() => token?.key === TokenType.GHOST && initialRoutes(initialPath, token, false).initialRouteName === 'home');
  const api = useApi().api;
  const queryClient = useQueryClient();
  const homeAsked = useRef(false);
  useEffect(() => {
    if (!store.ready || homeAsked.current) return;
    homeAsked.current = true;
    if (guestHome) void prefetchHomeContent(queryClient, api, store.headers);
  }, [store.ready, store.headers, api, queryClient, guestHome]);

  // The gate opens on the first meta answer (for an active customer, also the first plans
  // answer) and never closes again.
  const metaAnswered = meta.status === 'success' || meta.status === 'idle';
  if (!gateOpen && metaAnswered && (!meta.isUserActive || plans.status === 'success')) setGateOpen(true);

  const onStateChange = useMemo(
    () => () => {
      const current = navigationRef.getCurrentRoute();
      if (!current) return;
      if (current.name !== routeRef.current?.name) logRouteChange(routeRef.current?.name, current.name, current.params);
      routeRef.current = { name: current.name, params: current.params };
    },
    [],
  );

  // In the browser a guest's drawer and first screen are drawn hidden behind the splash while
  // the meta is on its way, so that its answer only fills them in: hidden, nothing of them runs
  // (no effect, no request, no event) until the splash gives way. A guest's first route does
  // not hang on the meta; should the answer say the user is logged in after all, the navigation
  // is drawn afresh for that user.
  const [drawsAhead] = useState(() => Platform.OS === 'web' && token?.key === TokenType.GHOST);
  // the user the hidden navigation is drawn for follows the meta until the splash gives way, then stays
  const [drawnFor, setDrawnFor] = useState(meta.isUserLoggedIn);
  // once the first screen is drawn, the code of the others comes while the page is idle
  const shown = gateOpen && upToDate;
  useEffect(() => (shown ? preloadWhenIdle(Object.values(Screens)) : undefined), [shown]);
  if (drawsAhead && !shown && drawnFor !== meta.isUserLoggedIn) setDrawnFor(meta.isUserLoggedIn);
  if (!shown && !drawsAhead) return <Splash updatingApp={updatingApp} />;

  const navigation = (
    <NavigationContainer
      key={drawnFor ? 'user' : 'guest'}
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
  if (!drawsAhead) return navigation;
  return (
    <>
      {shown ? null : <Splash updatingApp={updatingApp} />}
      <Activity mode={shown ? 'visible' : 'hidden'}>{navigation}</Activity>
    </>
  );
}
