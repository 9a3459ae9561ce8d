// The start's choreography, beside the gate it drives: the start values written into the token
// store, a guest's home content asked for as soon as the store is ready, and the gate that
// decides when the splash gives way. The navigation root only reads whether it has.
import { useEffect, useRef, useState } from 'react';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useApi, useToken, type ApiClient } from '../clientHub';
import { useSolvantiMeta } from '../meta/SolvantiMeta';
import { useSolvantiPlans } from '../plans/SolvantiPlans';
import { shopRuntime } from '../runtime';
import { initialRoutes } from '../navigation/initialRoutes';
import { preloadWhenIdle } from '../navigation/lazyScreen';
import { TokenType, type AuthToken, type StartValue } from '../types';
import { nextStartGate, type StartGate } from './startGate';

/** What the start loads at the gate's moments: the composition says what, the gate says when. */
export interface StartLoads {
  /** The screens the start path opens first: they load beside the meta, not after its answer. */
  firstScreens(path: string, token: AuthToken | undefined): void;
  /** Every screen, whose code loads while the page is idle once the first one shows. */
  allScreens: readonly unknown[];
  /** A guest's home content; it needs nothing of the meta. */
  guestHomeContent(queryClient: QueryClient, api: ApiClient['api'], headers: Record<string, string | undefined> | undefined): Promise<unknown>;
}

export interface StartGateInputs {
  token: AuthToken;
  initialPath: string;
  initialCityId: StartValue;
  initialPincode: StartValue;
  /** The update client has reported a final status. */
  upToDate: boolean;
}

/** Whether the first screen shows: once it does, the splash never comes back. */
export function useStartGate({ token, initialPath, initialCityId, initialPincode, upToDate }: StartGateInputs, loads: StartLoads): boolean {
  const store = useToken();
  const meta = useSolvantiMeta();
  const plans = useSolvantiPlans();
  const api = useApi().api;
  const queryClient = useQueryClient();

  // the start values and the store as the first drawing found them
  const [start] = useState(() => ({ token, initialPath, initialCityId, initialPincode, store, loads }));
  useEffect(() => {
    const { token: startToken, initialPath: path, initialCityId: city, initialPincode: pincode, store: tokens } = start;
    shopRuntime.initialPath = path ?? '';
    start.loads.firstScreens(path ?? '', startToken);
    void (async () => {
      try {
        // an absent city or pincode is written as the empty text, which drops an earlier one
        // the store keeps texts; a host that sends a number means the same city
        // three keys of their own: written side by side, so the store is ready one round sooner
        await Promise.all([
          tokens.setCityId(city === undefined ? '' : String(city)),
          tokens.setPincode(pincode === undefined ? '' : String(pincode)),
          tokens.setToken(startToken),
        ]);
      } finally {
        tokens.startWritten();
      }
    })();
  }, [start]);

  // A guest's home content needs nothing of the meta: it goes out with it, once the start's
  // credential is in the store.
  const [guestHome] = useState(() => token?.key === TokenType.GHOST && initialRoutes(initialPath, token, false).initialRouteName === 'home');
  const homeAsked = useRef(false);
  useEffect(() => {
    if (!store.ready || homeAsked.current) return;
    homeAsked.current = true;
    if (guestHome) void start.loads.guestHomeContent(queryClient, api, store.headers);
  }, [store.ready, store.headers, api, queryClient, guestHome, start]);

  // The gate follows what this drawing reads: moved on in an effect, the splash would stay
  // up one more frame.
  const [gate, setGate] = useState<StartGate>('splash');
  const next = nextStartGate(nextStartGate(gate, { type: 'answers', metaStatus: meta.status, isUserActive: meta.isUserActive, plansStatus: plans.status }), {
    type: 'update',
    upToDate,
  });
  if (next !== gate) setGate(next);
  const shown = next === 'open';

  // once the first screen is drawn, the code of the others comes while the page is idle
  useEffect(() => (shown ? preloadWhenIdle(start.loads.allScreens) : undefined), [shown, start]);

  return shown;
}
