// The catalogue's public module: the pieces the cart, the subscriber's screens and the design
// index share with it. Other shop folders take them from here only.
export { useProductCatalouge } from './ProductCatalogue';
export { PlanHeader } from './PlanHeader';
export { PlanSelector, type PlanSelectorProps } from './PlanSelector';
export { ProductOutOfStockLabel, type ProductOutOfStockLabelProps } from './ProductOutOfStockLabel';
export { NotifyMeButton, type NotifyMeButtonProps } from './NotifyMeButton';
export { planFeatureTable } from './plans/planFeatureTable';
export { planProduct } from './plans/planConstants';
export { useCancelPlan, useRenewalPlans, type RenewalCityPlanOption } from './home/subscriptionPlanRequests';
