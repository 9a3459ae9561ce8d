// The nested stacks of the route "product": the catalogue, cart and payment screens, and
// inside them the product-detail stack.
import React, { useMemo } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { present, useToken } from '../clientHub';
import { useUserQuery } from '../userQuery/useUserQuery';
import { ProvideProductInfo } from '../../catalogue/detail/productInfo';
import {
  Cart,
  Catalogue,
  OldPaymentMethodRoute,
  PaymentSuccessRoute,
  PlanSelector,
  ProductDetail,
  ProductShowcase,
  Search,
  SubscriptionAddons,
  SubscriptionProductAction,
  SubscriptionProductActionCart,
} from './screens';
import {
  DETAIL_ROUTES,
  isRouteIn,
  PRODUCT_ROUTES,
  type DetailStackParams,
  type PlanSelectorStackParams,
  type ProductStackParams,
  type RootDrawerParams,
} from '../navigation/routes';
import type { RouteEntry } from '../navigation/setInitialPath';
import { framedRoutes } from '../navigation/routeFrames';

/**
 * Three navigators, because the screens sit at two depths and the plan selector also needs a stack
 * of its own for users without a plan.
 */
const Product = createNativeStackNavigator<ProductStackParams>();
const Detail = createNativeStackNavigator<DetailStackParams>();
const PlanOnly = createNativeStackNavigator<PlanSelectorStackParams>();

const NO_HEADER = { headerShown: false } as const;

/**
 * The keys are route names and must match the `name` of the screens drawn below. `plan_selector`
 * is listed for the plan-only stack; the full product stack does not register it.
 */
export const PRODUCT_SCREENS = {
  cart: Cart,
  SubscriptionProductActionCart,
  SubscriptionProductAction,
  subscription_addons: SubscriptionAddons,
  payment_success: PaymentSuccessRoute,
  old_payment_method: OldPaymentMethodRoute,
  catalogue: Catalogue,
  search: Search,
  plan_selector: PlanSelector,
};
// every screen in its route's frame
const P = framedRoutes('product/', PRODUCT_SCREENS);
/**
 * Framed again under the deeper prefix, so the plan selector inside the detail stack has a frame
 * separate from the one in `P`.
 */
const D = framedRoutes('product/detail/', { plan_selector: PlanSelector, main: ProductDetail, showcase: ProductShowcase });

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** A route entry handed as parameters: its path (when it names a route here) and its params. */
function entryOf<T extends string>(params: unknown, routes: readonly T[]): { path?: T; params?: Record<string, unknown> } {
  // Missing or non-object parameters give an empty entry, and the callers then fall back to their
  // default route.
  if (!isRecord(params)) return {};
  // The navigation kit reads the nested {screen, params} form only once: when the stack is
  // drawn again (back from the login, which the drawer draws alone), it would open its first
  // route instead of the one asked for.
  const path = 'screen' in params ? params.screen : (params as Partial<RouteEntry>).path;
  // `{ screen: 'main', params: { productId: '7' } }` gives path `main` and those params. A name
  // outside `routes` gives no path, so a navigator is not asked to start on a route it lacks.
  return {
    path: isRouteIn(routes, path) ? path : undefined,
    params: isRecord(params.params) ? (params.params as Record<string, unknown>) : undefined,
  };
}

/**
 * Peels the second layer of a nested entry. For `{ screen: 'detail', params: { screen: 'main',
 * params: { productId: '7' } } }` the outer stack hands the inner object to `detail` as its
 * parameters, and `entryOf` here finds `main` and the product id. The product information provider
 * stands outside the navigator, so one instance spans its screens.
 */
export function ProductDetailStackNavigator() {
  const route = useRoute<RouteProp<ProductStackParams, 'detail'>>();
  const { path, params } = entryOf(route.params, DETAIL_ROUTES);
  const initial = path ?? 'main';
  return (
    <ProvideProductInfo>
      <Detail.Navigator initialRouteName={initial} screenOptions={NO_HEADER}>
        <Detail.Screen name="plan_selector" component={D.plan_selector} />
        <Detail.Screen name="main" component={D.main} initialParams={initial === 'main' ? params : undefined} />
        <Detail.Screen name="showcase" component={D.showcase} />
      </Detail.Navigator>
    </ProvideProductInfo>
  );
}

/**
 * Chooses between the plan selector alone and the full stack. The entry is read before that
 * choice, so a request for `cart` made without a plan is still in the route's parameters when a
 * plan arrives, and the full stack then starts on the cart.
 */
export function ProductStackNavigator() {
  const { cityPlanId } = useToken();
  const { userQuery } = useUserQuery();
  const route = useRoute<RouteProp<RootDrawerParams, 'product'>>();
  const { path, params } = useMemo(() => entryOf(route.params, PRODUCT_ROUTES), [route.params]);

  // Either a user query keyed `subscriptionPlanId` or a present `cityPlanId` opens the full stack.
  // The hooks must stay above this return, since React needs them called in the same order on each
  // render.
  if (userQuery?.key !== 'subscriptionPlanId' && !present(cityPlanId)) {
    return (
      <PlanOnly.Navigator screenOptions={NO_HEADER}>
        <PlanOnly.Screen name="plan_selector" component={P.plan_selector} />
      </PlanOnly.Navigator>
    );
  }

  const initial = path ?? 'detail';
  // the entry's params belong to the route it names; the others start with their own
  const own = (name: string) => (initial === name ? (params as never) : undefined);
  // The initial route name counts when the navigator mounts; later changes do not move the user.
  // The catalogue needs a category, so it starts on `bedroom` unless the entry names it and brings
  // params: `catalogue` with `{ category: 'kitchen' }` starts on the kitchen, while an entry for
  // `cart` leaves the catalogue on its default.
  return (
    <Product.Navigator initialRouteName={initial} screenOptions={NO_HEADER}>
      <Product.Screen name="detail" component={ProductDetailStackNavigator} initialParams={initial === 'detail' ? params : undefined} />
      <Product.Screen name="cart" component={P.cart} initialParams={own('cart')} />
      <Product.Screen name="SubscriptionProductActionCart" component={P.SubscriptionProductActionCart} initialParams={own('SubscriptionProductActionCart')} />
      <Product.Screen name="SubscriptionProductAction" component={P.SubscriptionProductAction} initialParams={own('SubscriptionProductAction')} />
      <Product.Screen name="subscription_addons" component={P.subscription_addons} initialParams={own('subscription_addons')} />
      <Product.Screen name="payment_success" component={P.payment_success} initialParams={own('payment_success')} />
      <Product.Screen name="old_payment_method" component={P.old_payment_method} initialParams={own('old_payment_method')} />
      <Product.Screen
        name="catalogue"
        component={P.catalogue}
        initialParams={initial === 'catalogue' && params ? params : { category: 'bedroom' }}
      />
      <Product.Screen name="search" component={P.search} initialParams={own('search')} />
    </Product.Navigator>
  );
}
