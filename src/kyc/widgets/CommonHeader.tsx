/*
 * Draws a screen's top bar: a rounded white strip below the top safe-area inset, holding an
 * optional back arrow and a title cut to one line. It keeps no state and does no navigation
 * itself; a tap on the arrow just runs the callback passed in by the parent.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

const INK = '#555555';

export interface CommonHeaderProps {
  headerText?: string;
  showBackButton?: boolean;
  /**
   * Independent of `showBackButton`: with the flag set and no callback, the arrow is still drawn
   * but a tap does nothing.
   */
  onPressBackBtn?: () => void;
  // handed over by the screens; the bar looks the same whatever they say
  headerColor?: string;
  variant?: string;
  titleAlign?: string;
  showHovantaLogo?: boolean;
}

export function CommonHeader({ headerText, showBackButton, onPressBackBtn }: CommonHeaderProps) {
  return (
    <SafeAreaView edges={['top']}>
      <View style={styles.bar}>
        {showBackButton ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={onPressBackBtn} style={styles.back}>
            <Svg width={20} height={20} viewBox="0 0 24 24">
              <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={INK} />
            </Svg>
          </Pressable>
        ) : null}
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {headerText}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 48,
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 24,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { marginRight: 12 },
  title: { flex: 1, color: INK, fontSize: 16, fontFamily: 'Roboto-Medium' },
});
