// The parameters of the routes that carry this folder's records, added to the shop's route table.
import type { RenewalCityPlanOption } from './home/subscriptionPlanRequests';
import type { ReviewItem } from './reviews/reviews';

declare module '../foundation/navigation/routes' {
  interface FeatureRouteParams {
    user_review: { reviews?: ReviewItem[]; selectedReview?: number } | undefined;
    // the home hands the renewal options it has already asked for
    RenewPlan: { renewPlanList?: RenewalCityPlanOption[] } | undefined;
  }
}
