/*
 * Browser counterpart of the analytics client: it only writes each call to the preview's host log.
 */
import { previewHost } from '../previewHost';
import type { UsageAnalytics } from './types';

export * from './types';

export const usageAnalytics: UsageAnalytics = {
  async enable() {
    previewHost.log('usageAnalytics', 'enable');
  },
  async logEvent(name, attributes) {
    previewHost.log('usageAnalytics', 'logEvent', [name, attributes]);
  },
};
