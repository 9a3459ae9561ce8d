import { Platform } from 'react-native';
import { KYCNativeModule } from '../platform/kycNativeModule';

/** Hands the user back to the host app's home. */
export function leaveFlow() {
  KYCNativeModule.navigate(Platform.OS === 'android' ? 'home' : 'TabBarHome');
}
