export { SubscriptionPowerSection, powerItems, type HeroButtonProps } from './SubscriptionPowerSection';
export { HeroStepper, HERO_STEPS, type HeroStepperProps } from './HeroStepper';
export { HeroComparison } from './HeroComparison';
