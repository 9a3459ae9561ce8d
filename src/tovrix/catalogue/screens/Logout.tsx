// A screen that signs the user out on the host's side and leaves the shop. No route opens it;
// the side menu's "Log Out" also signs out on the server.
import React, { useEffect } from 'react';
import { Loader } from '../../design';
import { useToken } from '../../foundation/clientHub';
import { useSolvantiMeta } from '../../foundation/meta/SolvantiMeta';
import { hostBridge } from '../../foundation/platform/nativeBridge';
import { exitApp } from '../../foundation/events/sendEvent';
import { useLatest } from '../../foundation/useLatest';

export function Logout() {
  const store = useToken();
  const meta = useSolvantiMeta();
  const latest = useLatest({ store, meta });
  useEffect(() => {
    void (async () => {
      const { store: tokens, meta: current } = latest.current;
      await tokens.updateServicesAddedByDefault();
      await current.refetch();
      try {
        await hostBridge.logoutUser();
      } catch {
        return; // the host kept the user: the shop stays open
      }
      await exitApp().catch(() => undefined);
    })();
  }, [latest]);
  return <Loader />;
}
