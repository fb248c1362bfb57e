/*
 * Starts the update check for one screen run: it asks the store and the over-the-air client side
 * by side and reports their statuses to receivers held on one shared record. Each answer is kept
 * as a tri-state flag, where null means not yet known, and goForUpdate decides from the two flags
 * what happens next. A newer store version wins and opens a dialog; an over-the-air package is
 * synchronised only once the store is known to have nothing newer. Without a connection neither
 * check starts, unless the run is forced.
 */
import { connectivityProbe, type ConnectivityProbe } from '../../platform/connectivity';
import {
  overTheAirClient,
  storeVersionChecker,
  SYNC_STATUS,
  type DownloadProgress,
  type OverTheAirClient,
  type StoreVersionChecker,
  type SyncStatus,
} from '../../platform/updates';
import { NoInternetModal } from './NoInternetModal';
import { UpdateAppFromStoreModal } from './UpdateAppFromStoreModal';

/**
 * Both null and 'no_update' count as idle for isGateOpen; the other four values keep the gate
 * closed.
 */
export type UpdateStatus = 'check' | 'has_update' | 'no_update' | 'download' | 'install' | null;

export type StatusSetter = (status: UpdateStatus) => void;
export type ProgressSetter = (progress: number) => void;

export interface UpdateModalSettings {
  component: typeof NoInternetModal | typeof UpdateAppFromStoreModal;
  componentProps: Record<string, unknown>;
  modalProps: {
    location: 'center';
    widthSpace: 'medium';
    show: boolean;
    header: string;
    noCloseButton?: boolean;
    withDisabledBackground: boolean;
  };
}

export interface ModalHolder {
  setModalSettings(settings?: UpdateModalSettings): void;
}

export interface SidebarHolder {
  setSidebarOpen(open: boolean): void;
}

// Both dialogs stand in the middle of a dimmed screen; they differ by header and close button.
const DIALOG_OPTIONS = {
  location: 'center',
  widthSpace: 'medium',
  show: true,
  withDisabledBackground: true,
} as const;

// Checks that do not answer within this time count as answered without an update.
export const UPDATE_CHECK_TIMEOUT_MS = 10_000;

export interface UpdateServices {
  connectivity: ConnectivityProbe;
  storeChecker: StoreVersionChecker;
  overTheAir: OverTheAirClient;
}

export function downloadPercent({ receivedBytes, totalBytes }: DownloadProgress): number {
  // The negated comparison also catches NaN, which a test for totalBytes <= 0 would let through to
  // the division. With a usable total, 512 of 2048 bytes gives 25 and 1 of 3 gives 33.
  if (!(totalBytes > 0)) return 0;
  return Math.round((receivedBytes / totalBytes) * 100);
}

// Client statuses that change what the screen shows; any other leaves it as it is.
const SYNC_TO_STATUS = new Map<SyncStatus, UpdateStatus>([
  [SYNC_STATUS.CHECKING_FOR_UPDATE, 'check'],
  [SYNC_STATUS.DOWNLOADING_PACKAGE, 'download'],
  [SYNC_STATUS.INSTALLING_UPDATE, 'install'],
  [SYNC_STATUS.UPDATE_INSTALLED, null],
  [SYNC_STATUS.UP_TO_DATE, null],
  [SYNC_STATUS.UNKNOWN_ERROR, null],
]);

// One record per process: every run takes over the receivers, so the reports of an older run
// reach the screen of the latest one.
export class UpdateRecord {
  setCodePushStatus: StatusSetter | null = null;
  setStoreUpdateStatus: StatusSetter | null = null;
  setDownloadProgress: ProgressSetter | null = null;
  commonViewStore: ModalHolder | null = null;
  appStore: SidebarHolder | null = null;
  storeUrl = '';
  /**
   * Null until the store check has decided; goForUpdate holds back an over-the-air package while
   * it is null.
   */
  isStoreUpdate: boolean | null = null;
  isCodePushUpdate: boolean | null = null;

  constructor(private readonly services: UpdateServices) {}

  run(
    setCodePushStatus: StatusSetter,
    setDownloadProgress: ProgressSetter,
    setStoreUpdateStatus: StatusSetter,
    onTryAgain: () => void,
    commonViewStore: ModalHolder,
    appStore: SidebarHolder | null = null,
    forced = false,
  ): void {
    // The receivers are stored before any check starts, because the checks report through these
    // fields and not through the arguments. Callbacks read the fields at the moment they fire.
    this.setCodePushStatus = setCodePushStatus;
    this.setDownloadProgress = setDownloadProgress;
    this.setStoreUpdateStatus = setStoreUpdateStatus;
    this.commonViewStore = commonViewStore;
    this.appStore = appStore;
    // Goes out before either path below, so it cannot overwrite a dialog that this run sets later.
    commonViewStore.setModalSettings();

    // A forced run skips the connectivity question and, through the flag passed on, the give-up
    // timers, so it waits for the answers however long they take.
    if (forced) {
      this.checkStoreUpdate(true);
      this.checkCodePushUpdate(true);
      return;
    }
    this.services.connectivity.fetch().then(
      (state) => {
        if (state.isConnected) {
          // The store check goes first: when the checker has no needUpdate it sets isStoreUpdate
          // to false at once, without calling goForUpdate, and the over-the-air answer then finds
          // that decision ready.
          this.checkStoreUpdate(false);
          this.checkCodePushUpdate(false);
        } else {
          commonViewStore.setModalSettings({
            component: NoInternetModal,
            componentProps: { onTryAgain },
            modalProps: { ...DIALOG_OPTIONS, header: 'No internet connection' },
          });
        }
      },
      () => undefined,
    );
  }

