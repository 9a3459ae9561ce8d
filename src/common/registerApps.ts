// Registers both applications with the host under the entry names of the settings.
import { AppRegistry } from 'react-native';
import { settings } from './settings';
import { ShopAppRoot } from '../tovrix/foundation/startup/ShopAppRoot';
import { sendEarlyMeta } from '../tovrix/foundation/meta/earlyMeta';
import { KycApp } from '../kyc/KycApp';

export function registerApps() {
  AppRegistry.registerComponent(settings.kycEntryName, () => KycApp);
  AppRegistry.registerComponent(settings.shopEntryName, () => ShopAppRoot);
  // the shop's meta request leaves as the host starts the shop, before its first render
  const mount = AppRegistry.getRunnable(settings.shopEntryName);
  if (mount) {
    AppRegistry.registerRunnable(settings.shopEntryName, (params: { initialProps?: Record<string, unknown> }, ...rest: unknown[]) => {
      sendEarlyMeta(params?.initialProps ?? {});
      (mount as (...args: unknown[]) => void)(params, ...rest);
    });
  }
}
