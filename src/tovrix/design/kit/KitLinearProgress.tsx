/*
 * Shows progress either as a bar sized by `value` or as a band that slides across the track in a
 * loop. The sliding distance is in pixels, so the loop starts only after the first layout has
 * reported the track's width.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface KitLinearProgressProps {
  /** 0 to 1; with it the bar is determinate. */
  value?: number;
  /**
   * Follows from whether `value` is given. If set to indeterminate, `value` is ignored; if
   * determinate without a value, the bar is empty.
   */
  variant?: 'determinate' | 'indeterminate';
  color?: string;
  trackColor?: string;
  animation?: false | { duration: number };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A thin bar: a share of the track when determinate, a sliding band otherwise. */
export function KitLinearProgress({
  value,
  variant = value === undefined ? 'indeterminate' : 'determinate',
  color = '#ffffff',
  trackColor = 'rgba(255,255,255,0.3)',
  animation = { duration: 1000 },
  style,
  testID,
}: KitLinearProgressProps) {
  const [width, setWidth] = useState(0);
  const [slide] = useState(() => new Animated.Value(0));
  const indeterminate = variant === 'indeterminate';
  useEffect(() => {
    if (!indeterminate || !animation || width === 0) return undefined;
    const loop = Animated.loop(
      Animated.timing(slide, { toValue: 1, duration: animation.duration, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    // Stops the running loop before another one starts on the same value, and on unmount.
    return () => loop.stop();
  }, [indeterminate, animation, width, slide]);
  // Out-of-range values are clamped: 1.7 fills the track and -0.2 empties it. A value of 0.256
  // draws 25.6% and is announced as 26.
  const share = Math.max(0, Math.min(1, value ?? 0));
  // On a 200-pixel track the band is 80 wide and moves from -80 to 200, so it enters and leaves
  // fully hidden.
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={indeterminate ? undefined : { min: 0, max: 100, now: Math.round(share * 100) }}
      onLayout={e => setWidth(e.nativeEvent.layout.width)}
      style={[styles.track, { backgroundColor: trackColor }, style]}
    >
      {indeterminate ? (
        <Animated.View
          style={[
            styles.bar,
            { width: '40%', backgroundColor: color },
            { transform: [{ translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [-0.4 * width, width] }) }] },
          ]}
        />
      ) : (
        <View style={[styles.bar, { width: `${share * 100}%`, backgroundColor: color }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, borderRadius: 2, overflow: 'hidden', width: '100%' },
  bar: { height: '100%' },
});
