// Preview stand-in: the page plays the host and shows both calls in its host log.
import { previewHost } from '../../../common/platform/previewHost';
import type { KycNativeModuleLayer } from './types';

export * from './types';

export const KYCNativeModule: KycNativeModuleLayer = {
  navigate(route) {
    previewHost.handBack('KYCNativeModule', 'navigate', [route], 'left the flow');
  },
  sendHostEvent(event) {
    previewHost.log('KYCNativeModule', 'sendHostEvent', [event]);
  },
};
