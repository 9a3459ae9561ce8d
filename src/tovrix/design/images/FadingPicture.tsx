/*
 * Draws one address as an animated image; the fade value comes last, overriding any opacity in
 * `style`.
 */
import React from 'react';
import { Animated } from 'react-native';
import type { FadingPictureProps } from './fadingPictureProps';

export function FadingPicture({ uri, style, opacity, onLoad, ...imageProps }: FadingPictureProps) {
  return <Animated.Image {...imageProps} source={{ uri }} style={[style, { opacity }]} onLoad={onLoad} />;
}
