// Preview stand-in: reports the statuses the preview page asks for (?updates=a,b,c), one
// every `updateStepMs` milliseconds, and the metadata label it names (?updateLabel=v12).
import { previewHost } from '../previewHost';
import type { SyncStatus, UpdateClient } from './types';

export * from './types';

export const updates: UpdateClient = {
  async sync(options, onStatus, onProgress) {
    previewHost.log('updates', 'sync', [options]);
    const statuses = (previewHost.config.updates ?? 'checkingForUpdate,upToDate')
      .split(',')
      .map(s => s.trim())
      .filter(Boolean) as SyncStatus[];
    const step = Number(previewHost.config.updateStepMs ?? 400);
    let last: SyncStatus = 'upToDate';
    for (const status of statuses) {
      await new Promise(r => setTimeout(r, step));
      if (status === 'downloadingPackage') onProgress?.({ receivedBytes: 50, totalBytes: 100 });
      onStatus?.(status);
      last = status;
    }
    return last;
  },
  async getUpdateMetadata() {
    const label = previewHost.config.updateLabel;
    return label ? { label, appVersion: '7.21', deploymentKey: 'preview-deployment-key' } : null;
  },
};
