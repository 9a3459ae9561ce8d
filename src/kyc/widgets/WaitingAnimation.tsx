/*
 * Plays the bundled `waiting` animation inside a labelled view; it takes no props, starts on mount
 * and repeats until it is unmounted.
 */
import React from 'react';
import { View } from 'react-native';
import LottieView from 'lottie-react-native';
import waiting from '../assets/animations/waiting.json';

/** The credit-check wait's animation: forwards, looping, 300 by 200. */
export function WaitingAnimation() {
  return (
    <View testID="kyc-waiting" accessibilityLabel="Waiting">
      <LottieView source={waiting as never} autoPlay loop style={{ width: 300, height: 200 }} />
    </View>
  );
}
