// Contract of the over-the-air script update client.

/** Sync statuses the client reports; other texts may come from newer clients. */
export type SyncStatus =
  | 'checkingForUpdate'
  | 'downloadingPackage'
  | 'installingUpdate'
  | 'updateInstalled'
  | 'upToDate'
  | 'error'
  | 'updateIgnored'
  | 'syncInProgress'
  | 'awaitingUserAction'
  | (string & {});

export interface UpdateMetadata {
  label?: string;
  appVersion?: string;
  deploymentKey?: string;
}

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface SyncOptions {
  checkFrequency: 'onAppStart' | 'manual';
  installMode?: 'onNextRestart';
  mandatoryInstallMode?: 'onNextRestart';
}

export interface UpdateClient {
  /** Checks for, downloads and stages an update, reporting each status on the way. */
  sync(
    options: SyncOptions,
    onStatus?: (status: SyncStatus) => void,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<SyncStatus>;
  /** Metadata of the running scripts; null when they came with the installed app. */
  getUpdateMetadata(): Promise<UpdateMetadata | null>;
}

/** The policy both roots start with: check at start, install on the next restart, mandatory too. */
export const START_SYNC_OPTIONS: SyncOptions = {
  checkFrequency: 'onAppStart',
  installMode: 'onNextRestart',
  mandatoryInstallMode: 'onNextRestart',
};
