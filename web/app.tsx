/// <reference lib="dom" />
// The phone's screen in the preview: runs one application in its own frame, so the app's
// window is the phone-sized frame. The page around it (main.tsx) plays the host.
import React from 'react';
import { AppRegistry } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { TOKEN_KEYS } from '../src/tovrix/foundation/token/TokenStore';
import { previewHost } from '../src/common/platform/previewHost';
import { navigationRef } from '../src/kyc/navigation/navigationRef';
import { readStart, type PreviewApp } from './startProps';
import './fonts.css';

declare global {
  interface Window {
    __previewHost?: typeof previewHost;
  }
}

type AppComponent = React.ComponentType<Record<string, string>>;

// Each application is its own chunk: the frame downloads only the one it starts.
const APPS: Record<PreviewApp, () => Promise<AppComponent>> = {
  shop: () => import('../src/tovrix/foundation/startup/ShopAppRoot').then(m => m.ShopAppRoot as AppComponent),
  kyc: () => import('../src/kyc/KycApp').then(m => m.KycApp as AppComponent),
  gallery: () => import('./gallery/Gallery').then(m => m.Gallery as AppComponent),
};

const start = readStart(window.location.search);
Object.assign(previewHost.config, start.switches);
window.__previewHost = previewHost;

// the host panel's "Open route" box navigates the running application through its shared reference
previewHost.openRoute = (name, params) => {
  if (!navigationRef.isReady()) return 'The application is not showing its screens yet.';
  const names = navigationRef.getRootState()?.routeNames ?? [];
  if (!names.includes(name)) return `No route "${name}" at the top level; try one of: ${names.join(', ')}`;
  navigationRef.navigate(name, params as never);
  return undefined;
};

/** A returning guest's plan: the city plan id the token store would have kept from an earlier run. */
async function writeStoredValues() {
  const planId = start.switches.storedCityPlanId;
  if (planId) await AsyncStorage.setItem(TOKEN_KEYS.cityPlanId, JSON.stringify(planId));
}

void Promise.all([APPS[start.app](), writeStoredValues().catch(() => undefined)]).then(([App]) => {
  AppRegistry.registerComponent('preview', () => () => <App {...start.props} />);
  AppRegistry.runApplication('preview', { rootTag: document.getElementById('root') });
});
