/*
 * Fills the parent with the bundled Lottie animation, and keeps at least 48 by 48 where the parent
 * leaves less room.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import LottieView from 'lottie-react-native';
import loading from '../../assets/animations/loading.json';

/** The shop's looping loading animation, played backwards. */
export function Loading() {
  return <LottieView testID="loading-animation" source={loading} autoPlay loop speed={-1} style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, minWidth: 48, minHeight: 48 },
});
