// The parameters of the routes that carry this folder's records, added to the shop's route table.
import type { CuratedListTag } from './curatedList/submitCuratedList';
import type { SelectedAddress } from './makePayment';
import type { CartPaymentSummary } from './paymentApi';
import type { ServicePack } from './servicePacks';

declare module '../foundation/navigation/routes' {
  interface FeatureRouteParams {
    subscription_addons:
      | {
          source?: string;
          // a renewal hands an empty record as the address's text; the screen takes the plan's address then
          selectedAddress?: Omit<SelectedAddress, 'fullAddress'> & { fullAddress?: SelectedAddress['fullAddress'] | Record<string, never> };
        }
      | undefined;
    payment_success:
      | { payment?: { id?: unknown }; servicePacks?: ServicePack[]; paymentSuccess?: CartPaymentSummary; source?: string; kycRequired?: boolean }
      | undefined;
    pcl_appliance_selection: { apartment_size_options?: string; word_cloud_options?: CuratedListTag[] } | undefined;
  }
}
