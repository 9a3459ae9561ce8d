// The cart context, the cart query and the merge-cart sheet.
export { ProvideUserCart, useUserCart, cartItemCount, type UserCartValue } from './UserCart';
export { useUserCartQuery, userCartKey, USER_CART_KEY, type UserCartQueryResult, type CartResult } from './userCartQuery';
export type * from './types';
export { MergeCartOption } from './MergeCartOption';
export { useActivateCart, activateCartPath, type CartId } from './activateCart';
