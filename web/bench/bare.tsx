/// <reference lib="dom" />
// The bench's yardstick: react-native-web with one View, bundled like the preview. It notes
// when it has mounted, to set beside when the shop's first request leaves.
import React, { useEffect } from 'react';
import { AppRegistry, View } from 'react-native';

declare global {
  interface Window {
    __bareMountedAt?: number;
  }
}

function Bare() {
  useEffect(() => {
    window.__bareMountedAt = performance.now();
  }, []);
  return <View style={{ flex: 1, backgroundColor: '#1c1a33' }} testID="bare" />;
}

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
