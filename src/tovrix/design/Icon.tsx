/*
 * Draws a remote SVG inside a Box: containerStyle styles the box, while the nested props object
 * goes unchanged to RemoteSvg, which keeps the two apart.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Box } from './layout/Box';
import { RemoteSvg, type RemoteSvgProps } from './icons/RemoteSvg';

export interface IconProps {
  containerStyle?: StyleProp<ViewStyle>;
  props: RemoteSvgProps;
}

/** A remote SVG icon in a box. */
export function Icon({ containerStyle, props }: IconProps) {
  return (
    <Box style={containerStyle}>
      <RemoteSvg {...props} />
    </Box>
  );
}
