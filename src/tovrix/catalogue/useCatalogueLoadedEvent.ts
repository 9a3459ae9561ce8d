// The catalogue's loaded events, once the meta and the catalogue have both answered, and again
// whenever the route's category or either status changes.
import { useEffect } from 'react';
import { present } from '../foundation/clientHub';
import { useEvents } from '../foundation/events/Events';
import { useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
import { useSolvantiPlans } from '../foundation/plans/SolvantiPlans';
import { useLatest } from '../foundation/useLatest';
import { useProductCatalouge } from './ProductCatalogue';

/**
 * Each answer must be in before anything is sent. When the meta goes from idle to success while
 * the catalogue stays at success, both events go out again.
 */
export function useCatalogueLoadedEvent(routeCategory: string | undefined, actionType: string | undefined) {
  const metaStatus = useSolvantiMeta().status;
  const catalogue = useProductCatalouge();
  const { productStatus } = catalogue;
  // Read through inputs.current instead of being listed as dependencies, so a new plan or action
  // type alone sends no second pair of events.
  const inputs = useLatest({ events: useEvents(), catalogue, plans: useSolvantiPlans(), actionType });
  useEffect(() => {
    // An idle meta counts as ready, so the events do not wait for it to be fetched.
    if ((metaStatus === 'success' || metaStatus === 'idle') && productStatus === 'success') {
      const { events, catalogue: c, plans, actionType: action } = inputs.current;
      events.tOVRIXFunnelEvents('trackProductCatalogueLoaded', {
        productCategory: routeCategory,
        productIds: (c.getProducts(routeCategory, true) ?? []).map(product => product.id),
        route: present(action) ? 'subscriptions' : 'checkout',
      });
      // A missing plan id is sent as the empty text, since String(undefined) would send the word
      // "undefined".
      const planId = plans.currentPlan?.planId;
      events.fbEvents('fbContentViewed', { screen: 'PLP', id: present(planId) ? String(planId) : '', sum: 0 });
    }
  }, [metaStatus, routeCategory, productStatus, inputs]);
}
