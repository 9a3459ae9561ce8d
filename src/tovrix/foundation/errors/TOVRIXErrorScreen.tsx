/*
 * Draws one error view from the errorsConfig entry chosen by errorType, laid out from the current
 * window width. The component keeps no state of its own: retry, go back and close are handed
 * straight to the caller's callbacks. The last two also decide what is drawn, since their buttons
 * appear only when the callback is given.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { NewButtons } from '../../design/buttons';
import { localImages } from '../../design/localImages';
import { Text } from '../../design/Text';
import { errorsConfig, type ErrorType } from '../startup/errorsConfig';

/**
 * Passed on from the startup folder so that users of the screen can take the config and its key
 * type from the same module.
 */
export { errorsConfig, type ErrorType };

export interface TOVRIXErrorScreenProps {
  /**
   * When left out, the view falls back to somethingWentWrong, which also selects the larger title.
   */
  errorType?: ErrorType;
  /**
   * Required, because the retry button is drawn in every case.
   */
  onRetry: () => void;
  onGoBack?: () => void;
  onClose?: () => void;
}

/** The shop's full-screen error view: picture, title and subtitle by error type, and a retry. */
export function TOVRIXErrorScreen({ errorType = 'somethingWentWrong', onRetry, onGoBack, onClose }: TOVRIXErrorScreenProps) {
  const config = errorsConfig[errorType];
  // The sizes follow the window: at a width of 360 the picture is a square of 360 - 128 = 232 and
  // the subtitle is 360 * 0.6 = 216 wide.
  const { width } = useWindowDimensions();
  // Only this type adds titleLarge after the base title style, raising the font from 16 to 24 and
  // the top margin from 12 to 17; for the others the false entry is ignored.
  const large = errorType === 'somethingWentWrong';
  return (
    <View style={styles.screen} testID="error-screen">
      {onClose ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
          <Image source={localImages.closeIcon} style={styles.closeIcon} />
        </Pressable>
      ) : null}
      <Image testID="error-picture" source={config.image} style={{ width: width - 128, height: width - 128 }} />
      <Text semiBold style={[styles.title, large && styles.titleLarge]}>
        {config.title}
      </Text>
      <Text style={[styles.subtitle, { width: width * 0.6 }]}>{config.subTitle}</Text>
      <View style={styles.buttons}>
        <NewButtons.PrimaryButton rounded color="white" bold title="TRY AGAIN" onPress={onRetry} />
        {onGoBack ? (
          <Pressable accessibilityRole="button" onPress={onGoBack} style={styles.goBack}>
            <Text medium style={styles.goBackText}>
              Go Back
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The close button is positioned absolutely, so it takes no part in the centred column, and its
 * zIndex keeps it above the picture that is rendered after it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#11093e', alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 30,
    right: 10,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  closeIcon: { width: 16, height: 16 },
  title: { textAlign: 'center', fontSize: 16, color: '#e3e3ff', marginTop: 12 },
  titleLarge: { fontSize: 24, marginTop: 17 },
  subtitle: { textAlign: 'center', color: 'white', fontSize: 12, lineHeight: 18, marginTop: 12 },
  buttons: { marginTop: 20, width: 240, alignItems: 'center' },
  goBack: { marginTop: 10, width: 240, height: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  goBackText: { fontSize: 14, color: 'white' },
});