  private checkStoreUpdate(forced: boolean): void {
    const needUpdate = this.services.storeChecker.needUpdate;
    if (!needUpdate) {
      this.isStoreUpdate = false;
      this.setStoreUpdateStatus?.('no_update');
      return;
    }
    this.setStoreUpdateStatus?.('check');
    let answered = false;
    let gaveUp = false;
    // Shared by the timeout and the failed request. It ends in goForUpdate because an over-the-air
    // package may already be waiting for the store's decision.
    const noNewerVersion = () => {
      this.setStoreUpdateStatus?.('no_update');
      this.isStoreUpdate = false;
      this.goForUpdate();
    };
    if (!forced) {
      setTimeout(() => {
        // The timer is not cancelled when the answer comes, so this test turns it into a no-op.
        if (answered) return;
        gaveUp = true;
        noNewerVersion();
      }, UPDATE_CHECK_TIMEOUT_MS);
    }
    // An answer after the give-up still counts. Only a newer version changes what the give-up
    // decided; deciding "no newer version" again would start a second synchronisation.
    needUpdate().then(
      (answer) => {
        answered = true;
        this.isStoreUpdate = answer.isNeeded;
        this.setStoreUpdateStatus?.(answer.isNeeded ? 'has_update' : 'no_update');
        // Must be set before goForUpdate, which copies the address into the dialog's props.
        this.storeUrl = answer.storeUrl;
        if (!gaveUp || answer.isNeeded) this.goForUpdate();
      },
      () => {
        answered = true;
        if (!gaveUp) noNewerVersion();
      },
    );
  }

  private checkCodePushUpdate(forced: boolean): void {
    const checkForUpdate = this.services.overTheAir.checkForUpdate;
    if (!checkForUpdate) {
      this.isCodePushUpdate = false;
      this.setCodePushStatus?.(null);
      return;
    }
    let answered = false;
    this.setCodePushStatus?.('check');
    if (!forced) {
      setTimeout(() => {
        if (answered) return;
        // Giving up needs no goForUpdate, since false starts nothing. If the package is reported
        // later, the success branch below still sets the flag to true and goes on.
        this.isCodePushUpdate = false;
        this.setCodePushStatus?.(null);
      }, UPDATE_CHECK_TIMEOUT_MS);
    }
    checkForUpdate().then(
      (update) => {
        answered = true;
        if (update) {
          this.isCodePushUpdate = true;
          this.setCodePushStatus?.('has_update');
          this.goForUpdate();
        } else {
          this.isCodePushUpdate = false;
          this.setCodePushStatus?.('no_update');
        }
      },
      () => {
        answered = true;
        this.isCodePushUpdate = false;
        this.setCodePushStatus?.(null);
      },
    );
  }

  /**
   * Called after either check's answer, so the order of arrival does not matter. If the package is
   * found first, isStoreUpdate is null and nothing happens; the store's "no" then calls again and
   * starts the synchronisation.
   */
  private goForUpdate(): void {
    if (this.isStoreUpdate === true) {
      this.appStore?.setSidebarOpen(false);
      this.commonViewStore?.setModalSettings({
        component: UpdateAppFromStoreModal,
        componentProps: { storeUrl: this.storeUrl },
        modalProps: { ...DIALOG_OPTIONS, header: 'Application update is required', noCloseButton: true },
      });
    } else if (this.isStoreUpdate !== null && this.isCodePushUpdate === true) {
      this.codePushUpdate();
    }
  }

  private codePushUpdate(): void {
    this.services.overTheAir
      .sync(
        { updateDialog: false, mandatoryInstallMode: 'immediate' },
        (status) => this.checkUpdateStatus(status),
        (progress) => this.setDownloadProgress?.(downloadPercent(progress)),
      )
      .catch(() => this.setCodePushStatus?.(null));
  }

  private checkUpdateStatus(status: SyncStatus): void {
    // The has test separates statuses mapped to null, which must reset the screen, from unmapped
    // ones, which must not touch it; get alone would merge the two.
    if (SYNC_TO_STATUS.has(status)) this.setCodePushStatus?.(SYNC_TO_STATUS.get(status) ?? null);
  }
}

const record = new UpdateRecord({
  connectivity: connectivityProbe,
  storeChecker: storeVersionChecker,
  overTheAir: overTheAirClient,
});

export function updateSequence(...args: Parameters<UpdateRecord['run']>): void {
  record.run(...args);
}
