import {
  SYNC_STATUS,
  type DownloadProgress,
  type SyncStatus,
  type UpdatePackage,
} from '../../platform/updates';
import { NoInternetModal } from './NoInternetModal';
import { UpdateAppFromStoreModal } from './UpdateAppFromStoreModal';
import {
  downloadPercent,
  UpdateRecord,
  type ModalHolder,
  type UpdateModalSettings,
  type UpdateStatus,
} from './updateSequence';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// A screen as the sequence sees it: three values and the modal.
function screen() {
  const state = {
    codePush: null as UpdateStatus,
    store: null as UpdateStatus,
    progress: 0,
    modal: null as UpdateModalSettings | null,
  };
  const modalHolder: ModalHolder = {
    setModalSettings: (settings) => {
      state.modal = settings ?? null;
    },
  };
  return {
    state,
    modalHolder,
    setters: [
      (s: UpdateStatus) => {
        state.codePush = s;
      },
      (p: number) => {
        state.progress = p;
      },
      (s: UpdateStatus) => {
        state.store = s;
      },
    ] as const,
  };
}

function harness({ online = true }: { online?: boolean } = {}) {
  const store: Deferred<{ isNeeded: boolean; storeUrl: string }>[] = [];
  const ota: Deferred<UpdatePackage | null>[] = [];
  const syncs: { onStatus: (s: SyncStatus) => void; onProgress: (p: DownloadProgress) => void }[] = [];
  const connectivity = jest.fn(() => Promise.resolve({ isConnected: online }));
  const record = new UpdateRecord({
    connectivity: { fetch: connectivity },
    storeChecker: {
      needUpdate: () => {
        const d = deferred<{ isNeeded: boolean; storeUrl: string }>();
        store.push(d);
        return d.promise;
      },
    },
    overTheAir: {
      checkForUpdate: () => {
        const d = deferred<UpdatePackage | null>();
        ota.push(d);
        return d.promise;
      },
      sync: (_options, onStatus, onProgress) => {
        syncs.push({ onStatus, onProgress });
        return new Promise<SyncStatus>(() => undefined);
      },
      wrap: (_options, root) => root,
    },
  });
  return { record, store, ota, syncs, connectivity };
}

const aPackage: UpdatePackage = { label: 'v2', isMandatory: true };

