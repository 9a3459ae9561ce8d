// Every platform fake, so the shared test setup can reset them between tests.
import { captureSdkFake } from './captureSdk';
import { chatSdkFake } from './chatSdk';
import { crashFake } from './crash';
import { nativeBridgeFake } from './nativeBridge';
import { secureStoreFake } from './secureStore';
import { kycNativeModuleFake } from './kycNativeModule';
import { smsCodeReaderFake } from './smsCodeReader';
import { snackbarFake } from './snackbar';
import { updatesFake } from './updates';
import { usageAnalyticsFake } from './usageAnalytics';

/**
 * A fake missing from this list is not reset by `resetFakes`, and its recorded calls would carry
 * over into the next test.
 */
export const fakes: { reset(): void }[] = [crashFake, snackbarFake, updatesFake, usageAnalyticsFake, kycNativeModuleFake, nativeBridgeFake, secureStoreFake, smsCodeReaderFake, captureSdkFake, chatSdkFake];

export function resetFakes() {
  // Runs the resets synchronously in list order; if one throws, the fakes after it keep their
  // state.
  fakes.forEach(f => f.reset());
}
