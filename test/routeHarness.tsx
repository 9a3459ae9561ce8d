// A stack for screen and widget tests that navigate: the widget under test on its route, and
// every other route a stand-in that shows "on <route>" and its parameters as JSON.
import React from 'react';
import { Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

const Stack = createNativeStackNavigator();

function StandIn() {
  const route = useRoute();
  return (
    <View>
      <Text>{`on ${route.name}`}</Text>
      <Text testID="stand-in-params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

export const STAND_IN_ROUTES = ['login', 'product', 'detail', 'pcl', 'home', 'search', 'cart', 'SubscriptionDetails'];

export function RouteHarness({ name, params, children }: { name: string; params?: object; children: React.ReactNode }) {
  const Screen = React.useCallback(() => <>{children}</>, [children]);
  return (
    <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={name} component={Screen} initialParams={params} />
      {STAND_IN_ROUTES.filter(r => r !== name).map(r => (
        <Stack.Screen key={r} name={r} component={StandIn} />
      ))}
    </Stack.Navigator>
  );
}

/** The parameters the stand-in route was opened with. */
export function standInParams(getByTestId: (id: string) => { props: { children?: unknown } }): unknown {
  return JSON.parse(String(getByTestId('stand-in-params').props.children));
}
