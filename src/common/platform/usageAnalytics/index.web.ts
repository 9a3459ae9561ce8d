import { previewHost } from '../previewHost';

export const usageAnalytics = {
  async enable(): Promise<void> {
    previewHost.log('usageAnalytics', 'enable');
  },
};
