// The flow's stack: no header bars, contact verification first, and the tenant name on every
// route (another one only when an enclosing navigator's route passes it).
import React from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { theme } from '../../common/theme';
import { Screens } from './Screens';
import { ScreenNames, type KycStackParams } from './ScreenNames';
import { ThemeContext } from './ThemeContext';
import { DEFAULT_TENANT_NAME } from '../services/startRequests';

export { DEFAULT_TENANT_NAME };

const Stack = createNativeStackNavigator<KycStackParams>();

export function KycNavigator() {
  // Read outside `Stack.Navigator`, so this is the route of the navigator around the flow, and
  // undefined when the flow is mounted on its own.
  const outer = React.useContext(NavigationRouteContext);
  const passed = (outer?.params as { tenant_name?: unknown } | undefined)?.tenant_name;
  // Params are untyped at run time: a missing, empty or non-string value such as 42 gives the
  // default, while "TOVRIX" passes through.
  const tenantName = typeof passed === 'string' && passed !== '' ? passed : DEFAULT_TENANT_NAME;
  // In each screen's params, `rentals` and `tenant_name` follow the row's own `initialParams`, so
  // a row cannot override them.
  return (
    <ThemeContext.Provider value={theme.rentals}>
      <Stack.Navigator initialRouteName={ScreenNames.CONTACT_NO_EMAIL_VERIFICATION} screenOptions={{ headerShown: false }}>
        {Screens.map(row => (
          <Stack.Screen
            key={row.name}
            name={row.name}
            component={row.component}
            initialParams={{ ...row.initialParams, rentals: true, tenant_name: tenantName }}
          />
        ))}
      </Stack.Navigator>
    </ThemeContext.Provider>
  );
}
