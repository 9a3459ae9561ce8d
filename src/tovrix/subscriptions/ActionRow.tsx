// One pressable option row: its text, an arrow at the right, dashed lines around it.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DashedDivider, DEVICE_WIDTH, Text } from '../design';

/**
 * In a stack, first adds the line above and last leaves out the line below, so neighbours share
 * one divider. Three rows with the first and last marked draw three lines: above the first, below
 * the first and below the second.
 */
export interface ActionRowProps {
  value: string;
  onPressRow?: () => void;
  first?: boolean;
  last?: boolean;
  dot?: boolean;
  noColor?: boolean;
  smallSize?: boolean;
}

const LAVENDER = 'rgb(141, 149, 252)';

/**
 * The dividers are 32 narrower than the screen, 358 on a 390 wide one, which fits a parent with 16
 * of padding at each side.
 */
export function ActionRow({ value, onPressRow, first = false, last = false, dot = false, noColor = false, smallSize = false }: ActionRowProps) {
  return (
    <View>
      {first ? <DashedDivider width={DEVICE_WIDTH - 32} /> : null}
      <Pressable accessibilityRole="button" style={styles.row} onPress={onPressRow}>
        {dot ? <View testID="action-row-dot" style={styles.dot} /> : null}
        <Text numberOfLines={1} ellipsizeMode="tail" semiBold size={smallSize ? 12 : 14} color={noColor ? '#ffffff' : LAVENDER} style={styles.text}>
          {value}
        </Text>
        <Text size={smallSize ? 12 : 14} color={noColor ? '#ffffff' : LAVENDER}>
          ›
        </Text>
      </Pressable>
      {last ? null : <DashedDivider width={DEVICE_WIDTH - 32} />}
    </View>
  );
}

/**
 * The text takes all the free width, which pushes the arrow to the right edge and cuts a long
 * value with an ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#5557E0', marginRight: 10 },
  text: { flex: 1 },
});
