/*
 * Runs the native module's update check and forwards its events to the caller's callbacks. When
 * the module is not linked or its sync fails, sync resolves to "error", whereas getUpdateMetadata
 * rejects.
 */
import { NativeModules } from 'react-native';
import type { DownloadProgress, SyncOptions, SyncStatus, UpdateClient, UpdateMetadata } from './types';

export * from './types';

interface NativeUpdates {
  sync(options: SyncOptions): Promise<SyncStatus>;
  getUpdateMetadata(): Promise<UpdateMetadata | null>;
  addListener?(event: string, listener: (payload: unknown) => void): { remove(): void };
}

const MODULE = 'HovantaUpdates';
const missing = () => new Error(`The native module ${MODULE} is not linked into this host app`);

function native(): NativeUpdates | undefined {
  return (NativeModules as Record<string, NativeUpdates | undefined>)[MODULE];
}

export const updates: UpdateClient = {
  async sync(options, onStatus, onProgress) {
    const module = native();
    if (!module) {
      // without the module no update can arrive; say so instead of leaving the caller waiting
      console.warn(missing().message);
      onStatus?.('error');
      return 'error';
    }
    // Subscribed before sync starts, so that early statuses are not lost; the finally block
    // removes both subscriptions on success and failure alike.
    const statusSub = module.addListener?.('syncStatus', s => onStatus?.(s as SyncStatus));
    const progressSub = module.addListener?.('downloadProgress', p => onProgress?.(p as DownloadProgress));
    try {
      const final = await module.sync(options);
      // A module without events has reported nothing yet, so the final status is passed on here;
      // with events, this would risk reporting it twice.
      if (!module.addListener) onStatus?.(final);
      return final;
    } catch {
      onStatus?.('error');
      return 'error';
    } finally {
      statusSub?.remove();
      progressSub?.remove();
    }
  },
  getUpdateMetadata() {
    const module = native();
    return module ? module.getUpdateMetadata() : Promise.reject(missing());
  },
};
