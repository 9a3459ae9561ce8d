/*
 * Renders native text with styles from the theme and the caller, plus an optional heading level
 * that also sets the accessibility role.
 */
import React from 'react';
import { Text as RNText, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { layer } from './layer';
import { useKitTheme } from './ThemeProvider';

export interface KitTextProps extends TextProps {
  h1?: boolean;
  h2?: boolean;
  h3?: boolean;
  h4?: boolean;
  h1Style?: StyleProp<TextStyle>;
  h2Style?: StyleProp<TextStyle>;
  h3Style?: StyleProp<TextStyle>;
  h4Style?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

/** The toolkit's text: the theme's body look, the caller's style, then a heading level over both. */
export function KitText({ h1, h2, h3, h4, h1Style, h2Style, h3Style, h4Style, style, children, ...rest }: KitTextProps) {
  const { Text: t } = useKitTheme();
  // The highest heading wins when several flags are set: `h1` with `h3` gives level 1.
  const level = h1 ? 1 : h2 ? 2 : h3 ? 3 : h4 ? 4 : 0;
  // Headings come after `style`, so a size set by the theme's heading can be changed only through
  // the matching prop, such as `h1Style`.
  const heading =
    level === 1
      ? [t.h1Style, h1Style]
      : level === 2
        ? [t.h2Style, h2Style]
        : level === 3
          ? [t.h3Style, h3Style]
          : level === 4
            ? [t.h4Style, h4Style]
            : [];
  return (
    <RNText role={level ? 'heading' : undefined} {...rest} style={[layer(t.style, style), ...heading]}>
      {children}
    </RNText>
  );
}
