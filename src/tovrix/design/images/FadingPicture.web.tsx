/// <reference lib="dom" />
// The browser's form: the picture is an <img> in the widget's own drawing, so the page starts
// loading it as soon as the address is known. react-native-web's Image puts its picture in the
// page only in a second drawing, after an effect has started a loader of its own, and reports
// the load only once that loader has decoded the picture too. It looks the same: the picture
// covers the box as the Image's background does, under the same blur filter, clipped by the box.
import React from 'react';
import { StyleSheet, type ImageResizeMode, type ViewStyle } from 'react-native';
import { AnimatedView } from '../layout/AnimatedView';
import type { FadingPictureProps } from './fadingPictureProps';

const FIT: Record<ImageResizeMode, React.CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  // react-native-web draws these at the picture's own size, shrunk to fit the box
  center: 'scale-down',
  repeat: 'scale-down',
  none: 'none',
};

export function FadingPicture({ uri, style, opacity, onLoad, resizeMode, blurRadius, testID, accessibilityLabel }: FadingPictureProps) {
  // the picture's own style keys belong to the <img>, the rest to the box
  const { resizeMode: styleFit, tintColor: _tint, overlayColor: _overlay, ...box } = StyleSheet.flatten(style) ?? {};
  const fit = FIT[resizeMode ?? styleFit ?? 'cover'];
  const picture: React.CSSProperties = {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    objectFit: fit,
    zIndex: -1,
    ...(blurRadius ? { filter: `blur(${blurRadius}px)` } : null),
  };
  return (
    <AnimatedView testID={testID} style={[styles.root, box as ViewStyle]} opacity={opacity}>
      <img src={uri} alt={accessibilityLabel ?? ''} draggable={false} style={picture} onLoad={onLoad} />
    </AnimatedView>
  );
}

const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
});
