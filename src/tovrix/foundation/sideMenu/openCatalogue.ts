// "Browse Catalog": the catalogue, or, after a plan change or a payment asked for a reload,
// a fresh history of home and the catalogue, so that back from the catalogue lands on home.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { catalogueRuntime } from '../runtime';
import { resetWith } from '../navigation/resetShop';
import type { RootDrawerParams } from '../navigation/routes';

export function openCatalogue(navigation: Pick<DrawerNavigationProp<RootDrawerParams>, 'navigate' | 'reset'>) {
  if (catalogueRuntime.reloadCatalogue === undefined) {
    navigation.navigate('product', { screen: 'catalogue', pop: true });
    return;
  }
  resetWith(navigation as unknown as Pick<NavigationProp<ParamListBase>, 'reset'>, [
    { name: 'home' },
    { name: 'product', params: { screen: 'catalogue' } },
  ]);
}
