/*
 * Shows its children in a white box centred on a dimmed, see-through modal; the parent owns
 * `visible`, so a close request only calls `onCloseModal` and the modal stays up until `visible`
 * turns false.
 */
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

export interface CustomModalProps {
  visible: boolean;
  onCloseModal?: () => void;
  children?: React.ReactNode;
}

export function CustomModal({ visible, onCloseModal, children }: CustomModalProps) {
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onCloseModal}>
      <View style={styles.dim}>
        <View style={styles.box}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: '#767A8099', alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: { backgroundColor: '#ffffff', borderRadius: 8, padding: 16, alignSelf: 'stretch' },
});
