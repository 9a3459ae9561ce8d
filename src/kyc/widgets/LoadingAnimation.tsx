import React from 'react';
import { View } from 'react-native';
import LottieView from 'lottie-react-native';
import loading from '../assets/animations/loading.json';

/** The flow's loading animation: starts at once, loops, and runs backwards. */
export function LoadingAnimation() {
  return (
    <View testID="kyc-loading" accessibilityLabel="Loading">
      <LottieView source={loading as never} autoPlay loop speed={-1} style={{ width: 120, height: 120 }} />
    </View>
  );
}
