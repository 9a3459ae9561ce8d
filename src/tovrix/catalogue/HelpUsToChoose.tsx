// The banner that leads a user who may still get a curated list to its questionnaire.
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Text } from '../design/Text';
import { Image } from '../design/Image';
import { NewPrimaryButton } from '../design/buttons/NewPrimaryButton';
import { localImages } from '../design/localImages';
import { DEVICE_WIDTH } from '../design/deviceSize';

/**
 * The banner's visibility is its own state and the parent is not told of a close. HELP ME CHOOSE
 * does not hide it either.
 */
export function HelpUsToChoose({ navigateToPCL }: { navigateToPCL(): void }) {
  const [visible, setVisible] = useState(true);
  // The empty dependency list matters: useFocusEffect runs again whenever its callback changes, so
  // an inline function would show the banner again in the very redraw that closes it.
  useFocusEffect(
    useCallback(() => {
      // closed for this visit only: every focus shows it again
      setVisible(true);
    }, []),
  );
  // Returning null leaves the component mounted, so the effect above can still bring the banner
  // back. The hooks must stay before this line.
  if (!visible) return null;
  return (
    <View style={styles.banner} testID="help-us-choose">
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => setVisible(false)} style={styles.close}>
        <Image source={localImages.crossIcon} style={styles.cross} />
      </Pressable>
      <Text size={24}>👋</Text>
      <Text bold size={14} style={styles.text}>
        {'Not sure which\nproduct to select?'}
      </Text>
      <NewPrimaryButton title="HELP ME CHOOSE" rounded bold fontSize={12} height={36} width={140} buttonStyle={styles.button} onPress={navigateToPCL} />
    </View>
  );
}

/**
 * The 30-point close box reaches 14 points past the corner on both sides, which puts the cross
 * almost on the corner itself.
 */
const styles = StyleSheet.create({
  banner: {
    width: DEVICE_WIDTH - 60,
    alignSelf: 'center',
    backgroundColor: '#3e3c8a',
    borderRadius: 12,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
  },
  close: { position: 'absolute', top: -14, right: -14, width: 30, height: 30, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  cross: { width: 16, height: 16 },
  text: { flex: 1 },
  button: { backgroundColor: '#6d6ab8' },
});
