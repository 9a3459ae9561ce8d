// The view the design kit's animations move: the toolkit's animated view, its opacity and its
// vertical offset following the given values.
import React from 'react';
import { Animated } from 'react-native';
import type { AnimatedViewProps } from './animatedViewProps';

export function AnimatedView({ opacity, translateY, style, testID, children }: AnimatedViewProps) {
  return (
    <Animated.View
      testID={testID}
      style={[style, opacity ? { opacity } : null, translateY ? { transform: [{ translateY }] } : null]}
    >
      {children}
    </Animated.View>
  );
}
