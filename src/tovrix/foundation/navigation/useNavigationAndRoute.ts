import { useNavigation, useRoute, type CompositeNavigationProp, type RouteProp } from '@react-navigation/native';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { DetailStackParams, PclStackParams, ProductStackParams, RootDrawerParams } from './routes';

export type ShopNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<ProductStackParams>,
  DrawerNavigationProp<RootDrawerParams>
>;

/** The curated-list screens' stack, inside the drawer. */
export type PclNavigation = CompositeNavigationProp<NativeStackNavigationProp<PclStackParams>, DrawerNavigationProp<RootDrawerParams>>;

/** Every route of the shop with its params, whichever navigator holds it. */
export type ShopRouteParams = RootDrawerParams & ProductStackParams & DetailStackParams & PclStackParams;
export type ShopRouteName = keyof ShopRouteParams;

/**
 * The calling screen's navigation object and route; `Name` is the route (or routes) the screen
 * is registered under, whose params the route table gives. A widget drawn on many routes leaves
 * it out and reads no params.
 */
export function useNavigationAndRoute<Name extends ShopRouteName = ShopRouteName>() {
  const navigation = useNavigation<[Name] extends [keyof PclStackParams] ? PclNavigation : ShopNavigation>();
  const route = useRoute<RouteProp<ShopRouteParams, Name>>();
  return { navigation, route };
}
