import React from 'react';
import { StyleSheet, View } from 'react-native';
import { usePalette } from '../navigation/ThemeContext';
import { LoadingAnimation } from './LoadingAnimation';

/** The loading animation centred on the palette's background, in place of a screen's content. */
export function LoadingView() {
  const palette = usePalette();
  return (
    <View style={[styles.page, { backgroundColor: palette.backgroundColor }]}>
      <LoadingAnimation />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
