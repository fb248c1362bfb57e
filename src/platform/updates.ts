import type { ComponentType } from 'react';

import { devLog } from './devLog';

// The over-the-air client's synchronisation statuses (CodePush numbering).
export const SYNC_STATUS = {
  UP_TO_DATE: 0,
  UPDATE_INSTALLED: 1,
  UPDATE_IGNORED: 2,
  UNKNOWN_ERROR: 3,
  SYNC_IN_PROGRESS: 4,
  CHECKING_FOR_UPDATE: 5,
  AWAITING_USER_ACTION: 6,
  DOWNLOADING_PACKAGE: 7,
  INSTALLING_UPDATE: 8,
} as const;

export type SyncStatus = (typeof SYNC_STATUS)[keyof typeof SYNC_STATUS];

export interface UpdatePackage {
  label: string;
  isMandatory: boolean;
}

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface SyncOptions {
  updateDialog: false;
  mandatoryInstallMode: 'immediate';
}

export interface UpdatesWrapOptions {
  checkFrequency: 'manual';
  mandatoryInstallMode: 'immediate';
}

// What the app asks of the over-the-air update service (CodePush on phones).
export interface OverTheAirClient {
  checkForUpdate?: () => Promise<UpdatePackage | null>;
  sync(
    options: SyncOptions,
    onStatus: (status: SyncStatus) => void,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<SyncStatus>;
  wrap<P extends object>(options: UpdatesWrapOptions, root: ComponentType<P>): ComponentType<P>;
}

export interface StoreVersionAnswer {
  isNeeded: boolean;
  storeUrl: string;
}

// Asks the phone's app store whether it holds a newer version than the running one.
export interface StoreVersionChecker {
  needUpdate?: () => Promise<StoreVersionAnswer>;
}

// Local stand-ins: this build is always the latest; there is nothing to download.
export const localOverTheAirClient: OverTheAirClient = {
  checkForUpdate() {
    devLog('updates', 'checkForUpdate');
    return Promise.resolve(null);
  },
  sync(_options, onStatus) {
    onStatus(SYNC_STATUS.CHECKING_FOR_UPDATE);
    onStatus(SYNC_STATUS.UP_TO_DATE);
    return Promise.resolve(SYNC_STATUS.UP_TO_DATE);
  },
  wrap(options, root) {
    devLog('updates', 'wrap', options);
    return root;
  },
};

export const localStoreVersionChecker: StoreVersionChecker = {
  needUpdate() {
    return Promise.resolve({ isNeeded: false, storeUrl: '' });
  },
};

// The one place where a phone build puts the vendor clients (deployment keys:
// settings.keys.codePushKey, given through the native configuration).
export const overTheAirClient: OverTheAirClient = localOverTheAirClient;
export const storeVersionChecker: StoreVersionChecker = localStoreVersionChecker;