async function settle() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('updateSequence', () => {
  it('offline and not forced: shows the no-internet dialog and starts no check', async () => {
    const h = harness({ online: false });
    const s = screen();
    const retry = jest.fn();
    h.record.run(...s.setters, retry, s.modalHolder);
    await settle();
    expect(h.store).toHaveLength(0);
    expect(h.ota).toHaveLength(0);
    expect(s.state.codePush).toBeNull();
    expect(s.state.store).toBeNull();
    expect(s.state.modal?.component).toBe(NoInternetModal);
    expect(s.state.modal?.componentProps).toEqual({ onTryAgain: retry });
    expect(s.state.modal?.modalProps).toEqual({
      location: 'center',
      widthSpace: 'medium',
      show: true,
      header: 'No internet connection',
      withDisabledBackground: true,
    });
  });

  it('clears whatever modal was shown when a run starts', () => {
    const h = harness();
    const s = screen();
    s.state.modal = {
      component: NoInternetModal,
      componentProps: {},
      modalProps: {} as UpdateModalSettings['modalProps'],
    };
    h.record.run(...s.setters, jest.fn(), s.modalHolder);
    expect(s.state.modal).toBeNull();
  });

  it('forced: does not ask for connectivity, sets no time-out, a silent check stays "check"', async () => {
    const h = harness({ online: false });
    const s = screen();
    h.record.run(...s.setters, jest.fn(), s.modalHolder, null, true);
    expect(h.connectivity).not.toHaveBeenCalled();
    expect(s.state.codePush).toBe('check');
    expect(s.state.store).toBe('check');
    jest.advanceTimersByTime(60_000);
    await settle();
    expect(s.state.codePush).toBe('check');
    expect(s.state.store).toBe('check');
  });

  it('a newer store version blocks with the store dialog and never synchronises', async () => {
    const h = harness();
    const s = screen();
    const sidebar = { setSidebarOpen: jest.fn() };
    h.record.run(...s.setters, jest.fn(), s.modalHolder, sidebar, true);
    h.ota[0]?.resolve(aPackage);
    await settle();
    h.store[0]?.resolve({ isNeeded: true, storeUrl: 'https://store.example/orvik' });
    await settle();
    expect(h.syncs).toHaveLength(0);
    expect(sidebar.setSidebarOpen).toHaveBeenCalledWith(false);
    expect(s.state.store).toBe('has_update');
    expect(s.state.modal?.component).toBe(UpdateAppFromStoreModal);
    expect(s.state.modal?.componentProps).toEqual({ storeUrl: 'https://store.example/orvik' });
    expect(s.state.modal?.modalProps).toMatchObject({
      header: 'Application update is required',
      noCloseButton: true,
    });
  });

  it('a package found before the store answers waits for the store, then synchronises', async () => {
    const h = harness();
    const s = screen();
    h.record.run(...s.setters, jest.fn(), s.modalHolder);
    await settle();
    h.ota[0]?.resolve(aPackage);
    await settle();
    expect(s.state.codePush).toBe('has_update');
    expect(h.syncs).toHaveLength(0);
    h.store[0]?.resolve({ isNeeded: false, storeUrl: '' });
    await settle();
    expect(h.syncs).toHaveLength(1);
  });

  it('an over-the-air answer after the time-out: none at 10 s, "no_update" when it comes at 12 s', async () => {
    const h = harness();
    const s = screen();
    h.record.run(...s.setters, jest.fn(), s.modalHolder);
    await settle();
    jest.advanceTimersByTime(10_000);
    expect(s.state.codePush).toBeNull();
    jest.advanceTimersByTime(2_000);
    h.ota[0]?.resolve(null);
    await settle();
    expect(s.state.codePush).toBe('no_update');
  });

  it('a store check that hangs counts as no newer version after 10 s, and a package then synchronises', async () => {
    const h = harness();
    const s = screen();
    h.record.run(...s.setters, jest.fn(), s.modalHolder);
    await settle();
    h.ota[0]?.resolve(aPackage);
    await settle();
    jest.advanceTimersByTime(9_999);
    expect(s.state.store).toBe('check');
    jest.advanceTimersByTime(1);
    expect(s.state.store).toBe('no_update');
    expect(h.syncs).toHaveLength(1);
    // A late answer without newer version starts no second synchronisation.
    h.store[0]?.resolve({ isNeeded: false, storeUrl: '' });
    await settle();
    expect(h.syncs).toHaveLength(1);
  });

  it('a store answer after the give-up still counts: a newer version then blocks with the store dialog', async () => {
    const h = harness();
    const s = screen();
    h.record.run(...s.setters, jest.fn(), s.modalHolder);
    await settle();
    jest.advanceTimersByTime(10_000);
    expect(s.state.store).toBe('no_update');
    jest.advanceTimersByTime(2_000);
    h.store[0]?.resolve({ isNeeded: true, storeUrl: 'https://store.example/orvik' });
    await settle();
    expect(s.state.store).toBe('has_update');
    expect(h.record.isStoreUpdate).toBe(true);
    expect(s.state.modal?.componentProps).toEqual({ storeUrl: 'https://store.example/orvik' });
  });

  it('a failed store answer counts as no newer version; a failed over-the-air check leaves none', async () => {
    const h = harness();
    const s = screen();
    h.record.run(...s.setters, jest.fn(), s.modalHolder);
    await settle();
    h.store[0]?.reject(new Error('store down'));
    h.ota[0]?.reject(new Error('ota down'));
    await settle();
    expect(s.state.store).toBe('no_update');
    expect(s.state.codePush).toBeNull();
    expect(h.record.isStoreUpdate).toBe(false);
    expect(h.record.isCodePushUpdate).toBe(false);
  });

  it('a second run after one that found a package synchronises on its store answer alone', async () => {
    const h = harness();
    const first = screen();
    h.record.run(...first.setters, jest.fn(), first.modalHolder, null, true);
    h.ota[0]?.resolve(aPackage);
    h.store[0]?.resolve({ isNeeded: true, storeUrl: 'u' });
    await settle();
    expect(h.syncs).toHaveLength(0);

    const second = screen();
    h.record.run(...second.setters, jest.fn(), second.modalHolder, null, true);
    h.store[1]?.resolve({ isNeeded: false, storeUrl: '' });
    await settle();
    expect(h.syncs).toHaveLength(1);
    // Reports now reach the second screen.
    h.syncs[0]?.onStatus(SYNC_STATUS.DOWNLOADING_PACKAGE);
    expect(second.state.codePush).toBe('download');
    expect(first.state.codePush).toBe('has_update');
  });

  it.each([
    [SYNC_STATUS.CHECKING_FOR_UPDATE, 'check'],
    [SYNC_STATUS.DOWNLOADING_PACKAGE, 'download'],
    [SYNC_STATUS.INSTALLING_UPDATE, 'install'],
    [SYNC_STATUS.UPDATE_INSTALLED, null],
    [SYNC_STATUS.UP_TO_DATE, null],
    [SYNC_STATUS.UNKNOWN_ERROR, null],
    [SYNC_STATUS.AWAITING_USER_ACTION, 'download'],
    [SYNC_STATUS.SYNC_IN_PROGRESS, 'download'],
  ] as const)('synchronisation status %p shows %p', async (status, expected) => {
    const h = harness();
    const s = screen();
    h.record.run(...s.setters, jest.fn(), s.modalHolder, null, true);
    h.store[0]?.resolve({ isNeeded: false, storeUrl: '' });
    h.ota[0]?.resolve(aPackage);
    await settle();
    h.syncs[0]?.onStatus(SYNC_STATUS.DOWNLOADING_PACKAGE);
    h.syncs[0]?.onStatus(status);
    expect(s.state.codePush).toBe(expected);
    h.syncs[0]?.onProgress({ receivedBytes: 300, totalBytes: 1200 });
    expect(s.state.progress).toBe(25);
  });
});

describe('downloadPercent', () => {
  it.each([
    [300, 1200, 25],
    [1, 8, 13],
    [1, 200, 1],
    [1200, 1200, 100],
    [0, 0, 0],
    [5, 0, 0],
  ])('%i of %i bytes is %i %%', (receivedBytes, totalBytes, percent) => {
    expect(downloadPercent({ receivedBytes, totalBytes })).toBe(percent);
  });
});
