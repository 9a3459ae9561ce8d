// Where the catalogue leads: a product's page, the cart of a purchase or of a subscription
// change, the curated-list questions and the search.
import { useCallback } from 'react';
import { useEvents } from '../foundation/events/Events';
import { useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
import { useLatest } from '../foundation/useLatest';
import type { ShopRouteParams, useNavigationAndRoute } from '../foundation/navigation/useNavigationAndRoute';
import type { ProductOpener } from './CatalogueProductCard';

/**
 * Derived from the hook's own return type, so the navigate calls below are checked against the
 * app's routes.
 */
type Navigation = ReturnType<typeof useNavigationAndRoute>['navigation'];

/** What a subscription change hands on to its cart. */
type ChangeParams = Pick<NonNullable<ShopRouteParams['catalogue']>, 'actionType' | 'subscriptionDetails' | 'deliveryAddressId'>;

export function useCatalogueRoads(navigation: Navigation, params: ChangeParams, selected: string) {
  const events = useEvents();
  const meta = useSolvantiMeta();
  // Lets openProduct read the category at the moment of the press without depending on it.
  const latest = useLatest({ selected });

  // Keeps its identity while the category changes, so a memoized card that receives it is not
  // redrawn for that reason. Adding selected to the dependencies would give the cards a new
  // callback on each category change.
  const openProduct = useCallback<ProductOpener>(
    (productId, dravelProductId) => {
      navigation.navigate('detail', {
        screen: 'main',
        params: { productId, dravelProductId, category: latest.current.selected },
      });
    },
    [navigation, latest],
  );

  // A subscriber goes to the cart of the subscription change, with the details the route handed
  // on. For anyone else, the plain cart gets the shown category instead.
  const openCart = () => {
    if (meta.has_tovrix_subscription) {
      navigation.navigate('product', {
        screen: 'SubscriptionProductActionCart',
        pop: true,
        params: {
          actionType: params.actionType,
          subscriptionDetails: params.subscriptionDetails,
          deliveryAddressId: Number(params.deliveryAddressId),
        },
      });
    } else {
      navigation.navigate('product', { screen: 'cart', pop: true, params: { category: selected, source: 'catelouge' } });
    }
  };

  const openCuratedList = () => {
    events.tOVRIXFunnelEvents('trackPclBannerTapped', { page: 'PLP' });
    navigation.navigate('pcl', { screen: 'pcl_questionare' });
  };

  const openSearch = () => navigation.navigate('product', { screen: 'search' });

  return { openProduct, openCart, openCuratedList, openSearch };
}
