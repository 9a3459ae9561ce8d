// Registers both applications with the host under the entry names of the settings.
import { AppRegistry } from 'react-native';
import { settings } from './settings';
import { ShopAppRoot } from '../tovrix/foundation/startup/ShopAppRoot';
import { shopStartRequests } from '../tovrix/foundation/composition/startRequests';
import { KycApp } from '../kyc/KycApp';
import { kycStartRequests } from '../kyc/services/startRequests';
import { sendStart, type StartRequests } from './http/earlyRequest';

export function registerApps() {
  AppRegistry.registerComponent(settings.kycEntryName, () => KycApp);
  AppRegistry.registerComponent(settings.shopEntryName, () => ShopAppRoot);
  // each application's start requests (the shop's meta, a guest's home content or a returning
  // guest's catalogue; the flow's flow state) leave as the host starts it, before its first render
  sendFirstOnStart(settings.shopEntryName, shopStartRequests);
  sendFirstOnStart(settings.kycEntryName, kycStartRequests);
}

function sendFirstOnStart(entryName: string, startRequests: (props: Record<string, unknown>) => StartRequests) {
  const mount = AppRegistry.getRunnable(entryName);
  if (!mount) return;
  AppRegistry.registerRunnable(entryName, (params: { initialProps?: Record<string, unknown> }, ...rest: unknown[]) => {
    void sendStart(startRequests(params?.initialProps ?? {}));
    (mount as (...args: unknown[]) => void)(params, ...rest);
  });
}
