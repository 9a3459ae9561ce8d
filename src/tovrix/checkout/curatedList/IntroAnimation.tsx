/*
 * Plays the bundled Lottie file once and passes its end on to the caller; web builds resolve the
 * `.web` file instead.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import LottieView from 'lottie-react-native';
import intro from '../../assets/animations/pcl_intro.json';

export type { IntroAnimationProps } from './introAnimationProps';
import type { IntroAnimationProps } from './introAnimationProps';

/** The introduction's one-shot animation; the reveal starts when it ends. */
export function IntroAnimation({ onFinish }: IntroAnimationProps) {
  // `loop` must stay false: a looping animation has no end to report, and the reveal would wait
  // forever.
  return (
    <LottieView
      testID="pcl-intro-animation"
      source={intro}
      autoPlay
      loop={false}
      speed={1}
      resizeMode="center"
      onAnimationFinish={() => onFinish()}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: 200, height: 200, alignSelf: 'center' },
});
