// Browser stand-in: lottie-react-native's web player loads its engine from the network.
import React from 'react';
import { ActivityIndicator, View } from 'react-native';

export function WaitingAnimation() {
  return (
    <View testID="kyc-waiting" accessibilityLabel="Waiting" style={{ width: 300, height: 200, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator size="large" color="#069BAA" />
    </View>
  );
}
