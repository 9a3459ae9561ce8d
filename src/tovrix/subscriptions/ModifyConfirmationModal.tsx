// The sheet that asks before a subscription is changed.
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { NewButtons, Text } from '../design';

/**
 * Closing is left to the parent: onConfirm is called alone, without onRequestClose, so the parent
 * has to hide the sheet itself after a confirmation.
 */
export interface ModifyConfirmationModalProps {
  isVisible: boolean;
  onRequestClose: () => void;
  onConfirm: () => void;
  message?: string;
  cancelButtonText?: string;
}

/**
 * The line break is part of the text and splits the question over two lines.
 */
export const MODIFY_CONFIRM_TEXT = 'Are you sure you want to modify\nthis subscription?';

/**
 * The defaults replace only undefined. An empty message or button text passed by a caller is shown
 * as it is.
 */
export function ModifyConfirmationModal({
  isVisible,
  onRequestClose,
  onConfirm,
  message = MODIFY_CONFIRM_TEXT,
  cancelButtonText = 'Cancel',
}: ModifyConfirmationModalProps) {
  // The platform's close request, the veil and the cancel button share onRequestClose, so a parent
  // cannot tell which of them was used.
  return (
    <Modal transparent animationType="slide" visible={isVisible} onRequestClose={onRequestClose}>
      <Pressable testID="modify-confirm-veil" style={styles.veil} onPress={onRequestClose}>
        <View style={styles.sheet}>
          <Text size={16} textAlign="center" style={styles.message}>
            {message}
          </Text>
          <NewButtons.PrimaryButton rounded height={44} title="Confirm" onPress={onConfirm} />
          <Pressable accessibilityRole="button" onPress={onRequestClose} style={styles.cancel}>
            <Text size={14} textAlign="center" color="#a09fc1">
              {cancelButtonText}
            </Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The veil fills the screen and pushes its content to the end, which puts the sheet at the bottom
 * edge.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(255, 255, 255, 0.15)' },
  sheet: { backgroundColor: '#1c1a2c', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20, paddingBottom: 28 },
  message: { marginBottom: 20, lineHeight: 24 },
  cancel: { marginTop: 14, paddingVertical: 6 },
});
