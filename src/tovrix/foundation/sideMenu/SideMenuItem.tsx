import React from 'react';
import { TouchableOpacity } from 'react-native';
import { Text } from '../../design';
import type { MenuEntry } from './menuEntries';

/** One entry of the side menu: its label, which runs its action. */
export function SideMenuItem({ entry, focused = false }: { entry: MenuEntry; focused?: boolean }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={entry.action}>
      <Text white size={focused ? 28 : 24} lineHeight={29} ls={0.3}>
        {entry.label}
      </Text>
    </TouchableOpacity>
  );
}
