/*
 * Draws one selectable word as a pill and reports presses to its parent. It holds no state: the
 * parent says whether the word is chosen and how many are, and from these two the chip decides
 * whether it can be pressed.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { Text } from '../../design/Text';
import { localImages } from '../../design/localImages';
import { fontFamilies } from '../../design/fonts';

export interface PclWordChipProps {
  label: string;
  /**
   * Decides the colours, the cross or plus icon and the selected state told to screen readers.
   */
  checked: boolean;
  /** How many words are chosen: past four, only chosen words can be pressed. */
  chosenCount: number;
  onPress?: () => void;
}

/** One word of the word step; the cap of five words lives here. */
export function PclWordChip({ label, checked, chosenCount, onPress }: PclWordChipProps) {
  // With four chosen, 4 > 4 is false, so a fifth word can still be added. With five, unchosen
  // words are blocked, while chosen ones stay pressable; otherwise a full selection could not be
  // changed.
  const disabled = chosenCount > 4 && !checked;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: checked, disabled }}
      disabled={disabled}
      onPress={() => onPress?.()}
      style={styles.outer}
    >
      <LinearGradient colors={['#262846', '#111027']} style={styles.gradient}>
        <View testID={checked ? 'word-chip-on' : 'word-chip-off'} style={[styles.pill, checked ? styles.on : styles.off]}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, checked ? styles.labelOn : styles.labelOff]}>
            {label}
          </Text>
          <Image source={checked ? localImages.crossIconNew : localImages.addIcon} style={styles.icon} />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The radius of 22 is half the pill's height of 44, giving round ends, and `overflow: 'hidden'`
 * clips the gradient to them. `maxWidth` with the label's `flexShrink` lets a long word shorten to
 * an ellipsis.
 */
const styles = StyleSheet.create({
  outer: { marginRight: 8, marginBottom: 10, borderRadius: 22, overflow: 'hidden', maxWidth: '100%' },
  gradient: { borderRadius: 22 },
  pill: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderRadius: 22, borderWidth: 1 },
  on: { backgroundColor: '#874798', borderColor: '#874798' },
  off: { backgroundColor: 'transparent', borderColor: 'rgba(255,255,255,0.2)' },
  label: { fontSize: 14, flexShrink: 1 },
  labelOn: { color: '#23223e', fontFamily: fontFamilies.semibold },
  labelOff: { color: '#bdbdce', fontFamily: fontFamilies.regular },
  icon: { width: 20, height: 20, marginLeft: 8 },
});
