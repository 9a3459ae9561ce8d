// The cart asked for again on every focus of a screen, the first included (a focus while the
// cart is on its way joins that request). A screen asks once per focus: a second reader of the
// same focus (the merge-cart sheet of its frame, or the screen itself, drawn later when its code
// came late) takes that request or its answer. And the first focus of a screen the shop started
// on takes the start's answer. Either way an answer invalidated since is asked for again, and a
// start asks for its cart once however slow the device.
import { useCallback, useLayoutEffect, useRef } from 'react';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useStartView } from '../navigation/startView';
import { useUserCart } from './UserCart';

// the screens, by route key, whose cart was asked for on the focus they have now
const askedThisFocus = new Set<string>();

/** `alsoOnFocus` runs first, on the same focus. */
export function useCartOnFocus(alsoOnFocus?: () => void) {
  const { refetch } = useUserCart();
  const start = useStartView();
  const { key: routeKey } = useRoute();
  const now = useRef({ refetch, alsoOnFocus, start, routeKey, focusedBefore: false });
  useLayoutEffect(() => {
    Object.assign(now.current, { refetch, alsoOnFocus, start, routeKey });
  });
  useFocusEffect(
    // the callback stays the same over renders (a new one would run again at once)
    useCallback(() => {
      const latest = now.current;
      const key = latest.routeKey;
      latest.alsoOnFocus?.();
      const startsScreen = !latest.focusedBefore && !latest.start.moved;
      latest.focusedBefore = true;
      const asked = askedThisFocus.has(key);
      askedThisFocus.add(key);
      void latest.refetch(startsScreen || asked ? { unlessAnswered: true } : undefined);
      return () => {
        askedThisFocus.delete(key);
      };
    }, []),
  );
}
