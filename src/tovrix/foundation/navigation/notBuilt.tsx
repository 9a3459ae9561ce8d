// The placeholder of a screen that is not built yet: the route's name, its parameters and a
// way on. Both forms of the screens index (screens.tsx, screens.web.tsx) share it.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DrawerActions, useNavigation, useRoute } from '@react-navigation/native';

const unbuilt: string[] = [];

/** The routes whose screen is still the placeholder, in the order they were declared. */
export const UNBUILT_ROUTES: readonly string[] = unbuilt;

/** Shows the name of the route it is mounted on, its parameters, and a way on; `children` below. */
export function NotBuiltScreen({ children }: { children?: React.ReactNode }) {
  const navigation = useNavigation();
  const route = useRoute();
  const routeName = route.name;
  const params = route.params === undefined ? undefined : JSON.stringify(route.params, null, 2);
  return (
    <ScrollView contentContainerStyle={styles.screen} testID={`not-built-${routeName}`}>
      <Text style={styles.route} accessibilityRole="header">
        {routeName}
      </Text>
      <Text style={styles.note}>not built yet</Text>
      {params ? <Text style={styles.params}>{params}</Text> : null}
      <View style={styles.row}>
        {navigation.canGoBack() ? (
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => navigation.goBack()}>
            <Text style={styles.buttonText}>Back</Text>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => navigation.dispatch(DrawerActions.openDrawer())}>
          <Text style={styles.buttonText}>Open menu</Text>
        </Pressable>
      </View>
      {children}
    </ScrollView>
  );
}

export function notBuilt(routes: string | string[], screenName: string, Below?: React.ComponentType) {
  unbuilt.push(...(Array.isArray(routes) ? routes : [routes]));
  const Screen = () => <NotBuiltScreen>{Below ? <Below /> : null}</NotBuiltScreen>;
  Screen.displayName = screenName;
  return Screen;
}

const styles = StyleSheet.create({
  screen: { flexGrow: 1, padding: 24, justifyContent: 'center', backgroundColor: '#1c1a2c' },
  route: { fontSize: 22, fontWeight: '600', color: '#ffffff', textAlign: 'center' },
  note: { marginTop: 8, fontSize: 14, color: '#a09fc1', textAlign: 'center' },
  params: { marginTop: 16, fontSize: 12, color: '#dddddd', fontFamily: 'monospace' },
  row: { marginTop: 24, flexDirection: 'row', justifyContent: 'center', gap: 12 },
  button: { margin: 8, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 6, backgroundColor: 'rgba(81, 91, 216, 1)' },
  buttonText: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
