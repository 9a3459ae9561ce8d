import type React from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** A view whose opacity and vertical offset follow animated values. */
export interface AnimatedViewProps {
  opacity?: Animated.Value;
  translateY?: Animated.Value;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}
