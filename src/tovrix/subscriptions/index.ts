// Subscription management's public module: the pieces the catalogue and the checkout share
// with it. Other shop folders take them from here only.
export { isInView } from './statusHelpers';
export { SubscriptionActionStepHeader } from './SubscriptionActionStepHeader';
export { useAddUserAddress, useGetDeliveryAddress } from './deliveryAddress';
