/*
 * Draws a thin horizontal line as an SVG stroke. PatternDivider does the drawing for a dash
 * pattern it is given, and DottedDivider fixes that pattern to dots.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { Box } from '../layout/Box';

export interface LineDividerProps {
  /** Length of the line in points. */
  width: number;
}

/** A one-point white line at half opacity, drawn with the given dash pattern. */
export function PatternDivider({ width, dashes, testID }: LineDividerProps & { dashes: string; testID: string }) {
  // Written as a negated test so that NaN is caught along with zero and negative widths. The empty
  // box keeps the one-point height, so the layout does not shift.
  if (!(width > 0)) return <Box style={styles.box} testID={testID} />;
  return (
    <Box style={styles.box} testID={testID}>
      <View style={styles.line}>
        <Svg height={1} width={width}>
          <Line x1={0} y1={0} x2={width} y2={0} stroke="white" strokeWidth={1} strokeDasharray={dashes} />
        </Svg>
      </View>
    </Box>
  );
}

export function DottedDivider({ width }: LineDividerProps) {
  return <PatternDivider width={width} dashes="1, 3" testID="dotted-divider" />;
}

const styles = StyleSheet.create({
  box: { height: 1 },
  line: { alignSelf: 'center', opacity: 0.5 },
});
