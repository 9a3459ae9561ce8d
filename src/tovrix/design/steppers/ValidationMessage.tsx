/*
 * Draws its children as small red text with space below; it judges nothing itself, so the caller
 * renders it only while there is a message.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../Text';

/** A red message line under a form field. */
export function ValidationMessage({ children }: { children?: React.ReactNode }) {
  return (
    <Text h4 h4Style={styles.message}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: {
    fontFamily: 'Poppins',
    fontStyle: 'normal',
    fontWeight: 'normal',
    color: '#FF7474',
    fontSize: 12,
    lineHeight: 18,
    letterSpacing: 0.5,
    paddingBottom: 20,
  },
});
