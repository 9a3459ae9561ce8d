// Header visibility at the root; no screen reads it yet.
import React, { createContext, useContext, useMemo, useState } from 'react';

export interface ShowHeaderValue {
  showHeader: boolean;
  setShowHeader?(show: boolean): void;
  animationEnded: boolean;
  setAnimationEnded?(ended: boolean): void;
}

/**
 * Without a provider above, readers get a hidden header and no setters, so callers must allow for
 * missing setters.
 */
const ShowHeaderContext = createContext<ShowHeaderValue>({ showHeader: false, animationEnded: true });

export function useShowHeader(): ShowHeaderValue {
  return useContext(ShowHeaderContext);
}

export function ProvideShowHeader({ children }: { children: React.ReactNode }) {
  const [showHeader, setShowHeader] = useState(true);
  const [animationEnded, setAnimationEnded] = useState(true);
  // right after mounting, and whenever showHeader changes, the animation starts over
  const [seen, setSeen] = useState<boolean | undefined>(undefined);
  // State set during render makes React render again before the children do. seen starts
  // undefined, so the first pass enters here too; without setSeen the condition would stay true
  // and rendering would loop.
  if (seen !== showHeader) {
    setSeen(showHeader);
    setAnimationEnded(false);
  }
  const value = useMemo(
    () => ({ showHeader, setShowHeader, animationEnded, setAnimationEnded }),
    [showHeader, animationEnded],
  );
  return <ShowHeaderContext.Provider value={value}>{children}</ShowHeaderContext.Provider>;
}
