import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still mounted, for work that finishes after an answer or a host
 * call: once the screen has gone, that work changes none of its state.
 */
export function useStillMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
