import { useMemo, useState } from 'react';

/** One piece of screen state, passed on so that the receiver can read and replace it. */
export interface ValueHolder<T> {
  value: T;
  setValue: (next: T | ((current: T) => T)) => void;
}

export function useValueHolder<T>(initial: T): ValueHolder<T>;
export function useValueHolder<T = undefined>(): ValueHolder<T | undefined>;
export function useValueHolder<T>(initial?: T): ValueHolder<T | undefined> {
  const [value, setValue] = useState<T | undefined>(initial);
  return useMemo(() => ({ value, setValue }), [value]);
}
