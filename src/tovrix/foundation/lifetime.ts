// Whether a shop root is mounted. Work that finishes after a request (an answer's handling,
// storage writes, credential swaps, host calls) checks it: once the host has closed the shop,
// a late answer changes nothing. A rebuild after "TRY AGAIN" mounts the new stack before the
// late work looks, so it carries on for the new one.
import { useLayoutEffect } from 'react';

let mountedRoots = 0;

export const shopLifetime = {
  get alive(): boolean {
    return mountedRoots > 0;
  },
};

/** Marks the provider stack as mounted for as long as it is. */
export function useShopRootLifetime() {
  useLayoutEffect(() => {
    mountedRoots += 1;
    return () => {
      mountedRoots -= 1;
    };
  }, []);
}
