// The shop's client state that survives a restart: credential, city, pincode, city plan,
// the guest's user id, the last chosen plan name and the default-services map.
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from '../../../common/platform/secureStore';
import { TokenType } from '../types';
import type { AuthToken, ShopStartData } from '../types';
import { usePersistedValue } from './usePersistedValue';
import { TOKEN_KEYS } from './tokenKeys';
import { headersOf, holdCredential } from './credential';

export { TOKEN_KEYS } from './tokenKeys';
export { headersOf, shareStartCredential } from './credential';

export type Setter<T> = (value: T | undefined | null) => Promise<void>;
export type ServicesMap = Record<string, true>;

export interface TokenStore {
  token: AuthToken | undefined;
  /** The credential as its one header; none only when there is no token. */
  headers: Record<string, string | undefined> | undefined;
  cityId: string | undefined;
  pincode: string | undefined;
  cityPlanId: string | undefined;
  ghostUserId: string | number | undefined;
  planName: string | undefined;
  localTotalCartItem: number | undefined;
  servicesAddedByDefault: ServicesMap;
  /**
   * Every value has been read from storage, and on a start through the navigation root the
   * start values it writes have been read back too; before that each value may still show
   * its initial or an earlier run's value. Once true it stays true, except while queries are held.
   */
  ready: boolean;
  /**
   * Holds every query that waits for `ready` (true) or lets them go again (false); resolves
   * once the screens have been drawn with it. Logout holds them before it clears the cache,
   * so that nothing goes out again with the credential that is being revoked.
   */
  holdQueries(hold: boolean): Promise<void>;
  /** The navigation root has written the start city, pincode and credential. */
  startWritten(): void;
  setToken: Setter<AuthToken>;
  setCityId: Setter<string>;
  setPincode: Setter<string>;
  setCityPlanId: Setter<string>;
  setGhostUserId: Setter<string | number>;
  setPlanName: Setter<string>;
  setLocalTotalCartItem: Setter<number>;
  updateServicesAddedByDefault(id?: string | number | null): Promise<void> | undefined;
}

// Outside a provider nothing is stored: the setters do nothing.
const nothing = () => Promise.resolve();

const outside: TokenStore = {
  token: undefined,
  headers: undefined,
  cityId: undefined,
  pincode: undefined,
  cityPlanId: undefined,
  ghostUserId: undefined,
  planName: undefined,
  localTotalCartItem: 0,
  servicesAddedByDefault: {},
  ready: true,
  holdQueries: nothing,
  setToken: nothing,
  setCityId: nothing,
  setPincode: nothing,
  setCityPlanId: nothing,
  setGhostUserId: nothing,
  setPlanName: nothing,
  setLocalTotalCartItem: nothing,
  updateServicesAddedByDefault: () => undefined,
  startWritten: () => undefined,
};

const TokenContext = createContext<TokenStore>(outside);

export function useToken(): TokenStore {
  return useContext(TokenContext);
}

const TOKEN_TYPES: unknown[] = [TokenType.TESRA, TokenType.GHOST];
const isAuthToken = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && TOKEN_TYPES.includes((value as { key?: unknown }).key);

// An earlier build kept the session token in the plain key-value store; it is a secret and
// lives in the secure store now, so a copy left there is removed.
function dropPlainToken() {
  AsyncStorage.removeItem(TOKEN_KEYS.token).catch(() => undefined);
}

export interface ProvideTokenProps {
  initialData: ShopStartData;
  /** The navigation root writes the start values: the store is ready only once they are in. */
  awaitsStartValues?: boolean;
  children: React.ReactNode;
}

