// Registers both applications with the host under the entry names of the settings.
import { AppRegistry } from 'react-native';
import { settings } from './settings';
import { ShopAppRoot } from '../tovrix/foundation/startup/ShopAppRoot';
import { sendEarlyMeta } from '../tovrix/foundation/meta/earlyMeta';
import { sendEarlyFlowState } from '../kyc/services/earlyFlowState';
import { sendEarlyGuestHome } from '../tovrix/catalogue/home/earlyHome';
import { sendEarlyGuestCatalogue } from '../tovrix/catalogue/earlyCatalogue';
import { KycApp } from '../kyc/KycApp';

export function registerApps() {
  AppRegistry.registerComponent(settings.kycEntryName, () => KycApp);
  AppRegistry.registerComponent(settings.shopEntryName, () => ShopAppRoot);
  // the shop's meta request (and a guest's home content or a returning guest's catalogue) and
  // the flow's flow-state request leave as the host starts the application, before its first render
  sendFirstOnStart(settings.shopEntryName, props => {
    sendEarlyMeta(props);
    sendEarlyGuestHome(props);
    void sendEarlyGuestCatalogue(props).catch(() => undefined);
  });
  sendFirstOnStart(settings.kycEntryName, sendEarlyFlowState);
}

function sendFirstOnStart(entryName: string, send: (props: Record<string, unknown>) => void) {
  const mount = AppRegistry.getRunnable(entryName);
  if (!mount) return;
  AppRegistry.registerRunnable(entryName, (params: { initialProps?: Record<string, unknown> }, ...rest: unknown[]) => {
    send(params?.initialProps ?? {});
    (mount as (...args: unknown[]) => void)(params, ...rest);
  });
}
