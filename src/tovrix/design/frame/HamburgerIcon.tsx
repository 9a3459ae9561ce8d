/*
 * Draws the menu button as SVG lines inside a touchable area. It holds no state: the caller passes
 * in whether the menu is open and gets the taps through toggle.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import Svg, { Line } from 'react-native-svg';

export interface HamburgerIconProps {
  /**
   * Without it the button is still drawn and a tap does nothing.
   */
  toggle?: () => void;
  open?: boolean;
  isNew?: boolean;
}

/**
 * The const on strokeLinecap keeps its type at 'round'; widened to string, it would not fit the
 * prop of Line.
 */
const STROKE = { stroke: 'white', strokeWidth: 2, strokeLinecap: 'round' as const, fill: 'none' };

/** The menu drawing: three lines when closed (a shorter, shifted middle one in the new look), a cross when open. */
export function HamburgerIcon({ toggle, open = false, isNew = false }: HamburgerIconProps) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="Menu" style={styles.touch} onPress={() => toggle?.()}>
      <Svg width={30} height={30} viewBox="0 0 30 30" fill="none">
        {open ? (
          <>
            <Line x1={12} y1={20} x2={26} y2={5} {...STROKE} />
            <Line x1={12} y1={5} x2={26} y2={19} {...STROKE} />
          </>
        ) : (
          <>
            <Line x1={10} y1={5} x2={28} y2={5} {...STROKE} />
            {isNew ? <Line x1={14} y1={12} x2={24} y2={12} {...STROKE} /> : <Line x1={2} y1={12} x2={20} y2={12} {...STROKE} />}
            <Line x1={10} y1={19} x2={28} y2={19} {...STROKE} />
          </>
        )}
      </Svg>
    </TouchableOpacity>
  );
}

/**
 * The drawing's 30 points plus this margin make 46, the width of the space HeaderBar puts in the
 * button's place. Change them together or the brand moves.
 */
const styles = StyleSheet.create({
  touch: { zIndex: 1, elevation: 1, marginRight: 16 },
});
