import { useNavigation, useRoute, type CompositeNavigationProp, type RouteProp } from '@react-navigation/native';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ProductStackParams, RootDrawerParams } from './routes';

export type ShopNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<ProductStackParams>,
  DrawerNavigationProp<RootDrawerParams>
>;

/** The calling screen's navigation object and route. */
export function useNavigationAndRoute<P extends object | undefined = Record<string, unknown> | undefined>() {
  const navigation = useNavigation<ShopNavigation>();
  const route = useRoute<RouteProp<Record<string, P>, string>>();
  return { navigation, route };
}
