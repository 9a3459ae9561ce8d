export { PlanList, type PlanListProps } from './PlanList';
export { PlanCard, planCardColour, type PlanCardProps } from './PlanCard';
export { planConfigsFeature, planProduct } from './planConstants';
export { planFeatureTable, planFeatureEntry, type PlanFeatureEntry } from './planFeatureTable';
