// Preview stand-in: a browser receives no SMS; the host log shows that reading was asked for.
import { previewHost } from '../../../common/platform/previewHost';
import type { SmsCodeReader } from './types';

export * from './types';

export const smsCodeReader: SmsCodeReader = {
  async start() {
    previewHost.log('smsCodeReader', 'start');
  },
  addMessageListener() {
    return { remove() {} };
  },
};
