// Reads a hook's value from inside a rendered tree: render `<Probe />`, then read `current`.
import React, { useEffect } from 'react';

export function probe<T>(useValue: () => T) {
  const box = { current: undefined as unknown as T };
  function Probe() {
    const value = useValue();
    useEffect(() => {
      box.current = value;
    });
    return null;
  }
  return Object.assign(box, { Probe: Probe as () => React.ReactElement | null });
}
