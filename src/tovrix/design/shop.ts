// What the design kit reads of the shop, in one place: the meta's theme flag, the cart count
// and its merge sheet for the screen frame, the events, the navigation hook and the picture
// hosts. The kit's widgets take these from here, never from the foundation's own files, so the
// kit's reach into the shop stays this short list (the host bridge has its door in host.ts).
export { SolvantiMetaContext, useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
export { useUserCart } from '../foundation/cart/UserCart';
export { MergeCartOption } from '../foundation/cart/MergeCartOption';
export { useEvents } from '../foundation/events/Events';
export { useNavigationAndRoute } from '../foundation/navigation/useNavigationAndRoute';
export { useLatest } from '../foundation/useLatest';
export { baseSvgUrl, baseSvgUrlNew, newBaseSvgUrl } from '../foundation/constants';
