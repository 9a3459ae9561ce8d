// Checked by the typecheck, never run: a route's params are the ones the route table gives,
// so a wrong route name or parameter fails the build instead of reaching a screen.
import type { PclNavigation, ShopNavigation } from './useNavigationAndRoute';

export function wrongRoadsFailTheTypecheck(navigation: ShopNavigation, pcl: PclNavigation) {
  navigation.navigate('SlotScreen', { visitData: { id: 7 } });
  navigation.navigate('product', { screen: 'cart', pop: true, params: { source: 'sidemenu' } });
  navigation.navigate('detail', { screen: 'main', params: { productId: '12' } });
  pcl.navigate('pcl_appliance_selection', { apartment_size_options: '2BHK', word_cloud_options: [{ key: 'calm', type: 'word_cloud' }] });

  // @ts-expect-error a route the shop does not have
  navigation.navigate('Checkout');
  // @ts-expect-error a parameter of the wrong type
  navigation.navigate('city_selector', { showCloseIcon: 'yes' });
  // @ts-expect-error a parameter the route does not take
  navigation.navigate('GenerateTicket', { orderData: {} });
  // @ts-expect-error a nested screen of another stack
  navigation.navigate('product', { screen: 'pcl_questionare' });
  // @ts-expect-error a record of the wrong shape
  navigation.navigate('OrderDetails', { orderData: { title: 7 } });
  // @ts-expect-error the curated list's words are tags, not texts
  pcl.navigate('pcl_appliance_selection', { word_cloud_options: ['calm'] });
}
