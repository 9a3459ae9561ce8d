// The page of a screen that cannot go on: the generic text and the way back to the host's home.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { usePalette } from '../navigation/ThemeContext';
import { GENERIC_ERROR } from '../services/errorText';
import { leaveFlow } from './leaveFlow';

/**
 * Needs no step data, only the palette and a fixed text, so a screen can return it when its own
 * slot or actions are missing, as the captcha screen does.
 */
export function LeaveFlowPage({ testID }: { testID?: string }) {
  const palette = usePalette();
  return (
    <View style={[styles.page, { backgroundColor: palette.backgroundColor }]} testID={testID}>
      <Text style={[styles.title, { color: palette.titleTextColor }]}>{GENERIC_ERROR}</Text>
      <Pressable accessibilityRole="button" onPress={() => leaveFlow()} style={[styles.button, { backgroundColor: palette.enabledSubmitBtnColor }]}>
        <Text style={{ color: palette.enabledSubmitBtnTextColor }}>GO BACK TO HOME</Text>
      </Pressable>
    </View>
  );
}

/**
 * The page fills its parent through flex: 1, which is what lets the two centring rules put the
 * text and button in the middle of the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  title: { fontSize: 16, textAlign: 'center' },
  button: { height: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});
