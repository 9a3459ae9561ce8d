/// <reference lib="dom" />
// Starts one application in the app frame with the start properties of the address.
import React from 'react';
import { AppRegistry } from 'react-native';
import { previewHost } from '../../src/common/platform/previewHost';
import { navigationRef } from '../../src/kyc/navigation/navigationRef';
import { pressBackKey } from '../shims/BackHandler';
import type { PreviewStart } from '../startProps';
import '../fonts.css';

declare global {
  interface Window {
    __previewHost?: typeof previewHost;
  }
}

previewHost.routeNames = () => (navigationRef.isReady() ? (navigationRef.getRootState()?.routeNames ?? []) : []);

// the host panel's "Open route" box navigates the running application through its shared reference
previewHost.openRoute = (name, params) => {
  if (!navigationRef.isReady()) return 'The application is not showing its screens yet.';
  const names = navigationRef.getRootState()?.routeNames ?? [];
  if (!names.includes(name)) return `No route "${name}" at the top level; try one of: ${names.join(', ')}`;
  navigationRef.navigate(name, params as never);
  return undefined;
};

// the host panel's "Back key": the screens' own handlers first, then the navigation goes back
previewHost.pressBack = () =>
  pressBackKey(() => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  });

export function runApp(App: React.ComponentType<Record<string, string>>, start: PreviewStart) {
  Object.assign(previewHost.config, start.switches);
  window.__previewHost = previewHost;
  // the entry has written the stored values of the start already
  AppRegistry.registerComponent('preview', () => () => <App {...start.props} />);
  AppRegistry.runApplication('preview', { rootTag: document.getElementById('root') });
}
