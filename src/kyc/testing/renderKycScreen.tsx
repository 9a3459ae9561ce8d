// Renders one route of the flow with the real screen table around it, its slots filled as the
// flow-state answers would fill them, and the in-process sandbox answering its requests.
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { kycCredentials } from '../../common/http/credentials';
import { theme } from '../../common/theme';
import { flowStateUrl } from '../navigation/getApiUrlFromEnv';
import { DEFAULT_TENANT_NAME } from '../navigation/KycNavigator';
import { navigationRef } from '../navigation/navigationRef';
import type { KycRouteName } from '../navigation/ScreenNames';
import { Screens } from '../navigation/Screens';
import { ThemeContext } from '../navigation/ThemeContext';
import { kycActions } from '../store/kycActions';
import { store, type KycStore } from '../store/store';
import type { KycAction, KycScreen } from '../store/types';

export const TEST_TOKEN = 'token-screens';
export const FLOW_STATE = flowStateUrl('staging');

const Stack = createNativeStackNavigator();

export interface RenderKycScreenOptions {
  /** Slots to fill before the screen is drawn, by route name. */
  slots?: Record<string, KycScreen | undefined>;
  params?: Record<string, unknown>;
  /** Further actions to dispatch before the screen is drawn. */
  actions?: KycAction[];
}

export async function renderKycScreen(name: KycRouteName, options: RenderKycScreenOptions = {}): Promise<{ flow: KycStore }> {
  kycCredentials.set('x-tesra-token', TEST_TOKEN);
  const flow = store({ 'x-tesra-token': TEST_TOKEN, environment: 'staging' });
  flow.dispatch(kycActions.setApiUrl(FLOW_STATE));
  // one answer per slot: an answer stores its first two screens only
  const entries = Object.entries(options.slots ?? {}).sort(([a], [b]) => Number(a === 'documentUpload') - Number(b === 'documentUpload'));
  for (const [slot, data] of entries) flow.dispatch(kycActions.getScreenDataSuccess({ screens: { [slot]: data as KycScreen }, currentScreen: slot }));
  (options.actions ?? []).forEach(action => flow.dispatch(action));
  await render(
    <Provider store={flow}>
      <ThemeContext.Provider value={theme.rentals}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
            {Screens.map(row => (
              <Stack.Screen
                key={row.name}
                name={row.name}
                component={row.component}
                initialParams={{ ...row.initialParams, rentals: true, tenant_name: DEFAULT_TENANT_NAME, ...(row.name === name ? options.params : {}) }}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeContext.Provider>
    </Provider>,
  );
  await act(async () => {});
  return { flow };
}

export const routeName = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);
