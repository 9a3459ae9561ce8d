// One of the contract's documents.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { KycStackParams } from '../navigation/ScreenNames';
import { usePalette } from '../navigation/ThemeContext';
import { CommonHeader } from '../widgets';
import { FlowWebView } from '../widgets/FlowWebView';
import { useHardwareBack } from './screenKit';

type Props = { route: RouteProp<KycStackParams, 'webViewScreen'> };

/**
 * Shows the address it finds in the route params and keeps no state, so opening another document
 * means navigating here again with another webUri.
 */
export function WebViewScreen({ route }: Props) {
  const palette = usePalette();
  const navigation = useNavigation();
  // The key does the same as the header's back button. Returning true stops the press here;
  // otherwise the navigator could handle it too and take the user back two screens.
  useHardwareBack(() => {
    navigation.goBack();
    return true;
  });
  return (
    <View style={[styles.page, { backgroundColor: palette.backgroundColor }]}>
      <CommonHeader headerText="Terms And Conditions" showBackButton onPressBackBtn={() => navigation.goBack()} />
      <FlowWebView uri={route.params?.webUri} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
