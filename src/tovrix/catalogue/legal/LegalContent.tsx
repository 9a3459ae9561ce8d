// One of the legal documents the app carries, by the route's type; its frame comes from the route.
import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { useNavigationAndRoute } from '../../foundation/navigation/useNavigationAndRoute';
import { documentDecision } from '../../foundation/webview/pageRules';
import { openInBrowser } from '../../foundation/webview/openInBrowser';
import { legalDocumentOf } from './documents';
import { WEB_VIEW_LOCKDOWN } from '../../../common/webViewLockdown';

export function LegalContent() {
  const { route } = useNavigationAndRoute<'legal'>();
  const html = legalDocumentOf(route.params?.type);
  return (
    <WebView
      {...WEB_VIEW_LOCKDOWN}
      testID="legal-document"
      source={html ? { html } : undefined}
      style={styles.page}
      scalesPageToFit={false}
      // the documents need no script; their links open in the phone's browser
      javaScriptEnabled={false}
      onShouldStartLoadWithRequest={request => {
        const decision = documentDecision(request.url);
        if (decision === 'browser') openInBrowser(request.url);
        return decision === 'load';
      }}
      originWhitelist={['about:blank', 'data:*', 'https://*']}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: '#242438', color: 'white', fontSize: 12 },
});
