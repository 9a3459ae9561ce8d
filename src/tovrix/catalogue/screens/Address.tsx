// The screen frame with an empty body. No route opens it.
import React from 'react';
import { View } from 'react-native';
import { withHeader } from '../../design';

function EmptyBody() {
  return <View />;
}

const Framed = withHeader(EmptyBody);

export function Address({ navigation }: { navigation?: { openDrawer?: () => void } }) {
  return <Framed showBack isNewDesign openDrawer={() => navigation?.openDrawer?.()} />;
}
