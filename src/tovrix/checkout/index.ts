// The checkout's public module: the pieces of the cart that the catalogue, the subscriber's
// screens and the design index share. Other shop folders take them from here only.
export { AddToCart, type AddToCartProps } from './AddToCart';
export { CartFab, type CartFabProps } from './CartFab';
export { useInvalidateCart, useRemoveFromCart } from './cartMutations';
export { paymentSourceAlias } from './paymentSourceAlias';
