import { Platform } from 'react-native';
import { KYCNativeModule } from '../platform/kycNativeModule';
import { stopKycPolling } from '../store/kycPolling';

/** Hands the user back to the host app's home ("home" on every platform when asked for). */
export function leaveFlow(route: 'platform' | 'home' = 'platform') {
  // nothing of the flow may move the shared navigation after the host took over
  stopKycPolling();
  KYCNativeModule.navigate(route === 'home' || Platform.OS === 'android' ? 'home' : 'TabBarHome');
}
