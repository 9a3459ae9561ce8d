// The flow's last line: a screen that fails while drawing shows the error view, with a way to
// leave the flow, instead of taking the whole flow down.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../common/theme';
import { crash } from '../common/platform/crash';
import { GENERIC_ERROR } from './services/errorText';
import { leaveFlow } from './screens/leaveFlow';

interface State {
  failed: boolean;
}

/**
 * A class, because React offers these error hooks to class components only. They cover errors
 * thrown while its children render or run lifecycle code and effects, not those from event
 * handlers or later promises. Nothing sets failed back to false, so the error view stays until the
 * boundary is mounted anew.
 */
export class KycErrorBoundary extends React.Component<{ children: React.ReactNode }, State> {
  state: State = { failed: false };

  /**
   * Runs during rendering, so it only returns the new state; reporting is a side effect and waits
   * for componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    crash.captureException(error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    // Read straight from the theme, since the boundary sits above the navigator that provides
    // ThemeContext.
    const palette = theme.rentals;
    return (
      <View style={[styles.page, { backgroundColor: palette.backgroundColor }]} testID="kyc-error-view">
        <Text style={[styles.title, { color: palette.titleTextColor }]}>{GENERIC_ERROR}</Text>
        <Pressable accessibilityRole="button" onPress={() => leaveFlow()} style={[styles.button, { backgroundColor: palette.enabledSubmitBtnColor }]}>
          <Text style={{ color: palette.enabledSubmitBtnTextColor }}>GO BACK TO HOME</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  title: { fontSize: 16, textAlign: 'center' },
  button: { height: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});
