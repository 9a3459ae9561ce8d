import React from 'react';
import { ActivityIndicator, StyleSheet, View, type ActivityIndicatorProps, type StyleProp, type ViewStyle } from 'react-native';
import { newColors } from '../appTheme';
import { Box } from '../layout/Box';

export interface LoaderProps {
  background?: string;
  style?: StyleProp<ViewStyle>;
  loaderType?: ActivityIndicatorProps['size'];
}

/** A spinner filling its area; the area's own colour wins over the caller's style. */
export function Loader({ background, style, loaderType = 'large' }: LoaderProps) {
  return (
    <Box testID="loader" style={[style, styles.area, { backgroundColor: background || newColors.primary }]}>
      <View style={styles.fill}>
        <View style={styles.row}>
          <ActivityIndicator size={loaderType} color="#ffffff" />
        </View>
      </View>
    </Box>
  );
}

/** The spinner laid over the whole screen while a request runs; nothing is drawn otherwise. */
export function LoaderOverlay({ visible }: { visible: boolean }) {
  return visible ? (
    <View style={StyleSheet.absoluteFill}>
      <Loader />
    </View>
  ) : null;
}

const styles = StyleSheet.create({
  area: { width: '100%', height: '100%', justifyContent: 'center' },
  fill: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-around', padding: 10 },
});