export function ProvideToken({ initialData, awaitsStartValues = false, children }: ProvideTokenProps) {
  useEffect(dropPlainToken, []);
  const token = usePersistedValue<AuthToken>(TOKEN_KEYS.token, initialData.token, secureStore, isAuthToken);
  const cityId = usePersistedValue<string>(TOKEN_KEYS.cityId);
  const pincode = usePersistedValue<string>(TOKEN_KEYS.pincode);
  const cityPlanId = usePersistedValue<string>(TOKEN_KEYS.cityPlanId);
  const ghostUserId = usePersistedValue<string | number>(TOKEN_KEYS.ghostUserId);
  const planName = usePersistedValue<string>(TOKEN_KEYS.planName);
  const localTotalCartItem = usePersistedValue<number>(TOKEN_KEYS.localTotalCartItem);
  const services = usePersistedValue<ServicesMap>(TOKEN_KEYS.servicesAddedByDefault);

  const servicesValue = services.storageValue;
  const servicesRef = useRef(servicesValue);
  useEffect(() => {
    servicesRef.current = servicesValue;
  }, [servicesValue]);

  const writeServices = services.updateStorage;
  const updateServicesAddedByDefault = useCallback(
    (id?: string | number | null) => {
      if (id === undefined || id === null || id === '') return writeServices({});
      return writeServices({ ...(servicesRef.current ?? {}), [String(id)]: true });
    },
    [writeServices],
  );

  // Every read-back of the token (so every write of it, even of the same credential)
  // empties the default-services map.
  useEffect(() => {
    if (token.reads > 0) void writeServices({});
  }, [token.reads, writeServices]);

  // Queries that wait for `ready` go out once, with the start's city, pincode and credential,
  // instead of once with what an earlier run left and again with the start's values.
  const [startDone, setStartDone] = useState(!awaitsStartValues);
  const startWritten = useCallback(() => setStartDone(true), []);
  const readNow =
    startDone && [token, cityId, pincode, cityPlanId, ghostUserId, planName, localTotalCartItem, services].every(v => v.reads > 0 && v.loaded);
  // a later write (a swapped credential, a new city plan) must not hold back queries again
  const [wasReady, setWasReady] = useState(false);
  if (readNow && !wasReady) setWasReady(true);
  const [held, setHeld] = useState(false);
  const ready = (wasReady || readNow) && !held;
  const drawn = useRef<(() => void)[]>([]);
  useEffect(() => {
    drawn.current.splice(0).forEach(resolve => resolve());
  }, [held]);
  const heldNow = useRef(false);
  const holdQueries = useCallback((hold: boolean) => {
    if (heldNow.current === hold) return Promise.resolve();
    heldNow.current = hold;
    return new Promise<void>(resolve => {
      drawn.current.push(resolve);
      setHeld(hold);
    });
  }, []);

  const current = token.storageValue;
  // The process-wide credential follows the stored one. While queries are held (a logout
  // under way) it is withheld too, so nothing goes out on the credential being revoked.
  useEffect(() => holdCredential(held ? undefined : current), [current, held]);

  const value = useMemo<TokenStore>(
    () => ({
      token: current,
      headers: headersOf(current),
      cityId: cityId.storageValue,
      pincode: pincode.storageValue,
      cityPlanId: cityPlanId.storageValue,
      ghostUserId: ghostUserId.storageValue,
      planName: planName.storageValue,
      localTotalCartItem: localTotalCartItem.storageValue,
      servicesAddedByDefault: servicesValue ?? {},
      ready,
      holdQueries,
      setToken: token.updateStorage,
      setCityId: cityId.updateStorage,
      setPincode: pincode.updateStorage,
      setCityPlanId: cityPlanId.updateStorage,
      setGhostUserId: ghostUserId.updateStorage,
      setPlanName: planName.updateStorage,
      setLocalTotalCartItem: localTotalCartItem.updateStorage,
      updateServicesAddedByDefault,
      startWritten,
    }),
    [
      current,
      cityId.storageValue,
      pincode.storageValue,
      cityPlanId.storageValue,
      ghostUserId.storageValue,
      planName.storageValue,
      localTotalCartItem.storageValue,
      servicesValue,
      ready,
      holdQueries,
      token.updateStorage,
      cityId.updateStorage,
      pincode.updateStorage,
      cityPlanId.updateStorage,
      ghostUserId.updateStorage,
      planName.updateStorage,
      localTotalCartItem.updateStorage,
      updateServicesAddedByDefault,
      startWritten,
    ],
  );

  return <TokenContext.Provider value={value}>{children}</TokenContext.Provider>;
}
