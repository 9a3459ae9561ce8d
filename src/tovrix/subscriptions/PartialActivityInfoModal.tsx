// The sheet that explains what a partial delivery, pick-up or replacement means, and the
// bullet line it and the partial-shipment box draw their entries with.
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { PrimaryButton, Text } from '../design';

/**
 * The text takes the rest of the row through flex: 1, so a long entry wraps beside the dot;
 * marginLeft shifts the dot and the text together.
 */
export function BulletText({ text, bold = false, fontSize = 12, marginLeft = 0 }: { text: string; bold?: boolean; fontSize?: number; marginLeft?: number }) {
  return (
    <View style={[styles.bullet, { marginLeft }]}>
      <View style={styles.dot} />
      <Text bold={bold} size={fontSize} style={styles.bulletText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * There are two ways out: the veil and the system's back request call onRequestClose, the button
 * calls onConfirm alone, so the parent has to lower isVisible in both. The inner Pressable has no
 * handler; it takes the touches that land on the sheet, which would otherwise reach the veil and
 * close it.
 */
export function PartialActivityInfoModal({
  isVisible,
  onRequestClose,
  onConfirm,
  infoList,
  heading,
}: {
  isVisible: boolean;
  onRequestClose: () => void;
  onConfirm: () => void;
  /**
   * Entries are keyed by position, so equal strings can stand side by side; an empty list leaves
   * the heading and the button.
   */
  infoList: string[];
  heading: string;
}) {
  return (
    <Modal transparent animationType="slide" visible={isVisible} onRequestClose={onRequestClose}>
      <Pressable testID="partial-info-veil" style={styles.veil} onPress={onRequestClose}>
        <Pressable style={styles.sheet}>
          <Text size={11} color="#f26a6a" style={styles.red}>
            {heading}
          </Text>
          {infoList.map((entry, at) => (
            <BulletText key={at} text={entry} />
          ))}
          <PrimaryButton title="OKAY, GOT IT" onPress={onConfirm} containerStyle={styles.okay} />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  red: { marginBottom: 8 },
  bullet: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  dot: { width: 5, height: 5, borderRadius: 3, backgroundColor: '#ffffff', marginRight: 8 },
  bulletText: { flex: 1 },
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(255, 255, 255, 0.15)' },
  sheet: { backgroundColor: '#1c1a2c', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20, paddingBottom: 28 },
  okay: { marginTop: 16 },
});
