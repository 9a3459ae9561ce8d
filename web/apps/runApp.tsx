/// <reference lib="dom" />
// Starts one application in the app frame with the start properties of the address.
import React from 'react';
import { AppRegistry } from 'react-native';
import { previewHost } from '../../src/common/platform/previewHost';
import type { PreviewStart } from '../startProps';
import '../fonts.css';

declare global {
  interface Window {
    __previewHost?: typeof previewHost;
  }
}

export function runApp(App: React.ComponentType<Record<string, string>>, start: PreviewStart) {
  Object.assign(previewHost.config, start.switches);
  window.__previewHost = previewHost;
  AppRegistry.registerComponent('preview', () => () => <App {...start.props} />);
  AppRegistry.runApplication('preview', { rootTag: document.getElementById('root') });
}
