// A titled drop-down: the title at the left, the chosen option in a box at the right.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { usePalette } from '../navigation/ThemeContext';

export interface CustomDropDownProps {
  title?: string;
  /**
   * The parent owns the choice. Picking an option only reports it; the box keeps showing this text
   * until a new value is passed in, and is blank while it is undefined.
   */
  selectedOption?: string;
  options: string[];
  /**
   * Gets the position in `options` as well as the text, so two options with the same wording can
   * still be told apart.
   */
  onSelect: (index: number, option: string) => void;
  viewStyle?: StyleProp<ViewStyle>;
  // accepted for the callers' sake; the box and list look the same whatever they say
  dropDownBoxStyle?: StyleProp<ViewStyle>;
  dropDownListStyle?: StyleProp<ViewStyle>;
}

/**
 * Sets both the height of an option row and the list's `maxHeight`, so the two change together:
 * three options give a limit of 3 × 35 = 105.
 */
const OPTION_HEIGHT = 35;

/**
 * The only state held here is whether the list is open. The list is laid out in the normal flow
 * under the box, so opening it makes the row taller instead of covering what follows.
 */
export function CustomDropDown({ title, selectedOption, options, onSelect, viewStyle }: CustomDropDownProps) {
  const palette = usePalette();
  const [open, setOpen] = useState(false);
  return (
    <View style={[styles.row, viewStyle]}>
      <Text style={[styles.title, { color: palette.titleTextColor }]}>{title}</Text>
      <View style={styles.right}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title ? `${title} choice` : 'choice'}
          onPress={() => setOpen(o => !o)}
          style={[styles.box, { backgroundColor: palette.inputBoxBackgroundColor, borderColor: palette.inputBoxBorderColor }]}
        >
          <Text numberOfLines={1} style={[styles.value, { color: palette.titleTextColor }]}>
            {selectedOption ?? ''}
          </Text>
          <Text style={{ color: palette.linkerTxtColor }}>⌄</Text>
        </Pressable>
        {open ? (
          <View style={[styles.list, { maxHeight: OPTION_HEIGHT * options.length, borderColor: palette.inputBoxBorderColor, backgroundColor: palette.inputBoxBackgroundColor }]}>
            {options.map((option, index) => (
              <Pressable
                key={`${index}-${option}`}
                accessibilityRole="menuitem"
                onPress={() => {
                  // Any pick closes the list, and picking the option already shown still calls
                  // `onSelect`.
                  setOpen(false);
                  onSelect(index, option);
                }}
                style={styles.option}
              >
                <Text numberOfLines={1} style={{ color: palette.linkerTxtColor }}>
                  {option}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', marginVertical: 8 },
  title: { fontSize: 12, flex: 1, paddingTop: 10 },
  right: { width: '20%', minWidth: 72 },
  box: { height: 36, borderWidth: 1, borderRadius: 6, paddingHorizontal: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { flex: 1, fontSize: 12 },
  list: { borderWidth: 1, borderRadius: 6, marginTop: 2, overflow: 'hidden' },
  option: { height: OPTION_HEIGHT, justifyContent: 'center', paddingHorizontal: 8 },
});
