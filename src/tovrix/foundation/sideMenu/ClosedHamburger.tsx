/*
 * Draws a white cross from two crossing strokes and passes a press on to the optional handler,
 * without the press event.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/**
 * `as const` keeps `round` a literal type; widened to string, it would not fit the `Path` prop it
 * is spread into.
 */
const STROKE = { stroke: 'white', strokeWidth: 2, strokeLinecap: 'round' as const, fill: 'none' };

/** The close button of the side menu (the city selector closes with it too). */
export const ClosedHamburger = memo(function ClosedHamburger({ handlePress }: { handlePress?: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" style={styles.touch} onPress={() => handlePress?.()}>
      <Svg width={30} height={30} viewBox="0 0 30 30" fill="none">
        <Path d="M 12 20 L 26 5" {...STROKE} />
        <Path d="M 12 5 L 26 19" {...STROKE} />
      </Svg>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  touch: { marginRight: 16, zIndex: 7 },
});
