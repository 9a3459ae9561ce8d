import { useEffect } from 'react';
import { useEvents, type Attributes } from './events/Events';
import { useLatest } from './useLatest';

/**
 * Work a screen does once, when it mounts (every visit mounts it afresh): a subscription event
 * by its name, or any other event or call given as a function. The function runs with the
 * values of that first render; later renders do not run it again.
 */
export function useMountEvent(name: string, attributes?: Attributes): void;
export function useMountEvent(send: () => void): void;
export function useMountEvent(what: string | (() => void), attributes?: Attributes) {
  const latest = useLatest({ events: useEvents(), what, attributes });
  const name = typeof what === 'string' ? what : undefined;
  useEffect(() => {
    const now = latest.current;
    if (typeof now.what === 'function') now.what();
    else now.events.tOVRIXMySubscriptionsEvents(now.what, now.attributes);
  }, [latest, name]);
}
