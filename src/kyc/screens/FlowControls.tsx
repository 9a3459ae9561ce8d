// Controls the flow's screens draw alike: the scrolling page with its header, the main
// button (half opacity while disabled), the consent box and the red failure line.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { theme } from '../../common/theme';
import { usePalette } from '../navigation/ThemeContext';
import { CommonHeader } from '../widgets';
import { textOf } from './screenKit';

/**
 * The header sits inside the scroll view, so it moves with the content. Taps are handled even
 * while the keyboard is open, which lets a button below a text field react to the first press.
 */
export function FlowPage({
  headerText,
  onBack,
  children,
}: {
  /**
   * Typed unknown because screens pass server data straight in; textOf decides what can be drawn.
   */
  headerText?: unknown;
  /** Draws the back arrow when given. */
  onBack?: () => void;
  children: React.ReactNode;
}) {
  const palette = usePalette();
  return (
    <View style={[styles.page, { backgroundColor: palette.backgroundColor }]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <CommonHeader headerText={textOf(headerText)} showBackButton={!!onBack} onPressBackBtn={onBack} />
        <View style={styles.body}>{children}</View>
      </ScrollView>
    </View>
  );
}

/**
 * Takes its text as children of unknown type. When textOf finds no text, as for an object sent in
 * place of a title, nothing is drawn and no margin is left behind.
 */
export function FlowTitle({ children }: { children: unknown }) {
  const palette = usePalette();
  const text = textOf(children);
  return text ? <Text style={[styles.title, { color: palette.titleTextColor }]}>{text}</Text> : null;
}

/**
 * The disabled state is set twice on purpose: one property stops the press, the other tells screen
 * readers.
 */
export function FlowButton({
  label,
  enabled = true,
  onPress,
  color,
  style,
}: {
  /**
   * A label that is not text becomes an empty string, so the button is still drawn and can still
   * be pressed.
   */
  label: unknown;
  enabled?: boolean;
  onPress: () => void;
  color?: string;
  /**
   * Applied last, so a caller's values win over the shared ones; the upload screen uses this to
   * shrink the height from 48 to 32.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const palette = usePalette();
  const text = textOf(label) ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color ?? palette.enabledSubmitBtnColor, opacity: enabled ? 1 : 0.5 }, style]}
    >
      <Text style={[styles.buttonText, { color: palette.enabledSubmitBtnTextColor }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Holds no state of its own: it draws what the caller passes and the caller flips the value in
 * onToggle. The picture is 22 points wide, and a hit slop of 8 on each side widens the touch area
 * to 38.
 */
export function CheckBox({ checked, onToggle, label }: { checked: boolean; onToggle: () => void; label: string }) {
  const ink = checked ? '#069BAA' : '#999999';
  return (
    <Pressable accessibilityRole="checkbox" accessibilityLabel={label} accessibilityState={{ checked }} onPress={onToggle} hitSlop={8}>
      <Svg width={22} height={22} viewBox="0 0 24 24">
        <Rect x={2} y={2} width={20} height={20} rx={3} stroke={ink} strokeWidth={2} fill={checked ? ink : 'none'} />
        {checked ? <Path d="M6.5 12.5l3.5 3.5 7.5-8" stroke="#ffffff" strokeWidth={2.4} fill="none" /> : null}
      </Svg>
    </Pressable>
  );
}

/**
 * Draws nothing without text, so screens can place it unconditionally and pass the store's error
 * as it is.
 */
export function FailureText({ text, centred }: { text: unknown; centred?: boolean }) {
  const shown = textOf(text);
  return shown ? <Text style={[styles.failure, centred ? styles.centred : null]}>{shown}</Text> : null;
}

/**
 * The centred style follows the failure style in the array, so its font size of 12 replaces 13.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
  body: { paddingHorizontal: 20 },
  title: { fontSize: 20, fontFamily: 'Roboto-Medium', marginVertical: 12 },
  button: { marginTop: 16, height: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  buttonText: { fontSize: 15, fontFamily: 'Roboto-Medium' },
  failure: { color: theme.colors.red, fontSize: 13, marginTop: 12 },
  centred: { textAlign: 'center', fontSize: 12 },
});
