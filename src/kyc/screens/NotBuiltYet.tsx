// Stands in for the flow's screens that are still to come, so the server can route to them.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import { usePalette } from '../navigation/ThemeContext';

export function NotBuiltYet({ route }: { route: RouteProp<Record<string, object | undefined>> }) {
  const palette = usePalette();
  return (
    <View style={[styles.page, { backgroundColor: palette.backgroundColor }]}>
      <Text style={[styles.title, { color: palette.titleTextColor }]}>not built yet</Text>
      <Text style={{ color: palette.secondaryTxtColor }}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontSize: 18, fontFamily: 'Roboto-Medium' },
});
