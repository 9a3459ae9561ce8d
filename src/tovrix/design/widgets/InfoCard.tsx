/*
 * Lays out a card with two caller-supplied nodes stacked on the left and the logo at the lower
 * right.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Box } from '../layout/Box';
import { Image } from '../Image';
import { localImages } from '../localImages';

export interface InfoCardProps {
  /**
   * Placed straight into a View, as text is, so a bare string will not do: the caller wraps it in
   * a text component and styles it there.
   */
  subtitle?: React.ReactNode;
  text?: React.ReactNode;
  /**
   * Comes after the card's own style and so wins over it; the card sets no background colour
   * itself.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

export function InfoCard({ subtitle, text, containerStyle }: InfoCardProps) {
  return (
    <Box style={[styles.card, containerStyle]}>
      <View style={styles.texts}>
        {subtitle}
        {text}
      </View>
      <Image source={localImages.hovanta_white_logo} style={styles.logo} containerStyle={styles.logoBox} />
    </Box>
  );
}

/**
 * The texts may shrink, so long lines wrap instead of pushing the logo out of the row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12.8,
    borderRadius: 12.8,
    opacity: 0.9,
  },
  texts: { backgroundColor: 'transparent', alignItems: 'flex-start', flexShrink: 1 },
  logo: { width: 36, height: 36 },
  logoBox: { alignSelf: 'flex-end' },
});
