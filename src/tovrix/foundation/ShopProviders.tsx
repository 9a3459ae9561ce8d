// The shop's provider stack. For now it holds the safe-area provider and shows the splash
// until the update client reports a final status; the contexts and the navigation root
// join it as they are built.
import React from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ShopStartData } from './types';
import { Splash } from './startup/Splash';

export function ShopProviders({ data }: { data: ShopStartData }) {
  return (
    <SafeAreaProvider>
      {data.upToDate ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <Text>The shop's screens are not built yet</Text>
        </View>
      ) : (
        <Splash updatingApp={data.updatingApp} />
      )}
    </SafeAreaProvider>
  );
}
