// Test fake of the update client. By default it reports `statuses` right away; with
// `manual` set, a test reports statuses itself through `emit`.
import type { DownloadProgress, SyncOptions, SyncStatus, UpdateClient, UpdateMetadata } from '../../src/common/platform/updates/types';

export * from '../../src/common/platform/updates/types';

type StatusFn = (s: SyncStatus) => void;
type ProgressFn = (p: DownloadProgress) => void;

export const updatesFake = {
  statuses: ['upToDate'] as SyncStatus[],
  manual: false,
  metadata: null as UpdateMetadata | null | Error,
  syncCalls: [] as SyncOptions[],
  metadataReads: 0,
  listeners: [] as { onStatus?: StatusFn; onProgress?: ProgressFn }[],
  emit(status: SyncStatus) {
    updatesFake.listeners.forEach(l => l.onStatus?.(status));
  },
  progress(progress: DownloadProgress) {
    updatesFake.listeners.forEach(l => l.onProgress?.(progress));
  },
  reset() {
    updatesFake.statuses = ['upToDate'];
    updatesFake.manual = false;
    updatesFake.metadata = null;
    updatesFake.syncCalls = [];
    updatesFake.metadataReads = 0;
    updatesFake.listeners = [];
  },
};

export const updates: UpdateClient = {
  async sync(options, onStatus, onProgress) {
    updatesFake.syncCalls.push(options);
    // Registered in both modes and kept until `reset`, so `emit` and `progress` also reach the
    // callbacks of earlier syncs.
    updatesFake.listeners.push({ onStatus, onProgress });
    // In manual mode the call resolves at once, before any status is reported; the test then
    // drives the callbacks itself.
    if (updatesFake.manual) return 'syncInProgress';
    let last: SyncStatus = 'upToDate';
    for (const status of updatesFake.statuses) {
      onStatus?.(status);
      // With ['a', 'b'] both are reported in order and the call resolves to 'b'; an empty list
      // reports nothing and resolves to upToDate.
      last = status;
    }
    return last;
  },
  async getUpdateMetadata() {
    updatesFake.metadataReads += 1;
    const { metadata } = updatesFake;
    // An Error stored as the metadata makes the read fail, though it is still counted. A record
    // goes out as a shallow copy.
    if (metadata instanceof Error) throw metadata;
    return metadata ? { ...metadata } : null;
  },
};
