import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Box } from './Box';

export interface StickyFooterProps {
  content?: React.ReactNode;
  footer?: React.ReactNode;
  /** A widget that floats over the content. */
  fab?: React.ReactNode;
  /** Points between the floating widget and the frame's bottom edge. */
  fabClearance?: number;
}

/** Content that takes all the height the footer leaves, with an optional floating widget. */
export function StickyFooter({ content, footer, fab, fabClearance = 90 }: StickyFooterProps) {
  return (
    <Box style={styles.frame}>
      <Box style={styles.content}>{content}</Box>
      {fab ? (
        <View testID="sticky-footer-fab" pointerEvents="box-none" style={[styles.fab, { bottom: fabClearance }]}>
          {fab}
        </View>
      ) : null}
      <Box>{footer}</Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flex: 1 },
  fab: { position: 'absolute', left: 0, right: 0, zIndex: 1 },
});
