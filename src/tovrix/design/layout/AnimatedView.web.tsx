/// <reference lib="dom" />
// The browser's form. react-native-web's animated view takes each new value of a timed
// animation in a drawing of React's own, which the page shows a frame or two after the frame
// that computed the value: the first frame of a fade came about 20 ms late, and every view
// that moved was drawn again on every frame. Here each value is written to the element in the
// frame that computes it; a drawing of the view takes the latest value.
import React, { useLayoutEffect, useRef } from 'react';
import { View, type Animated } from 'react-native';
import type { AnimatedViewProps } from './animatedViewProps';

const now = (value: Animated.Value | undefined) => (value ? (value as unknown as { __getValue(): number }).__getValue() : 0);

export function AnimatedView({ opacity, translateY, style, testID, children }: AnimatedViewProps) {
  const node = useRef<View>(null);
  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const watched: [Animated.Value, string][] = [];
    if (opacity) watched.push([opacity, opacity.addListener(({ value }) => (element.style.opacity = String(value)))]);
    if (translateY) watched.push([translateY, translateY.addListener(({ value }) => (element.style.transform = `translateY(${value}px)`))]);
    return () => watched.forEach(([value, id]) => value.removeListener(id));
  }, [opacity, translateY]);
  return (
    <View
      ref={node}
      testID={testID}
      style={[style, opacity ? { opacity: now(opacity) } : null, translateY ? { transform: [{ translateY: now(translateY) }] } : null]}
    >
      {children}
    </View>
  );
}
