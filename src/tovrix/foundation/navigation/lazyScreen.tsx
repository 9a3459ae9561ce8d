// A screen whose code loads when it is first drawn (or when its start asks for it early),
// with the screen frame's loader in its place meanwhile.
//
// The screen waits in its own state, not behind a Suspense boundary: React holds back a
// boundary's content until 300 ms after its fallback was first shown, so a start whose screen
// code arrived a moment after the splash gave way would show the loader for that long with
// everything in hand.
import React, { useEffect, useState } from 'react';
import { Loader } from '../../design/widgets/Loader';

export type LazyScreen<P> = ((props: P) => React.ReactElement) & { preload(): Promise<unknown> };

type Showing<P> = { Screen: React.ComponentType<P> | undefined; failure?: { error: unknown } };

export function lazyScreen<P extends object>(load: () => Promise<React.ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<React.ComponentType<P>> | undefined;
  let loaded: React.ComponentType<P> | undefined;
  const preload = () => {
    // a failed load is tried again on the next visit, not kept
    loading ??= load().then(
      Screen => {
        loaded = Screen;
        return Screen;
      },
      error => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  function LoadedScreen(props: P) {
    // Code that is already here draws at once, as an eager screen does: a screen that waited a
    // frame for its code would hear of its focus after the requests its header sent for it.
    // Chosen once per showing, so the screen is never swapped for another copy of itself.
    const [showing, setShowing] = useState<Showing<P>>(() => {
      if (!loaded) void preload().catch(() => undefined);
      return { Screen: loaded };
    });
    const waiting = !showing.Screen && !showing.failure;
    useEffect(() => {
      if (!waiting) return undefined;
      let live = true;
      preload().then(
        Screen => live && setShowing({ Screen }),
        (error: unknown) => live && setShowing({ Screen: undefined, failure: { error } }),
      );
      return () => {
        live = false;
      };
    }, [waiting]);
    // a load that failed goes to the frame's error boundary, as a failed render does
    if (showing.failure) throw showing.failure.error;
    const { Screen } = showing;
    return Screen ? <Screen {...props} /> : <Loader />;
  }
  return Object.assign(LoadedScreen, { preload });
}

/** Starts loading a screen's code now when it is a lazy one; an eager screen is there already. */
export function preloadScreen(Screen: unknown) {
  const preload = (Screen as Partial<LazyScreen<object>> | undefined)?.preload;
  if (typeof preload === 'function') void preload().catch(() => undefined);
}

/**
 * Loads the code of every lazy screen once the start has drawn its first screen and the page is
 * idle, so that later visits draw at once; a start does not wait for any of it.
 */
export function preloadWhenIdle(screens: readonly unknown[], after = 1000): () => void {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void) => number }).requestIdleCallback;
  let cancelled = false;
  const run = () => {
    if (!cancelled) screens.forEach(preloadScreen);
  };
  const timer = setTimeout(() => (idle ? idle(run) : run()), after);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
