import React from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { errorsConfig, type ErrorType } from './errorsConfig';
import closeIcon from '../../assets/images/close_icon.png';

export interface RootErrorScreenProps {
  errorType?: ErrorType;
  retry: () => void;
  onGoBack?: () => void;
  onClose?: () => void;
}

/** The full-screen error view the shop root shows after a render failure. */
export function RootErrorScreen({ errorType = 'somethingWentWrong', retry, onGoBack, onClose }: RootErrorScreenProps) {
  const config = errorsConfig[errorType];
  const width = Dimensions.get('window').width;
  const large = errorType === 'somethingWentWrong';
  return (
    <View style={styles.screen}>
      {onClose ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
          <Image source={closeIcon} style={styles.closeIcon} />
        </Pressable>
      ) : null}
      <Image source={config.image} style={{ width: width - 128, height: width - 128 }} />
      <Text style={[styles.title, large && styles.titleLarge]}>{config.title}</Text>
      <Text style={[styles.subtitle, { width: width * 0.6 }]}>{config.subTitle}</Text>
      <Pressable accessibilityRole="button" onPress={retry} style={styles.retry}>
        <Text style={styles.retryText}>TRY AGAIN</Text>
      </Pressable>
      {onGoBack ? (
        <Pressable accessibilityRole="button" onPress={onGoBack} style={styles.goBack}>
          <Text style={styles.goBackText}>Go Back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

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
  title: { fontSize: 16, color: '#e3e3ff', marginTop: 12, textAlign: 'center' },
  titleLarge: { fontSize: 24, marginTop: 17 },
  subtitle: { fontSize: 12, lineHeight: 18, color: '#ffffff', marginTop: 12, textAlign: 'center' },
  retry: {
    marginTop: 20,
    width: 240,
    height: 48,
    borderRadius: 6,
    backgroundColor: 'rgba(81, 91, 216, 1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: '#ffffff', fontSize: 14 },
  goBack: { marginTop: 10, width: 240, height: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  goBackText: { color: '#ffffff', fontSize: 14 },
});
