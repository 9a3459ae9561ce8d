/*
 * Shows a field with the chosen label and opens a list of options in a transparent modal just
 * below it. The field measures its own place on the page and passes its bottom edge to the modal,
 * which uses it as the list's top margin. A choice comes back to the field, which stores the
 * label, reports the value and closes the list. The modal holds no state, so whether it is open is
 * decided by its parent alone.
 */
import React, { useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { fontFamilies } from '../fonts';
import { localImages } from '../localImages';
import { Text } from '../Text';

export interface DropdownOption<V = unknown> {
  /**
   * An option without a label is listed as NA.
   */
  label?: string;
  /**
   * Turned into text for the list key, so the values of one list must differ as text; plain
   * objects would all give the same key.
   */
  value: V;
}

export interface DropdownProps<V = unknown> {
  options: DropdownOption<V>[];
  /**
   * Called on each choice, also when the same option is chosen again, and not when the list is
   * closed without one.
   */
  onValueChange?: (value: V) => void;
  /** Accepted for callers that hand one over; the field starts empty whatever it says. */
  selectedValue?: V;
}

export interface DropdownOptionsModalProps<V = unknown> {
  isVisible: boolean;
  options: DropdownOption<V>[];
  /** The field's bottom edge on the page; the list opens right under it. */
  locationFromDropDown: number;
  /**
   * Called for a tap on the backdrop and for the system's back action; the parent must set
   * isVisible to false for the list to go away.
   */
  onRequestClose: () => void;
  /**
   * Gets the whole option, since the field needs the label as well as the value.
   */
  onSelect: (option: DropdownOption<V>) => void;
}

export function DropdownOptionsModal<V>({
  isVisible,
  options,
  locationFromDropDown,
  onRequestClose,
  onSelect,
}: DropdownOptionsModalProps<V>) {
  // The options are nested in the backdrop's Pressable. The innermost Pressable takes the touch,
  // so choosing an option does not also fire onRequestClose, while a tap beside the list does.
  return (
    <Modal transparent visible={isVisible} onRequestClose={onRequestClose} animationType="none">
      <Pressable testID="dropdown-backdrop" style={styles.backdrop} onPress={onRequestClose}>
        <View style={[styles.list, { marginTop: locationFromDropDown }]}>
          <ScrollView showsVerticalScrollIndicator={false}>
            {options.map(option => (
              <Pressable key={String(option.value)} accessibilityRole="menuitem" style={styles.option} onPress={() => onSelect(option)}>
                <Text style={styles.optionText}>{option.label || 'NA'}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Pressable>
    </Modal>
  );
}

/** A field that opens its option list right under itself and reports the chosen value. */
export function Dropdown<V>({ options, onValueChange }: DropdownProps<V>) {
  // Only the label of the choice is kept here. An option without one sets this back to undefined,
  // so the field shows "Select Option" again although its value was reported.
  const [label, setLabel] = useState<string | undefined>(undefined);
  const [open, setOpen] = useState(false);
  // Page position of the field's bottom edge. A field at 200 with height 40 gives 240, and the
  // backdrop's top padding of 3 puts the list at 243.
  const [location, setLocation] = useState(0);
  const field = useRef<View>(null);

  // The result arrives through a callback and is kept in state, so the list is redrawn at the new
  // place if it is already open. The type checks keep the last good position when the measurement
  // gives no numbers.
  const measure = () => {
    field.current?.measure((_x, _y, _w, height, _pageX, pageY) => {
      if (typeof pageY === 'number' && typeof height === 'number') setLocation(pageY + height);
    });
  };

  const choose = (option: DropdownOption<V>) => {
    setLabel(option.label);
    onValueChange?.(option.value);
    setOpen(false);
  };

  return (
    <>
      <Pressable
        ref={field}
        accessibilityRole="button"
        onLayout={measure}
        onPress={() => {
          // measured again on opening: a page scrolled since the last layout moved the field
          measure();
          setOpen(true);
        }}
        style={styles.field}
      >
        <Text style={styles.fieldText}>{label ?? 'Select Option'}</Text>
        <Image source={localImages.icon_drop_down} style={styles.icon} resizeMode="contain" />
      </Pressable>
      <DropdownOptionsModal
        isVisible={open}
        options={options}
        locationFromDropDown={location}
        onRequestClose={() => setOpen(false)}
        onSelect={choose}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    padding: 12,
    borderWidth: 1,
    borderColor: 'rgba(224, 224, 224, 0.2)',
    borderRadius: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  fieldText: { color: 'white', fontFamily: fontFamilies.regular, fontSize: 12, lineHeight: 14, fontWeight: '400' },
  icon: { width: 8, height: 8, marginLeft: 5 },
  backdrop: { flex: 1, padding: 24, paddingTop: 3 },
  list: { backgroundColor: '#FFF', borderRadius: 3, paddingLeft: 16, paddingTop: 5, paddingRight: 5, paddingBottom: 5 },
  option: { alignItems: 'center', marginTop: 2, flexDirection: 'row' },
  optionText: {
    color: '#000',
    fontFamily: fontFamilies.regular,
    fontSize: 12,
    lineHeight: 14,
    fontWeight: '400',
    paddingTop: 10,
    paddingBottom: 10,
  },
});
