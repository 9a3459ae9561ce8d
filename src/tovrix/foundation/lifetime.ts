// Whether a shop root is mounted. Work that finishes after a request (an answer's handling,
// storage writes, credential swaps, host calls) checks it: once the host has closed the shop,
// a late answer changes nothing. A rebuild after "TRY AGAIN" mounts the new stack before the
// late work looks, so it carries on for the new one.
import { useLayoutEffect } from 'react';

let mountedRoots = 0;
let leaving = false;

export const shopLifetime = {
  get alive(): boolean {
    return mountedRoots > 0;
  },
  /**
   * A logout has forgotten the user and is handing the shop back to the host: the screens still
   * drawn show a state that is gone (an emptied cache), and what they report of it reaches no host.
   */
  get leaving(): boolean {
    return leaving;
  },
};

/** Set by the logout once it forgets the user; cleared when the shop stays open after all. */
export function setLeaving(value: boolean): void {
  leaving = value;
}

/** Marks the provider stack as mounted for as long as it is. */
export function useShopRootLifetime() {
  useLayoutEffect(() => {
    mountedRoots += 1;
    leaving = false;
    return () => {
      mountedRoots -= 1;
    };
  }, []);
}
