// The identity-verification application's root: the update policy, the credential for the
// verification backend, a store built from the start properties, and the flow's navigator
// inside a container on the shared navigation reference.
import React, { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { kycCredentials as credentials } from '../common/http/credentials';
import { START_SYNC_OPTIONS, updates } from '../common/platform/updates';
import { KycErrorBoundary } from './KycErrorBoundary';
import { KycNavigator } from './navigation/KycNavigator';
import { navigationRef } from './navigation/navigationRef';
import { stopKycPolling } from './store/kycPolling';
import { store } from './store/store';
import { LoadingView } from './widgets/LoadingView';

export interface KycStartProps {
  'x-tesra-token'?: string;
  environment?: string;
  [key: string]: unknown;
}

const TOKEN_HEADER = 'x-tesra-token';

function sameProps(a: KycStartProps, b: KycStartProps): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every(key => Object.is(a[key], b[key]));
}

/** The start properties, as one object that changes only when one of them does. */
function useStartProps(props: KycStartProps): KycStartProps {
  const [current, setCurrent] = useState(props);
  if (current !== props && !sameProps(current, props)) {
    setCurrent(props);
    return props;
  }
  return current;
}

export function KycApp(props: KycStartProps) {
  const start = useStartProps(props);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    void updates.sync(START_SYNC_OPTIONS);
    void updates.sync({ checkFrequency: 'manual' });
  }, []);

  // The credential is in place before the store and the first screen exist, so the first
  // request already carries it.
  useLayoutEffect(() => {
    const token = start[TOKEN_HEADER];
    if (typeof token === 'string' && token !== '') credentials.set(TOKEN_HEADER, token);
    else credentials.remove(TOKEN_HEADER);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- ready only once the credential holder has the token; it never goes back
    setReady(true);
  }, [start]);

  // the credential lives as long as the flow: nothing sent after it has gone carries it
  useEffect(() => () => credentials.clear(), []);

  const flowStore = useMemo(() => store(start), [start]);
  // a replaced store (or a root that has gone) takes its credit-check polling with it
  useEffect(() => () => stopKycPolling(), [flowStore]);

  if (!ready) return <LoadingView />;
  return (
    <SafeAreaProvider>
      <Provider store={flowStore}>
        <KycErrorBoundary>
          <NavigationContainer ref={navigationRef}>
            <KycNavigator />
          </NavigationContainer>
        </KycErrorBoundary>
      </Provider>
    </SafeAreaProvider>
  );
}
