/*
 * Draws a themed line across or down its parent; the caller's `style` goes over the theme, and
 * `color` over both.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { layer } from './layer';
import { useKitTheme } from './ThemeProvider';

export interface KitDividerProps extends ViewProps {
  orientation?: 'horizontal' | 'vertical';
  /**
   * The line's thickness in either orientation, not its length. The default is the thinnest line
   * the screen can show.
   */
  width?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

export function KitDivider({ orientation = 'horizontal', width, color, style, ...rest }: KitDividerProps) {
  const { Divider: t } = useKitTheme();
  const line = width ?? StyleSheet.hairlineWidth;
  return (
    <View
      {...rest}
      style={[
        orientation === 'horizontal' ? { height: line, alignSelf: 'stretch' } : { width: line, alignSelf: 'stretch' },
        layer(t.style, style),
        color ? { backgroundColor: color } : null,
      ]}
    />
  );
}
