/*
 * Builds a button in two parts: an outer container that carries the shadow and clips its content,
 * and a pressable face inside it that holds the title, icon or spinner. Each part starts from
 * fixed base styles, then takes the theme's styles with the caller's over them. The face is a
 * plain view unless `ViewComponent` replaces it, and both variants get the same styles and
 * content.
 */
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityState,
  type ActivityIndicatorProps,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { KitText } from './KitText';
import { layer } from './layer';
import { useKitTheme } from './ThemeProvider';

export interface KitButtonProps {
  /**
   * Wins over `children` unless it is null or undefined, so an empty string still hides the
   * children.
   */
  title?: React.ReactNode;
  children?: React.ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  type?: 'solid' | 'outline' | 'clear';
  /**
   * When omitted, the theme decides; an explicit false switches the theme's shadow off. Clear
   * buttons get no raised style either way.
   */
  raised?: boolean;
  disabled?: boolean;
  loading?: boolean;
  /**
   * Spread after the spinner's defaults, so a colour or size given here replaces them.
   */
  loadingProps?: ActivityIndicatorProps;
  loadingStyle?: StyleProp<ViewStyle>;
  icon?: React.ReactNode;
  iconRight?: boolean;
  iconContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  /**
   * Laid last over the title, but it reaches only titles that are a string or a number.
   */
  disabledTitleStyle?: StyleProp<TextStyle>;
  titleProps?: object;
  /** Draws the button's face with another view, for example a gradient. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- gradient views take props of their own
  ViewComponent?: React.ComponentType<any>;
  /**
   * Passed only to `ViewComponent` and ignored without one. A `style` in here is overridden by the
   * face's own styles.
   */
  linearGradientProps?: object;
  testID?: string;
  accessibilityLabel?: string;
  /** Overrides what assistive technology is told, for buttons that guard presses themselves. */
  accessibilityState?: AccessibilityState;
}

/**
 * The toolkit's button. The theme's styles lie under the caller's; `disabled` blocks presses
 * and lays the disabled styles over the face.
 */
export function KitButton({
  title,
  children,
  onPress,
  onLongPress,
  type = 'solid',
  raised,
  disabled = false,
  loading = false,
  loadingProps,
  loadingStyle,
  icon,
  iconRight = false,
  iconContainerStyle,
  containerStyle,
  buttonStyle,
  titleStyle,
  disabledStyle,
  disabledTitleStyle,
  titleProps,
  ViewComponent,
  linearGradientProps,
  testID,
  accessibilityLabel,
  accessibilityState,
}: KitButtonProps) {
  const { Button: t } = useKitTheme();
  const isRaised = raised ?? t.raised;
  // Strings and numbers are wrapped in themed text. Any other node is drawn as it is, so the title
  // styles and `titleProps` do not apply to it.
  const label = title ?? children;
  const titleNode =
    typeof label === 'string' || typeof label === 'number' ? (
      <KitText
        {...titleProps}
        style={[styles.title, type !== 'solid' && styles.plainTitle, layer(t.titleStyle, titleStyle), disabled && disabledTitleStyle]}
      >
        {label}
      </KitText>
    ) : (
      label
    );
  // Later entries win. The theme and the caller can therefore override the look of the button
  // type, and the disabled styles override them all.
  const face = [
    styles.button,
    type === 'outline' && styles.outline,
    type === 'clear' && styles.clear,
    layer(t.buttonStyle, buttonStyle),
    disabled && layer(t.disabledStyle, disabledStyle),
  ];
  // While loading, the spinner takes the place of both title and icon, so a button without a fixed
  // size may change its width.
  const content = (
    <>
      {loading ? (
        <View style={[styles.loading, layer(t.loadingStyle, loadingStyle)]}>
          <ActivityIndicator testID="button-loading" color={t.loadingProps.color} size="small" {...loadingProps} />
        </View>
      ) : (
        <>
          {icon && !iconRight ? <View style={[styles.icon, iconContainerStyle]}>{icon}</View> : null}
          {titleNode}
          {icon && iconRight ? <View style={[styles.icon, iconContainerStyle]}>{icon}</View> : null}
        </>
      )}
    </>
  );
  // Loading blocks presses just as `disabled` does, but the disabled styles stay off and the
  // button is announced as busy.
  return (
    <View style={[styles.container, isRaised && type !== 'clear' && styles.raised, layer(t.containerStyle, containerStyle)]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled, busy: loading, ...accessibilityState }}
        disabled={disabled || loading}
        onPress={onPress}
        onLongPress={onLongPress}
        style={({ pressed }) => (pressed ? styles.pressed : undefined)}
      >
        {ViewComponent ? (
          <ViewComponent {...linearGradientProps} style={face}>
            {content}
          </ViewComponent>
        ) : (
          <View style={face}>{content}</View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  raised: { elevation: 4, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 8 },
  outline: { backgroundColor: 'transparent', borderWidth: 1, borderColor: '#5557E0' },
  clear: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  title: { textAlign: 'center' },
  plainTitle: { color: '#5557E0' },
  loading: { alignItems: 'center', justifyContent: 'center' },
  icon: { marginHorizontal: 6 },
  pressed: { opacity: 0.7 },
});
