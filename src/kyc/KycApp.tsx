// The identity-verification application's root. Its flow screens are not built yet.
import React from 'react';
import { Text, View } from 'react-native';

export interface KycStartProps {
  'x-tesra-token'?: string;
  environment?: string;
  [key: string]: unknown;
}

export function KycApp(_props: KycStartProps) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Identity verification is not built yet</Text>
    </View>
  );
}
