// Registers both applications with the host under the entry names of the settings.
import { AppRegistry } from 'react-native';
import { settings } from './settings';
import { ShopAppRoot } from '../tovrix/foundation/startup/ShopAppRoot';
import { KycApp } from '../kyc/KycApp';

export function registerApps() {
  AppRegistry.registerComponent(settings.kycEntryName, () => KycApp);
  AppRegistry.registerComponent(settings.shopEntryName, () => ShopAppRoot);
}
