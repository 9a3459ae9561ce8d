// The parameters of the routes that carry this folder's records, added to the shop's route table.
import type { SubscriptionPlan, SubscriptionProduct } from '../foundation/plans/types';
import type { Visit } from './visits';
import type { OrderRequestRecord } from './orderRequests';
import type { SubscribedItem } from './SubscriptionProductRow';

/**
 * TypeScript merges this interface into the one the routes module declares, so these entries exist
 * only for type checking. A route name declared in both places must have the same type in each.
 */
declare module '../foundation/navigation/routes' {
  interface FeatureRouteParams {
    SubscriptionProductAction:
      | { allItem?: SubscribedItem[]; selectItem?: Partial<SubscribedItem>; actionType?: string; subscriptionDetails?: SubscriptionPlan; itemCount?: number }
      | undefined;
    /**
     * Params may be undefined and orderData may be missing, so a screen has to handle being opened
     * without a record.
     */
    OrderDetails: { orderData?: OrderRequestRecord } | undefined;
    ShipmentDetails:
      | {
          partialPackage?: SubscribedItem[];
          completePackage?: SubscribedItem[];
          source?: 'manage_subscription' | 'activity_page';
          visitData?: Visit;
          item?: SubscriptionProduct;
        }
      | undefined;
    SlotScreen: { visitData?: Visit } | undefined;
  }
}
