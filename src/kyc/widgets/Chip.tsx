/*
 * Draws an optional heading and a row of pressable chips, one per entry. It holds no state: a
 * press reports the chip's label to the caller, and the chip looks selected only once the caller
 * passes that label back as `selectedAccomodationType`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { usePalette } from '../navigation/ThemeContext';

export interface ChipProps {
  /**
   * Undefined or an empty string leaves the heading out.
   */
  chipText?: string;
  /**
   * Labels must be unique within the list, since each serves as React key, as the value reported
   * and as the match for the selection. Left out, it gives an empty row.
   */
  accomodationTypeArr?: { label: string }[];
  selectedAccomodationType?: string;
  onPressAccType: (label: string) => void;
}

/** A heading over one row of choice chips; the caller keeps the choice. */
export function Chip({ chipText, accomodationTypeArr = [], selectedAccomodationType, onPressAccType }: ChipProps) {
  const palette = usePalette();
  return (
    <View style={styles.wrap}>
      {chipText ? <Text style={[styles.heading, { color: palette.titleTextColor }]}>{chipText}</Text> : null}
      <View style={styles.row}>
        {accomodationTypeArr.map(item => {
          // An exact, case-sensitive comparison; with no selection passed, no chip is highlighted.
          const selected = item.label === selectedAccomodationType;
          return (
            <Pressable
              key={item.label}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => onPressAccType(item.label)}
              style={[
                styles.chip,
                { borderColor: palette.chipBorderColor, backgroundColor: selected ? palette.activeChipBgColor : palette.inactiveChipBgColor },
              ]}
            >
              <Text style={{ color: selected ? palette.activeChipTxtColor : palette.inactiveChipTxtColor }}>{item.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginVertical: 8 },
  heading: { fontSize: 12, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
});
