// The help centre in a web view, under the shop's header bar.
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { Box, Loading } from '../../design';
import { TOVRIXErrorScreen } from '../errors/TOVRIXErrorScreen';
import { useNavigationAndRoute } from '../navigation/useNavigationAndRoute';
import { helpCentreDecision, pageAddressOf } from './pageRules';
import { openInBrowser } from './openInBrowser';
import { WEB_VIEW_LOCKDOWN } from '../../../common/webViewLockdown';

function LoadingBox() {
  return (
    <Box style={styles.loading} testID="web-loading">
      <Loading />
    </Box>
  );
}

export function CommonWebview() {
  const { route } = useNavigationAndRoute<'CommonWebview'>();
  const address = pageAddressOf(route.params?.type);
  // "offline" only when the page could not be reached; an error page the server answered
  // with is the server's fault, not the connection's
  const [failed, setFailed] = useState<'noInternet' | 'somethingWentWrong' | undefined>(undefined);
  // a retry mounts a fresh view, which loads the page again
  const [attempt, setAttempt] = useState(0);

  if (failed) {
    return (
      <TOVRIXErrorScreen
        errorType={failed}
        onRetry={() => {
          setFailed(undefined);
          setAttempt(n => n + 1);
        }}
      />
    );
  }

  return (
    <WebView
      {...WEB_VIEW_LOCKDOWN}
      key={attempt}
      testID="help-centre"
      source={address ? { uri: address } : undefined}
      style={styles.page}
      startInLoadingState={!!address}
      renderLoading={() => <LoadingBox />}
      scalesPageToFit={false}
      // the help centre's own pages only; its other web links open in the phone's browser
      onShouldStartLoadWithRequest={request => {
        const decision = helpCentreDecision(request.url);
        if (decision === 'browser') openInBrowser(request.url);
        return decision === 'load';
      }}
      originWhitelist={['https://*', 'http://127.0.0.1*', 'http://localhost*']}
      onError={() => setFailed('noInternet')}
      onHttpError={() => setFailed('somethingWentWrong')}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: '#242438' },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: '#242438' },
});
