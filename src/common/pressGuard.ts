// One road per press, for both apps. A press is held by a ref from the tap until the road it
// starts has ended (the request and what follows it: refetches, the next screen), so a second
// tap is ignored even when it lands in the same frame, before any redraw could hide the button.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** What a press starts: its promise ends the road; a plain value ends it at once. */
export type PressRoad = () => unknown;

function holdWhile(held: { current: boolean }, road: PressRoad, release: () => void): boolean {
  if (held.current) return false;
  held.current = true;
  let pending: unknown;
  try {
    pending = road();
  } catch {
    release();
    return true;
  }
  void Promise.resolve(pending)
    .catch(() => undefined)
    .finally(release);
  return true;
}

/**
 * One send at a time: a press while the previous send still runs is ignored, so a double tap
 * sends once. Answers whether this press started its road.
 */
export function useSingleFlight() {
  const held = useRef(false);
  return useCallback(
    (road: PressRoad) =>
      holdWhile(held, road, () => {
        held.current = false;
      }),
    [],
  );
}

export interface PressGuard {
  /** Starts the road unless one is running; answers whether it started. */
  run: (road: PressRoad) => boolean;
  /** True from the press until its road has ended: the loader or busy state to draw. */
  busy: boolean;
}

/** `useSingleFlight` with the held state drawn: a screen shows its loader from `busy`. */
export function usePressGuard(): PressGuard {
  const held = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback((road: PressRoad) => {
    if (held.current) return false;
    setBusy(true);
    return holdWhile(held, road, () => {
      held.current = false;
      if (mounted.current) setBusy(false);
    });
  }, []);
  return useMemo(() => ({ run, busy }), [run, busy]);
}
