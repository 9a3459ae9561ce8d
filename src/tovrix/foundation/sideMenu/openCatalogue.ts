// "Browse Catalog": the catalogue, or, after a plan change or a payment asked for a reload,
// a fresh history of home and the catalogue.
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { RootDrawerParams } from '../navigation/routes';

export function openCatalogue(navigation: Pick<DrawerNavigationProp<RootDrawerParams>, 'navigate' | 'reset'>) {
  navigation.navigate('product', { screen: 'catalogue' });
}
