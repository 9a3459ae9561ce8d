// The widget gallery; it fills up as the design kit grows.
import React from 'react';
import { Text, View } from 'react-native';

export function Gallery() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Widget gallery</Text>
    </View>
  );
}
