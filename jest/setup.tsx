// Library mocks and platform fakes for every test file.
import React from 'react';
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => <View {...props} />;
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('react-native-snackbar', () => {
  const Snackbar = { LENGTH_INDEFINITE: -2, LENGTH_SHORT: -1, LENGTH_LONG: 0, show: jest.fn(), dismiss: jest.fn() };
  return { __esModule: true, Snackbar, default: Snackbar };
});

// Multipart bodies as the phone's runtime builds them: a file part is a record with its `uri`.
global.FormData = require('react-native/Libraries/Network/FormData').default;

// Our platform layers: each replaced by its inspectable fake (test/fakes).
jest.mock('../src/common/platform/updates', () => require('../test/fakes/updates'));
jest.mock('../src/common/platform/crash', () => require('../test/fakes/crash'));
jest.mock('../src/common/platform/snackbar', () => require('../test/fakes/snackbar'));
jest.mock('../src/common/platform/usageAnalytics', () => require('../test/fakes/usageAnalytics'));
jest.mock('../src/kyc/platform/kycNativeModule', () => require('../test/fakes/kycNativeModule'));
jest.mock('../src/kyc/platform/smsCodeReader', () => require('../test/fakes/smsCodeReader'));
jest.mock('../src/kyc/platform/captureSdk', () => require('../test/fakes/captureSdk'));
jest.mock('../src/common/platform/secureStore', () => require('../test/fakes/secureStore'));
jest.mock('../src/tovrix/foundation/platform/nativeBridge', () => require('../test/fakes/nativeBridge'));
jest.mock('../src/tovrix/foundation/platform/chatSdk', () => require('../test/fakes/chatSdk'));

// Remote SVG pictures would be fetched over the network; tests draw a view that names the address.
jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  const { View } = require('react-native');
  const SvgUri = ({ uri, width, height, style }: { uri: string; width?: number; height?: number; style?: object }) => (
    <View testID="svg-uri" accessibilityLabel={uri} style={[{ width, height }, style]} />
  );
  return { ...actual, __esModule: true, SvgUri };
});
