// The drawer's content: the side menu on its dark pane.
import React from 'react';
import { StyleSheet } from 'react-native';
import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { SideMenu, type MenuNavigation } from './SideMenu';

/**
 * The drawer's props go on to the scroll view whole, while the menu gets only `navigation`, cast
 * to the narrower type it declares.
 */
export function NavigationMenu(props: DrawerContentComponentProps) {
  return (
    <DrawerContentScrollView {...props} style={styles.pane} contentContainerStyle={styles.content}>
      <SideMenu navigation={props.navigation as unknown as MenuNavigation} />
    </DrawerContentScrollView>
  );
}

/**
 * `flexGrow` stretches the content over the full pane when the entries are shorter than the
 * screen.
 */
const styles = StyleSheet.create({
  pane: { backgroundColor: '#0B081C' },
  content: { flexGrow: 1, backgroundColor: '#0B081C' },
});
