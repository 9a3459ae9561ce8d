// Whether the navigation still shows what the shop started on: no navigation has been
// dispatched since the navigation root was drawn. A screen focused while it does is one of the
// start's own screens, however long its drawing took (a slow phone, a screen whose code came
// late), and takes the answers the start asked for instead of asking again.
import React, { createContext, useContext, useEffect, useState } from 'react';
import { navigationRef } from '../../../kyc/navigation/navigationRef';

export interface StartView {
  /** A navigation has been dispatched since the start (a press, a link, a reset). */
  moved: boolean;
}

// outside a navigation root nothing is the start's
const StartViewContext = createContext<StartView>({ moved: true });

export function useStartView(): StartView {
  return useContext(StartViewContext);
}

/** Inside the navigation container: its first dispatched navigation ends the start. */
export function ProvideStartView({ children }: { children: React.ReactNode }) {
  const [view] = useState<StartView>(() => ({ moved: false }));
  useEffect(
    () =>
      navigationRef.addListener('__unsafe_action__', event => {
        if (!event.data.noop) view.moved = true;
      }),
    [view],
  );
  return <StartViewContext.Provider value={view}>{children}</StartViewContext.Provider>;
}
