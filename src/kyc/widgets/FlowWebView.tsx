// The flow's web pages (the consent page, the contract's documents). They come from addresses
// the server names, so the view loads only https pages (and the preview's own origin), keeps
// its origin list to those, injects no script, gives the page no bridge to the app, no file
// access and no stored cookies, and reports the address of every finished load.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { allowedOrigins, mayLoad } from '../screens/consentEnd';
import { usePalette } from '../navigation/ThemeContext';
import { WEB_VIEW_LOCKDOWN } from '../../common/webViewLockdown';

export interface FlowWebViewProps {
  uri: unknown;
  onPageLoaded?: (address: string) => void;
}

export function FlowWebView({ uri, onPageLoaded }: FlowWebViewProps) {
  const palette = usePalette();
  if (!mayLoad(uri)) {
    return (
      <View style={[styles.blocked, { backgroundColor: palette.backgroundColor }]}>
        <Text style={{ color: palette.secondaryTxtColor }}>This page cannot be shown here.</Text>
      </View>
    );
  }
  return (
    <WebView
      {...WEB_VIEW_LOCKDOWN}
      testID="flow-web-view"
      style={styles.page}
      source={{ uri }}
      originWhitelist={allowedOrigins()}
      onShouldStartLoadWithRequest={request => mayLoad(request.url)}
      onLoadEnd={event => {
        const address = event.nativeEvent?.url;
        if (typeof address === 'string') onPageLoaded?.(address);
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  blocked: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
