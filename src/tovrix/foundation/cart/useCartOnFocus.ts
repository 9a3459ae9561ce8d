// The cart asked for again on every focus of a screen, the first included (a focus while the
// cart is on its way joins that request). The one exception: the first focus of a screen the
// shop started on takes the start's answer, unless something invalidated the cart since, so a
// start asks for its cart once however slow the device.
import { useCallback, useLayoutEffect, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useStartView } from '../navigation/startView';
import { useUserCart } from './UserCart';

/** `alsoOnFocus` runs first, on the same focus. */
export function useCartOnFocus(alsoOnFocus?: () => void) {
  const { refetch } = useUserCart();
  const start = useStartView();
  const now = useRef({ refetch, alsoOnFocus, start, focusedBefore: false });
  useLayoutEffect(() => {
    Object.assign(now.current, { refetch, alsoOnFocus, start });
  });
  useFocusEffect(
    // the callback stays the same over renders (a new one would run again at once)
    useCallback(() => {
      const latest = now.current;
      latest.alsoOnFocus?.();
      const startsScreen = !latest.focusedBefore && !latest.start.moved;
      latest.focusedBefore = true;
      void latest.refetch(startsScreen ? { unlessAnswered: true } : undefined);
    }, []),
  );
}
