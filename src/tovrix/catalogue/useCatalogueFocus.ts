// Every focus of the catalogue, the first included: the filter suffix starts as "no filter",
// and the cart is asked for unless it is fresh.
import { useCallback, useLayoutEffect, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useUserCart } from '../foundation/cart/UserCart';
import { catalogueRuntime, setQueryString } from '../foundation/runtime';

export function useCatalogueFocus() {
  const cart = useUserCart();
  // the focus callback stays the same over renders (a new one would run again at once): it reads the cart through a ref
  const latest = useRef(cart);
  useLayoutEffect(() => {
    latest.current = cart;
  });
  useFocusEffect(
    useCallback(() => {
      if (catalogueRuntime.queryString === undefined) {
        setQueryString('');
        catalogueRuntime.appliedSuffix = '';
      }
      void latest.current.refetch({ unlessFresh: true });
    }, [latest]),
  );
}
