// Every focus of the catalogue, the first included: the filter suffix starts as "no filter",
// and the cart is asked for again (a start's first focus takes the start's cart).
import { useCartOnFocus } from '../foundation/cart/useCartOnFocus';
import { catalogueRuntime, setQueryString } from '../foundation/runtime';

const noFilterYet = () => {
  if (catalogueRuntime.queryString === undefined) {
    setQueryString('');
    catalogueRuntime.appliedSuffix = '';
  }
};

export function useCatalogueFocus() {
  useCartOnFocus(noFilterYet);
}
