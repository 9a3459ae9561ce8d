// Test fake of the verification flow's host module: records every call.
import type { KycHostEvent, KycNativeModuleLayer } from '../../src/kyc/platform/kycNativeModule/types';

export * from '../../src/kyc/platform/kycNativeModule/types';

export const kycNativeModuleFake = {
  navigations: [] as string[],
  events: [] as KycHostEvent[],
  reset() {
    kycNativeModuleFake.navigations = [];
    kycNativeModuleFake.events = [];
  },
};

export const KYCNativeModule: KycNativeModuleLayer = {
  navigate: route => void kycNativeModuleFake.navigations.push(route),
  // a copy, so a later change by the caller cannot rewrite what was recorded
  sendHostEvent: event => void kycNativeModuleFake.events.push({ ...event }),
};
