// The frame of every routed shop screen: a safe area in the shop's background, the header
// bar on top, and the merge-cart sheet under the screens that ask for it.
import React, { createContext, useContext } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Box } from '../layout/Box';
import { newColors } from '../appTheme';
import { MergeCartOption } from '../shop';
import { HeaderBar } from './HeaderBar';

export interface HeaderOptions {
  /** Draw the header bar (default on). */
  showHeader?: boolean;
  showBack?: boolean;
  /** The back button's handler, unless the route's own rule applies first. */
  overrideAction?: () => void;
  /** Called by a tap on the hamburger. */
  openDrawer?: () => void;
  /** The hamburger (default on), else an empty space of its width. */
  showHamburger?: boolean;
  isNewDesign?: boolean;
  /** Mount the merge-cart sheet after the screen. */
  showMergeCartOption?: boolean;
}

// A frame inside a frame draws only its screen: the routes frame every screen, and a screen
// that frames itself as well must not get a second header bar.
const InFrame = createContext(false);

export function withHeader<P extends object>(Screen: React.ComponentType<P>): React.ComponentType<P & HeaderOptions> {
  function Framed(props: P & HeaderOptions) {
    const {
      showHeader = true,
      showBack = false,
      overrideAction,
      openDrawer,
      showHamburger = true,
      isNewDesign = false,
      showMergeCartOption = false,
      ...screenProps
    } = props;
    const nested = useContext(InFrame);
    if (nested) return <Screen {...(screenProps as P)} />;
    return (
      <InFrame.Provider value>
        <SafeAreaView style={styles.safe} testID="screen-frame">
          {showHeader ? (
            <HeaderBar
              showBack={showBack}
              overrideAction={overrideAction}
              openDrawer={openDrawer}
              showHamburger={showHamburger}
              isNewDesign={isNewDesign}
            />
          ) : null}
          <Box style={styles.body}>
            <Screen {...(screenProps as P)} />
            {showMergeCartOption ? <MergeCartOption /> : null}
          </Box>
        </SafeAreaView>
      </InFrame.Provider>
    );
  }
  Framed.displayName = `withHeader(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Framed;
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: newColors.primary },
  body: { flex: 1, backgroundColor: newColors.primary },
});
