// The preview has no animation player: a disc grows for a second and then reports its end,
// so the reveal that follows the animation runs as on the phone.
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useLatest } from '../../foundation/useLatest';
import type { IntroAnimationProps } from './introAnimationProps';

const LENGTH_MS = 1000;

export function IntroAnimation({ onFinish }: IntroAnimationProps) {
  const [grow] = useState(() => new Animated.Value(0.2));
  const finish = useLatest(onFinish);
  useEffect(() => {
    const run = Animated.timing(grow, { toValue: 1, duration: LENGTH_MS, useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished) finish.current();
    });
    return () => run.stop();
  }, [grow, finish]);
  return (
    <View testID="pcl-intro-animation" style={styles.fill}>
      <Animated.View style={[styles.disc, { opacity: grow, transform: [{ scale: grow }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: 200, height: 200, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  disc: { width: 120, height: 120, borderRadius: 60, backgroundColor: '#874798' },
});
