/*
 * Renders the signed-in app with the update clients spied on and checks what the root draws for
 * each outcome: the pages, the blocking store dialog or the download progress. Where an update is
 * pending, the tests also check that the dashboard is absent.
 */
import { act, screen } from '@testing-library/react-native';

import {
  overTheAirClient,
  storeVersionChecker,
  SYNC_STATUS,
  type OverTheAirClient,
} from '../../platform/updates';
import { renderSignedInApp, setUpAppRendering } from '../testing';

const aPackage = { label: 'v2', isMandatory: true };

// A synchronisation that reports a download and then stays at it.
const downloading: OverTheAirClient['sync'] = (_options, onStatus, onProgress) => {
  onStatus(SYNC_STATUS.DOWNLOADING_PACKAGE);
  // 1140 of 1200 bytes is 95%, the figure the last test looks for.
  onProgress({ receivedBytes: 1140, totalBytes: 1200 });
  // Never settles, so the update stays in its download and the gate's text can be read.
  return new Promise(() => undefined);
};

setUpAppRendering();

describe('the update gate of the signed-in root', () => {
  it('is open when nothing is to be updated: the first signed-in page shows', async () => {
    await renderSignedInApp();
    expect(await screen.findByTestId('multi-client-dashboard')).toBeOnTheScreen();
  });

  it('stays shut behind the blocking dialog while the store holds a newer version', async () => {
    jest
      .spyOn(storeVersionChecker, 'needUpdate')
      .mockResolvedValue({ isNeeded: true, storeUrl: 'https://store.example/orvik' });
    await renderSignedInApp();
    expect(await screen.findByText('Application update is required')).toBeOnTheScreen();
    expect(screen.getByText('CHECK FOR UPDATES')).toBeOnTheScreen();
    // queryBy returns null for a missing element, where getBy would throw.
    expect(screen.queryByTestId('multi-client-dashboard')).toBeNull();
  });

  it('shows the download with its progress instead of the pages', async () => {
    // Both calls are replaced: this one announces a package, the next plays its download.
    jest.spyOn(overTheAirClient, 'checkForUpdate').mockResolvedValue(aPackage);
    jest.spyOn(overTheAirClient, 'sync').mockImplementation(downloading);
    await renderSignedInApp();
    // Lets the promises of the update check run on before the text is searched for.
    await act(() => Promise.resolve());
    expect(await screen.findByText('INSTALLING UPDATES . . . (95%)')).toBeOnTheScreen();
    expect(screen.queryByTestId('multi-client-dashboard')).toBeNull();
  });
});
