export { Home } from './Home';
export { HomeBody } from './HomeBody';
export { HomeTopSection } from './HomeTopSection';
export { MySubscriptionSection } from './MySubscriptionSection';
export { UpdatesCard, type UpdatesCardProps } from './UpdatesCard';
export { RenewalCard, CancellationBanner, BannerCard, type RenewalCardProps, type BannerCardProps, type RenewalPlanCard } from './RenewalCard';
export { StateCard, StateCardActions } from './StateCard';
export { stateContent, stateEntryOf, type StateEntry, type StateAction } from './stateContent';
export { SubscriptionPlanCard, planDetailsParams } from './SubscriptionPlanCard';
export {
  useRenewalPlans,
  useCancelPlan,
  lowestRenewalPrice,
  cancelPlanPath,
  renewalPlansPath,
  NoSubscriptionPlanError,
  type RenewalCityPlanOption,
  type CancelPlanPayload,
  type CancelPlanResult,
  type RenewalPlansResult,
} from './subscriptionPlanRequests';
export { SubscriptionPowerSection, HeroStepper, HeroComparison, HERO_STEPS, powerItems } from './hero';
