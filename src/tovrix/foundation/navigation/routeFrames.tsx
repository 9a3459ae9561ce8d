// The frame of every routed screen, by route: the navigators register each screen through
// `framed`, so a screen gets its header bar and merge-cart sheet from its route (a screen that
// frames itself is not framed twice).
import React from 'react';
import { Platform } from 'react-native';
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { withHeader, type HeaderOptions } from '../../design/frame';
import { exitApp } from '../events/sendEvent';

interface RouteFrame extends Omit<HeaderOptions, 'overrideAction' | 'openDrawer'> {
  /** The back button's own handler: leave the shop, or open "home". */
  back?: 'exitApp' | 'home';
  /** Whether the hamburger opens the drawer (default yes). */
  drawer?: boolean;
  /** Props for the screen itself. */
  screenProps?: Record<string, unknown>;
}

const ios = Platform.OS === 'ios';
const back = { showBack: true } as const;
const backNew = { showBack: true, isNewDesign: true } as const;
const curatedList = { showBack: true, showMergeCartOption: true, isNewDesign: true, showHamburger: false } as const;

/**
 * Keys: the drawer's route names, "product/<route>" for the product stack and
 * "product/detail/<route>" for the product-detail stack, "pcl/<route>" for the curated-list stack. `null`: the screen draws its own
 * top (the city selector, the change-plan screen) or the route is a navigator of framed screens.
 */
export const ROUTE_FRAMES: Readonly<Record<string, RouteFrame | null>> = {
  home: { showBack: ios, back: ios ? 'exitApp' : undefined, showMergeCartOption: true, isNewDesign: true },
  login: backNew,
  checkout: back,
  city_selector: null,
  kyc_stepper: { showBack: true, back: 'home' },
  payment: backNew,
  product: null,
  faqs: backNew,
  SubscriptionDetails: backNew,
  OrderRequest: back,
  OrderDetails: back,
  EnrichmentScreen: back,
  ManageSubscription: back,
  CancelSubscription: back,
  PastSubscription: back,
  ShipmentDetails: back,
  SlotScreen: back,
  GenerateTicket: back,
  ActivityPage: back,
  SuccessTicket: {},
  user_review: { showHeader: false, drawer: false },
  user_reviews: { showBack: true, showHamburger: false, isNewDesign: true },
  legal: back,
  pcl: null,
  RenewPlan: back,
  PaymentHistory: back,
  PaymentSuccess: back,
  CommonWebview: back,

  'pcl/flow_selection': curatedList,
  'pcl/pcl_questionare': curatedList,
  'pcl/pcl_word_selection': curatedList,
  'pcl/pcl_appliance_selection': curatedList,

  'product/detail': null,
  'product/cart': { showBack: true, isNewDesign: true, showMergeCartOption: true },
  'product/SubscriptionProductActionCart': backNew,
  'product/SubscriptionProductAction': backNew,
  'product/subscription_addons': backNew,
  'product/payment_success': backNew,
  'product/old_payment_method': backNew,
  'product/catalogue': { showBack: true, showMergeCartOption: true },
  'product/search': { showBack: true, showMergeCartOption: true, isNewDesign: true, screenProps: { canShowDrawer: false } },
  'product/plan_selector': null,

  'product/detail/plan_selector': null,
  'product/detail/main': { showBack: true, showMergeCartOption: true, isNewDesign: true },
  'product/detail/showcase': back,
};

type RouteScreen = React.ComponentType<{ navigation?: unknown; route?: unknown }>;
type RouteProps = { navigation: NavigationProp<ParamListBase>; route: unknown };

/** The screen of a route inside its route's frame. Call it once per route, outside render. */
export function framed<P extends object>(key: string, Screen: React.ComponentType<P>): React.ComponentType<P> {
  const frame = Object.hasOwn(ROUTE_FRAMES, key) ? ROUTE_FRAMES[key] : undefined;
  if (!frame) return Screen;
  const Framed = withHeader(Screen as RouteScreen);
  const { back: backTo, drawer = true, screenProps, ...options } = frame;
  function FramedRoute(props: RouteProps) {
    const { navigation } = props;
    const overrideAction =
      backTo === 'exitApp'
        ? () => void exitApp().catch(() => undefined)
        : backTo === 'home'
          ? () => navigation.navigate('home')
          : undefined;
    const openDrawer = drawer ? () => navigation.dispatch(DrawerActions.openDrawer()) : undefined;
    return <Framed {...options} overrideAction={overrideAction} openDrawer={openDrawer} {...screenProps} {...props} />;
  }
  FramedRoute.displayName = `Route(${key})`;
  return FramedRoute as unknown as React.ComponentType<P>;
}

/** `framed` for every screen of a table, the keys prefixed with their stack's path. */
export function framedRoutes<T extends Record<string, React.ComponentType<never>>>(prefix: string, screens: T): T {
  return Object.fromEntries(Object.entries(screens).map(([name, Screen]) => [name, framed(`${prefix}${name}`, Screen as React.ComponentType<object>)])) as unknown as T;
}
