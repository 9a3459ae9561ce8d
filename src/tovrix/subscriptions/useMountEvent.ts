import { useEffect } from 'react';
import { useEvents, type Attributes } from '../foundation/events/Events';
import { useLatest } from '../foundation/useLatest';

/** Sends one subscription event when the screen mounts (every visit mounts it afresh). */
export function useMountEvent(name: string, attributes?: Attributes) {
  const latest = useLatest({ events: useEvents(), attributes });
  useEffect(() => {
    latest.current.events.tOVRIXMySubscriptionsEvents(name, latest.current.attributes);
  }, [latest, name]);
}
