/// <reference lib="dom" />
// The phone's screen in the preview: runs one application in its own frame, so the app's
// window is the phone-sized frame. The page around it (main.tsx) plays the host.
import React from 'react';
import { AppRegistry } from 'react-native';
import { previewHost } from '../src/common/platform/previewHost';
import { ShopAppRoot } from '../src/tovrix/foundation/startup/ShopAppRoot';
import { KycApp } from '../src/kyc/KycApp';
import { Gallery } from './gallery/Gallery';
import { readStart } from './startProps';
import './fonts.css';

declare global {
  interface Window {
    __previewHost?: typeof previewHost;
  }
}

const start = readStart(window.location.search);
Object.assign(previewHost.config, start.switches);
window.__previewHost = previewHost;

const App = start.app === 'kyc' ? KycApp : start.app === 'gallery' ? Gallery : ShopAppRoot;
AppRegistry.registerComponent('preview', () => () => <App {...start.props} />);
AppRegistry.runApplication('preview', { rootTag: document.getElementById('root') });
