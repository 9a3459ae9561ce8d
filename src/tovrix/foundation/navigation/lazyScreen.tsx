// A screen whose code loads when it is first drawn (or when its start asks for it early),
// with the screen frame's loader in its place meanwhile.
import React, { Suspense, useState } from 'react';
import { Loader } from '../../design/widgets/Loader';

export type LazyScreen<P> = ((props: P) => React.ReactElement) & { preload(): Promise<unknown> };

export function lazyScreen<P extends object>(load: () => Promise<React.ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<{ default: React.ComponentType<P> }> | undefined;
  let loaded: React.ComponentType<P> | undefined;
  const preload = () => {
    // a failed load is tried again on the next visit, not kept
    loading ??= load().then(
      Screen => {
        loaded = Screen;
        return { default: Screen };
      },
      error => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = React.lazy(preload);
  function LoadedScreen(props: P) {
    // Code that is already here draws at once, as an eager screen does: a screen that waited a
    // frame for its code would hear of its focus after the requests its header sent for it.
    // Chosen once per showing, so the screen is never swapped for another copy of itself.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<Loader />}>
        <Lazy {...props} />
      </Suspense>
    );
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
