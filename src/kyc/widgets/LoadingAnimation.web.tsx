// Browser stand-in: lottie-react-native's web player loads its engine from the network.
import React from 'react';
import { ActivityIndicator } from 'react-native';

export function LoadingAnimation() {
  return <ActivityIndicator testID="kyc-loading" accessibilityLabel="Loading" size="large" color="#069BAA" />;
}
