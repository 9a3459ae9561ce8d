// Renders the shop, or one subtree of it, inside the real provider stack with a fresh query
// cache (no retries, nothing collected) and the in-process sandbox behind every request.
//
//   await renderShop(undefined, { props: { 'x-tesra-token': 'customer', path: 'subscriptions' } })
//     starts the whole shop through its root, as the host would;
//   await renderShop(<MyWidget />, { stored: { cityId: '1', cityPlanId: '12' } })
//     draws one widget under the providers, mounted as the only route of a stack.
import React from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClient } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { credentials } from '../src/common/http/credentials';
import { secureStore } from '../src/common/platform/secureStore';
import { navigationRef, routeRef } from '../src/kyc/navigation/navigationRef';
import { ShopAppRoot } from '../src/tovrix/foundation/startup/ShopAppRoot';
import { buildStartData, type ShopStartProps } from '../src/tovrix/foundation/startup/startData';
import { ShopProviders, setShopQueryClient } from '../src/tovrix/foundation/composition/ShopProviders';
import { resetShopRuntime } from '../src/tovrix/foundation/runtime';
import { TOKEN_KEYS } from '../src/tovrix/foundation/clientHub';
import { TokenType } from '../src/tovrix/foundation/types';
import { ProvideStartView } from '../src/tovrix/foundation/navigation/startView';
import { answersOnTheirWay, sandbox } from './sandbox';
import { usesFakeTimers } from './fakeTimers';

/** Values in the device store before the shop starts, by token-store field. */
export type StoredValues = Partial<Record<keyof typeof TOKEN_KEYS, unknown>>;

export interface RenderShopOptions {
  /** The host's start properties; by default a guest on staging. */
  props?: ShopStartProps;
  stored?: StoredValues;
  /** Who the sandbox takes every caller to be (see sandbox/routes/shop-foundation.ts). */
  userKind?: string;
  /** For a subtree: the route it is mounted as. */
  route?: { name: string; params?: object };
  /**
   * For a subtree: further routes of its stack, each drawn as its name and parameters
   * (testID "route-<name>"), so that a widget's navigation can land somewhere.
   */
  otherRoutes?: string[];
}

export const GUEST_PROPS: ShopStartProps = {
  'x-ghost-identifier': 'ghost-test-1',
  environment: 'staging',
  Vexmoor: 'android-7.30',
};

export function createTestQueryClient() {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity, refetchOnWindowFocus: false },
      // no garbage-collection timers: they would keep the test process alive for minutes
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

async function writeStored(stored: StoredValues) {
  for (const [field, value] of Object.entries(stored) as [keyof typeof TOKEN_KEYS, unknown][]) {
    if (value === undefined) continue;
    const key = TOKEN_KEYS[field];
    if (field === 'token') await secureStore.setItem(key, JSON.stringify(value));
    else await AsyncStorage.setItem(key, JSON.stringify(value));
  }
}

const Stack = createNativeStackNavigator();

function OtherRoute({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text testID={`route-${route.name}`}>
      {route.name} {JSON.stringify(route.params ?? null)}
    </Text>
  );
}

export async function renderShop(ui?: React.ReactElement, options: RenderShopOptions = {}) {
  const props = options.props ?? GUEST_PROPS;
  await AsyncStorage.clear();
  resetShopRuntime();
  routeRef.current = undefined;
  if (options.userKind) sandbox().setScenario({ userKind: options.userKind });
  await writeStored(options.stored ?? {});
  const queryClient = createTestQueryClient();
  setShopQueryClient(queryClient);

  if (!ui) {
    const view = await render(<ShopAppRoot {...props} />);
    return { ...view, queryClient };
  }

  const data = buildStartData(props, { appVersion: 7.3, appMinorVersion: undefined, upToDate: true, updatingApp: false });
  if (data.token.key === TokenType.TESRA && data.token.value) credentials.set(TokenType.TESRA, data.token.value);
  const route = options.route ?? { name: 'test' };
  const Subtree = () => ui;
  const view = await render(
    <ShopProviders data={data}>
      <NavigationContainer ref={navigationRef}>
        <ProvideStartView>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={route.name} component={Subtree} initialParams={route.params} />
            {(options.otherRoutes ?? []).map(name => (
              <Stack.Screen key={name} name={name} component={OtherRoute} />
            ))}
          </Stack.Navigator>
        </ProvideStartView>
      </NavigationContainer>
    </ShopProviders>,
  );
  return { ...view, queryClient };
}

/**
 * Waits until the splash screen has given way to the shop's first screen, and what the start
 * asked the sandbox for has been answered and drawn. On a slow machine the splash may give way
 * before the home's content has answered; a test must not end with those answers on their way.
 */
export async function waitForShop() {
  await waitFor(() => expect(screen.queryByTestId('splash')).toBeNull());
  await settle();
}

// more passes than any chain of answers and the requests they lead to needs
const MOST_PASSES = 20;

/**
 * Lets every pending answer, storage read and redraw run: waits until the sandbox has answered
 * every request sent (one it leaves hanging does not count), then lets a few turns of the event
 * loop pass inside act(), again while those turns sent more. With fake timers, time moves only
 * while an answer is on its way (the sandbox's latency).
 */
export async function settle(rounds = 5) {
  for (let pass = 1; ; pass += 1) {
    if (answersOnTheirWay().length > 0) await waitFor(() => expect(answersOnTheirWay()).toEqual([]));
    const sent = sandbox().log.length;
    for (let i = 0; i < rounds; i += 1) {
      await act(async () => {
        if (usesFakeTimers()) await jest.advanceTimersByTimeAsync(0);
        else await new Promise(resolve => setTimeout(resolve, 0));
      });
    }
    if (answersOnTheirWay().length === 0) return;
    if (pass === MOST_PASSES) {
      const more = sandbox().log.slice(sent).map(r => `${r.method} ${r.path}`);
      throw new Error(`settle(): the app keeps asking, ${MOST_PASSES} times over; the last time:\n  ${more.join('\n  ')}`);
    }
  }
}
