import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgUri } from 'react-native-svg';

export interface RemoteSvgProps {
  uri: string;
  width?: number | string;
  height?: number | string;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

// A picture that cannot be fetched is left out quietly; the screen around it still works.
const quiet = () => undefined;

/** An SVG picture fetched from an address and drawn at the given size. */
export function RemoteSvg({ uri, width, height, color, style }: RemoteSvgProps) {
  return <SvgUri uri={uri} width={width} height={height} color={color} style={style} onError={quiet} />;
}
