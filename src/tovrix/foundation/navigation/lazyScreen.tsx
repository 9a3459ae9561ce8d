// A screen whose code loads when it is first drawn (or when its start asks for it early),
// with the screen frame's loader in its place meanwhile.
import React, { Suspense } from 'react';
import { Loader } from '../../design/widgets/Loader';

export type LazyScreen<P> = ((props: P) => React.ReactElement) & { preload(): Promise<unknown> };

export function lazyScreen<P extends object>(load: () => Promise<React.ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<{ default: React.ComponentType<P> }> | undefined;
  const preload = () => {
    // a failed load is tried again on the next visit, not kept
    loading ??= load().then(
      Screen => ({ default: Screen }),
      error => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = React.lazy(preload);
  function LoadedScreen(props: P) {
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
