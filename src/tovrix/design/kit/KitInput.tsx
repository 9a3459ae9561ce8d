/*
 * Stacks a label, a bordered row and an optional error line, each with the theme's styles under
 * the caller's. The component holds no text itself: `value`, change handlers and other input props
 * pass straight to the native field.
 */
import React from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { KitText } from './KitText';
import { layer } from './layer';
import { useKitTheme } from './ThemeProvider';

export interface KitInputProps extends Omit<TextInputProps, 'style'> {
  /**
   * A string gets the themed label style; any other node is drawn unchanged, without `labelStyle`.
   */
  label?: React.ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  errorMessage?: string;
  errorStyle?: StyleProp<TextStyle>;
  /**
   * False hides the error line even when there is a message. With no message the line is not
   * rendered, so the field grows when one appears.
   */
  renderErrorMessage?: boolean;
  leftIcon?: React.ReactNode;
  rightIcon?: React.ReactNode;
  leftIconContainerStyle?: StyleProp<ViewStyle>;
  rightIconContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /**
   * Applied to the input itself, below `inputStyle`, which wins where both set the same property.
   */
  style?: StyleProp<TextStyle>;
  /**
   * Makes the field read-only and dims it. An `editable` prop from the caller is spread later and
   * wins, while the dimming follows `disabled` alone.
   */
  disabled?: boolean;
  disabledInputStyle?: StyleProp<TextStyle>;
}

/** The toolkit's text field: label, a framed row of icons around the input, and an error line. */
export function KitInput({
  label,
  labelStyle,
  errorMessage,
  errorStyle,
  renderErrorMessage = true,
  leftIcon,
  rightIcon,
  leftIconContainerStyle,
  rightIconContainerStyle,
  containerStyle,
  inputContainerStyle,
  inputStyle,
  style,
  disabled = false,
  disabledInputStyle,
  placeholderTextColor,
  ...rest
}: KitInputProps) {
  const { Input: t } = useKitTheme();
  return (
    <View style={[styles.container, layer(t.containerStyle, containerStyle)]}>
      {typeof label === 'string' ? <KitText style={[styles.label, layer(t.labelStyle, labelStyle)]}>{label}</KitText> : label}
      <View testID="input-container" style={[styles.inputContainer, layer(t.inputContainerStyle, inputContainerStyle)]}>
        {leftIcon ? <View style={[styles.icon, leftIconContainerStyle]}>{leftIcon}</View> : null}
        <TextInput
          placeholderTextColor={placeholderTextColor ?? t.placeholderTextColor}
          editable={!disabled}
          {...rest}
          style={[styles.input, layer(t.style, style), layer(t.inputStyle, inputStyle), disabled && [styles.disabled, disabledInputStyle]]}
        />
        {rightIcon ? <View style={[styles.icon, rightIconContainerStyle]}>{rightIcon}</View> : null}
      </View>
      {renderErrorMessage && errorMessage ? (
        <KitText style={[styles.error, layer(t.errorStyle, errorStyle)]}>{errorMessage}</KitText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  label: { marginBottom: 4 },
  inputContainer: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minHeight: 40 },
  icon: { paddingHorizontal: 4, justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  error: {},
});
