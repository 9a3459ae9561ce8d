// The newer button of the design kit (`NewButtons.PrimaryButton`). It builds its own style
// lists, so the toolkit theme's button styles do not reach it.
import React from 'react';
import type { DimensionValue, GestureResponderEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { KitButton, type KitButtonProps } from '../kit';
import { tovrixColors } from '../appTheme';
import { fontFamilies } from '../fonts';
import { hasContent } from './children';

/**
 * `type`, `disabled` and `title` are taken out of the toolkit's props and declared again with the
 * types this button handles. Here `title` is a plain string; richer content goes in as children.
 */
export interface NewPrimaryButtonProps extends Omit<KitButtonProps, 'type' | 'disabled' | 'title'> {
  type?: 'solid' | 'outline' | 'clear';
  secondary?: boolean;
  rounded?: boolean;
  color?: string;
  bold?: boolean;
  semiBold?: boolean;
  underline?: boolean;
  fontSize?: number;
  width?: DimensionValue;
  /**
   * Sets the height of container, face and loading area together. Without it the face and the
   * loading area are 48 high.
   */
  height?: number;
  mh?: number;
  mv?: number;
  ph?: number;
  pv?: number;
  disabled?: boolean;
  title?: string;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/**
 * Laid over the base face style. Only `solid` looks at `secondary`. `outline` sets a border colour
 * but leaves the base border width of 0, so a line shows only once `buttonStyle` gives it a width.
 */
const typeStyles: Record<'solid' | 'outline' | 'clear', (secondary: boolean) => ViewStyle> = {
  solid: secondary => ({ backgroundColor: secondary ? tovrixColors.dark.secondary : tovrixColors.dark.primary }),
  outline: () => ({ backgroundColor: 'transparent', borderColor: 'rgba(160, 158, 192, 0.63)', padding: 0 }),
  clear: () => ({ backgroundColor: 'transparent' }),
};

export function NewPrimaryButton({
  type = 'solid',
  secondary = false,
  rounded = false,
  color,
  bold = false,
  semiBold = false,
  underline = false,
  fontSize,
  width,
  height,
  mh,
  mv,
  ph,
  pv,
  disabled = false,
  loading = false,
  onPress,
  title,
  children,
  containerStyle,
  buttonStyle,
  titleStyle,
  loadingStyle,
  ...rest
}: NewPrimaryButtonProps) {
  // In a style list later entries win, so the order is the precedence: the caller's
  // `containerStyle` beats the full width, while `rounded`, `width`, `height` and the margins beat
  // `containerStyle`.
  const container: StyleProp<ViewStyle>[] = [{ width: '100%' }, containerStyle];
  // Half the height makes a pill: 26 gives 13. Without a height the radius is 25, just over half
  // of the face's default 48.
  if (rounded) container.push({ borderRadius: height ? height / 2 : 25 });
  // Compared with undefined, so a width of 0 is still applied. The spacing props are tested for
  // truth instead, and a 0 there adds nothing.
  if (width !== undefined) container.push({ width });
  if (height !== undefined) container.push({ height });
  // the margins go outside the clipping container: on the face, inside a container of a fixed
  // height, they pushed the label onto the pill's lower edge
  if (mh) container.push({ marginHorizontal: mh });
  if (mv) container.push({ marginVertical: mv });

  // A full reset comes first, and the type's colours go over it.
  const button: StyleProp<ViewStyle>[] = [
    {
      width: '100%',
      borderWidth: 0,
      borderColor: 'transparent',
      backgroundColor: 'transparent',
      height: 48,
      padding: 0,
    },
    typeStyles[type](secondary),
  ];
  if (rounded) button.push({ borderRadius: 25 });
  // The dimming is done here because the toolkit button is told below that it is enabled and so
  // does not apply its own disabled style.
  if (disabled) button.push({ opacity: 0.6 });
  if (ph) button.push({ paddingHorizontal: ph });
  if (pv) button.push({ paddingVertical: pv });
  button.push({ width: '100%' });
  if (height !== undefined) button.push({ height });
  // Added last, so the caller's style wins over type, height and even the disabled opacity.
  button.push(buttonStyle);

  // Order decides here as well: `semiBold` beats `bold`, `titleStyle` beats both and also `color`,
  // and `fontSize` beats `titleStyle`. With a `titleStyle` size of 12 and `fontSize` 10, the title
  // is drawn at 10.
  const titleList: StyleProp<TextStyle>[] = [{ color: 'white', fontSize: 14, fontFamily: fontFamilies.medium }];
  if (underline) titleList.push({ textDecorationLine: 'underline' });
  if (color) titleList.push({ color });
  if (bold) titleList.push({ fontFamily: fontFamilies.bold });
  if (semiBold) titleList.push({ fontFamily: fontFamilies.semibold });
  titleList.push(titleStyle);
  if (fontSize !== undefined) titleList.push({ fontSize });

  const press = (event: GestureResponderEvent) => {
    // The only place where a disabled button drops a press, since the toolkit button receives
    // `disabled={false}`.
    if (!disabled) onPress?.(event);
  };

  // `rest` is spread first, so it cannot replace the props set here. The disabled state still
  // reaches assistive technology through `accessibilityState`. A non-empty title wins over
  // children, the reverse of the classic button.
  return (
    <KitButton
      {...rest}
      loading={loading}
      loadingStyle={[{ width: width ?? '100%', height: height ?? 48, backgroundColor: 'transparent' }, loadingStyle]}
      containerStyle={container}
      buttonStyle={button}
      titleStyle={titleList}
      onPress={press}
      title={title ? title : hasContent(children) ? children : undefined}
      disabled={false}
      accessibilityState={{ disabled }}
    />
  );
}
