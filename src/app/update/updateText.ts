import type { UpdateStatus } from './updateSequence';

export const CHECK_FOR_UPDATES = 'CHECK FOR UPDATES';

// What a running download or installation reads, e.g. "DOWNLOADING . . . (40%)"; null otherwise.
export function downloadText(status: UpdateStatus, progress: number | null, suffix = ''): string | null {
  if (status !== 'download' && status !== 'install') return null;
  const word = status === 'install' || (progress ?? 0) >= 90 ? 'INSTALLING' : 'DOWNLOADING';
  const percent = progress ? `(${progress}%)` : '';
  return `${word}${suffix} . . . ${percent}`;
}

// The text of the root screen's update gate.
export function gateText(status: UpdateStatus, progress: number | null): string {
  return downloadText(status, progress, ' UPDATES') ?? CHECK_FOR_UPDATES;
}

// The signed-in pages show only while nothing is looked for, downloaded or installed.
export function isGateOpen(codePushStatus: UpdateStatus, storeStatus: UpdateStatus): boolean {
  const idle = (status: UpdateStatus) => status === null || status === 'no_update';
  return idle(codePushStatus) && idle(storeStatus);
}
