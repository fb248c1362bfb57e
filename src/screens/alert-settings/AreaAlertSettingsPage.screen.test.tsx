/*
 * Draws the alert settings page over signed-in stores and a test backend, then presses and types
 * as a grower would. drawPage prepares in the order the page relies on: sign in, set the unit,
 * load crops and varieties, choose the area, let those requests finish, and only then render. The
 * tests read the outcome from the screen, the view store, the recorded requests and the analytics
 * calls. A save is followed by a fetch of the same thresholds, so most saving tests wait for the
 * requests inside act before they check anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNTS } from '../../../devserver/seed';
import { renderWithStores } from '../../app/testing';
import type { AnalyticsCall, RecordingAnalyticsClient } from '../../platform/analytics';
import { AsOnlyPage } from '../../test/pageNavigation';
import { screenBackendPerFile } from '../../test/screenBackend';
import { requestsAnswered } from '../../test/requestsInFlight';
import { holdReplies, pathOfEndpoint, recordRequests, signedInStores } from '../../test/viewStores';
import { AreaAlertSettingsPage, THRESHOLDS_NOT_LOADED, THRESHOLDS_NOT_SAVED } from './AreaAlertSettingsPage';

const backend = screenBackendPerFile();

// The tests save thresholds and units and add faults on one backend shared by the file, so each
// begins with a reset.
beforeEach(() => backend().reset());
afterEach(() => jest.restoreAllMocks());

// One of the grower's areas chosen, as the area map leaves it, and the page drawn over it. The
// canyon's five blocks all fit on the first screen of the list. With `thresholdsHeld` the page's
// thresholds arrive only when `releaseThresholds` is called.
async function drawPage({ fahrenheit = false, areaName = 'Cowiche Canyon', thresholdsHeld = false } = {}) {
  const stores = await signedInStores(DEMO_ACCOUNTS.grower);
  const { areaMapPageViewStore, cropTypesStore, varietiesStore, commonViewStore } = stores;
  // Saved before the render, so the page is in Fahrenheit from its first draw.
  if (fahrenheit) await commonViewStore.saveSettings({ temperature_unit: 'f' });
  await Promise.all([cropTypesStore.fetchAll(), varietiesStore.fetchAll()]);
  await areaMapPageViewStore.fetchSelectedClient();
  await requestsAnswered();
  const area = areaMapPageViewStore.areas.find(({ name }) => name === areaName);
  if (!area) throw new Error(`the demo grower has no area ${areaName}`);
  areaMapPageViewStore.setArea(area.id);
  // The requests that choosing the area sets off finish here, before a hold is placed on the
  // thresholds.
  await requestsAnswered();
  const thresholdsPath = pathOfEndpoint('ruby', `/area_settings/${area.id}`);
  // The hold has to stand before the render, because the page asks for its thresholds as soon as
  // it mounts. Without a hold, release is an empty function.
  const thresholds = thresholdsHeld
    ? holdReplies((url) => url.pathname === thresholdsPath)
    : { release: () => undefined };
  renderWithStores(<AsOnlyPage page={AreaAlertSettingsPage} />, stores);
  // This checkbox sits in the list's header, which is drawn only once the page has thresholds to
  // list. With the replies held it cannot appear yet, so the wait is skipped.
  if (!thresholdsHeld) await screen.findByLabelText('Select all blocks');
  const analytics = stores.appStore.analyticsService.mixpanelRepository as RecordingAnalyticsClient;
  // A function, not a value, so that each call filters what has been recorded up to then. The type
  // predicate lets the tests read the fields of a track call without a cast.
  const tracked = () =>
    analytics.calls.filter(
      (call): call is Extract<AnalyticsCall, { kind: 'track' }> => call.kind === 'track',
    );
  // The plots are read while no filter is set, so they cover the whole area, and the filter test
  // works out its expected names from them.
  return {
    ...stores,
    area,
    tracked,
    plots: stores.alertSettingPageViewStore.plotsByCrop,
    releaseThresholds: () => thresholds.release(),
  };
}

/**
 * Just enough of a drawn element's shape to read its label back, as getAllByRole's own type does
 * not offer it.
 */
type LabelledInstance = { props: { accessibilityLabel?: string } };

/**
 * A press toggles: the same call ticks an unticked box and unticks a ticked one.
 */
const tick = (name: string) => fireEvent.press(screen.getByLabelText(name));

describe('the block list', () => {
  it('spins while the thresholds load, then lists the blocks in its place', async () => {
    const { releaseThresholds } = await drawPage({ thresholdsHeld: true });
    // The first check comes while the reply is held, so it sees the state with neither thresholds
    // nor an error.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Select all blocks')).toBeNull();
    releaseThresholds();
    expect(await screen.findByLabelText('Select all blocks')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('filters by crop type and variety on the press, and a crop press clears the variety', async () => {
    const {
      plots,
      cropTypesStore,
      varietiesStore,
      alertSettingPageViewStore: view,
    } = await drawPage({ areaName: 'Tieton Home Block' });
    // What the list draws first, by block name.
    const shownBlocks = () =>
      screen
        .getAllByRole('checkbox')
        .map((box) => (box as unknown as LabelledInstance).props.accessibilityLabel ?? '');
    expect(screen.queryByText('Varieties:')).toBeNull();
    // The area needs two crops, or filtering by one of them would prove nothing. The next steps
    // show that 22 is cherries.
    expect(new Set(plots.map((plot) => plot.crop_type_id))).toEqual(new Set([21, 22]));

    fireEvent.press(screen.getByRole('button', { name: 'Cherries' }));
    expect(cropTypesStore.selectedId).toBe(22);
    const cherries = plots.filter((plot) => plot.crop_type_id === 22).map((plot) => plot.name);
    // The first checkbox is "Select all blocks", hence slice(1). Only the rows that are drawn are
    // checked, since a FlatList need not draw its whole data at once.
    expect(
      shownBlocks()
        .slice(1)
        .every((name) => cherries.includes(name)),
    ).toBe(true);
    expect(screen.getByText('Varieties:')).toBeOnTheScreen();
    const variety = view.varieties[0];
    if (!variety) throw new Error('no variety of cherries in the area');
    fireEvent.press(screen.getByRole('button', { name: variety.name }));
    expect(varietiesStore.selectedId).toBe(variety.id);
    const ofVariety = plots.filter((plot) => plot.variety_id === variety.id).map((plot) => plot.name);
    // The names may come in any order; together with the length check below, which adds one for
    // "Select all blocks", this means exactly the variety's blocks are listed.
    expect(shownBlocks().slice(1)).toEqual(expect.arrayContaining(ofVariety));
    expect(shownBlocks()).toHaveLength(ofVariety.length + 1);

    // Pressing the crop that is already chosen keeps it and drops only the variety: [22,
    // variety.id] becomes [22, null].
    fireEvent.press(screen.getByRole('button', { name: 'Cherries, selected' }));
    expect([cropTypesStore.selectedId, varietiesStore.selectedId]).toEqual([22, null]);
    expect(screen.getByRole('button', { name: 'All varieties, selected' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'All crops' }));
    expect(cropTypesStore.selectedId).toBeNull();
    // The variety tabs depend on a chosen crop, so they go when the crop filter is cleared.
    expect(screen.queryByText('Varieties:')).toBeNull();
  });

  it('ticks a row exactly while its block is chosen, and "Select all blocks" while every one is', async () => {
    const { plots } = await drawPage();
    const [first, second] = plots;
    if (!first || !second) throw new Error('too few blocks');
    tick(first.name);
    expect(screen.getByLabelText(first.name)).toBeChecked();
    expect(screen.getByText('Set Temperatures')).toBeOnTheScreen();
    // The first block is ticked already; pressing it again would untick it, so the loop starts at
    // the second.
    for (const plot of plots.slice(1)) tick(plot.name);
    expect(screen.getByLabelText('Select all blocks')).toBeChecked();
    // One block missing is enough to clear "Select all blocks". The next press on it then fills
    // the gap instead of emptying the selection; only a press while every block is chosen empties
    // it.
    tick(second.name);
    expect(screen.getByLabelText('Select all blocks')).not.toBeChecked();
    tick('Select all blocks');
    expect(screen.getByLabelText(second.name)).toBeChecked();
    tick('Select all blocks');
    expect(screen.getByLabelText(first.name)).not.toBeChecked();
    expect(screen.queryByText('Set Temperatures')).toBeNull();
  });

  it('leaves the restore icon without effect while no block is chosen', async () => {
    await drawPage();
    // The icon is drawn whatever the selection, so the press does arrive; the page turns it away
    // because the count is 0.
    fireEvent.press(screen.getByLabelText('Restore the default threshold'));
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });
});

describe('saving thresholds', () => {
  it('saves one threshold for three blocks in one request and sends three events', async () => {
    const { plots, area, tracked } = await drawPage();
    const chosen = plots.slice(0, 3);
    for (const plot of chosen) tick(plot.name);
    // Matches on the path alone, whatever the method, so reads of the thresholds are recorded as
    // well as saves. It starts after the page has loaded, which keeps the first fetch out.
    const saves = recordRequests((url) =>
      url.pathname.endsWith(`/area_settings/${area.id}`) ? 'call' : undefined,
    );
    fireEvent.press(screen.getByText('Set Temperatures'));
    expect(screen.getByText('Set alert threshold for 3 blocks.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('threshold-input'), '-1.5');
    fireEvent.press(screen.getByLabelText('Apply'));
    await act(() => requestsAnswered());
    expect(screen.queryByText('Set temperature')).toBeNull();
    // One PUT for all three blocks and one GET that fetches the thresholds again. A request per
    // block would give more.
    expect(saves).toHaveLength(2);
    // Analytics counts by block, not by request: three chosen blocks, three events.
    expect(tracked()).toHaveLength(3);
    expect(screen.getAllByText('-1.5°')).toHaveLength(3);
    // The same blocks stay chosen for another go.
    expect(screen.getByLabelText(chosen[0]?.name ?? '')).toBeChecked();
  });

  it('restores a Fahrenheit user’s blocks to 34 °F, stored as 1.1 °C', async () => {
    const { plots, alertSettingPageViewStore: view } = await drawPage({ fahrenheit: true });
    const [plot] = plots;
    if (!plot) throw new Error('no blocks');
    tick(plot.name);
    fireEvent.press(screen.getByLabelText('Restore the default threshold'));
    // The text names the threshold in the user's unit, while the store keeps Celsius: (34 - 32) ×
    // 5 / 9 = 1.11, held as 1.1.
    expect(
      screen.getByText('You are going to restore the alert threshold 34°F to 1 blocks.'),
    ).toBeOnTheScreen();
    // Restoring asks only for a confirmation, so there is no field to type in.
    expect(screen.queryByTestId('threshold-input')).toBeNull();
    fireEvent.press(screen.getByLabelText('Apply'));
    await act(() => requestsAnswered());
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(view.areaThresholds?.[String(plot.id)]).toBe(1.1);
  });

  it('keeps the dialog open and says so when the save fails, ready to try again', async () => {
    const { plots, area, tracked } = await drawPage();
    const [plot] = plots;
    if (!plot) throw new Error('no blocks');
    tick(plot.name);
    // Only the first PUT fails. The second Apply below goes through, without the dialog being
    // closed or the value typed again.
    backend().faults.add({
      method: 'PUT',
      path: pathOfEndpoint('ruby', `/area_settings/${area.id}`),
      status: 500,
      times: 1,
    });
    fireEvent.press(screen.getByText('Set Temperatures'));
    fireEvent.changeText(screen.getByTestId('threshold-input'), '2');
    fireEvent.press(screen.getByLabelText('Apply'));
    await act(() => requestsAnswered());
    expect(screen.getByText(THRESHOLDS_NOT_SAVED)).toBeOnTheScreen();
    expect(screen.getByTestId('threshold-input')).toHaveDisplayValue('2');
    expect(screen.getByLabelText('Apply')).toBeEnabled();
    // Events follow a successful save, so the failed try leaves none and the retry brings the
    // count to 1, not 2.
    expect(tracked()).toEqual([]);
    fireEvent.press(screen.getByLabelText('Apply'));
    await act(() => requestsAnswered());
    expect(screen.queryByText('Set temperature')).toBeNull();
    expect(tracked()).toHaveLength(1);
  });
});

describe('the threshold dialog over the block list', () => {
  // Looks for the title used when setting a threshold; the restore dialog has another title and
  // would count as not shown.
  const dialogShown = () => screen.queryByText('Set temperature') !== null;

  it('converts the threshold with the unit it was typed in, which the dialog names', async () => {
    const { plots, commonViewStore, alertSettingPageViewStore: view } = await drawPage();
    const [plot] = plots;
    if (!plot) throw new Error('no blocks');
    tick(plot.name);
    fireEvent.press(screen.getByText('Set Temperatures'));
    expect(screen.getByTestId('threshold-unit')).toHaveTextContent('°C');
    fireEvent.changeText(screen.getByTestId('threshold-input'), '-1.5');
    // The unit changes under the open dialog.
    await act(() => commonViewStore.saveSettings({ temperature_unit: 'f' }));
    fireEvent.press(screen.getByLabelText('Apply'));
    await waitFor(() => expect(dialogShown()).toBe(false));
    // Still -1.5, because the dialog was opened in Celsius. Read as Fahrenheit, the same text
    // would have come to about -18.6.
    expect(view.areaThresholds?.[String(plot.id)]).toBe(-1.5);
  });

  it('keeps the saved thresholds listed when the fetch after the save fails', async () => {
    const { plots, area, alertSettingPageViewStore: view } = await drawPage();
    const [plot] = plots;
    if (!plot) throw new Error('no blocks');
    tick(plot.name);
    // Added once the page has loaded, so the failing GET is the one that follows the save; the PUT
    // itself succeeds.
    backend().faults.add({
      method: 'GET',
      path: pathOfEndpoint('ruby', `/area_settings/${area.id}`),
      status: 500,
      times: 1,
    });
    fireEvent.press(screen.getByText('Set Temperatures'));
    fireEvent.changeText(screen.getByTestId('threshold-input'), '-2.5');
    fireEvent.press(screen.getByLabelText('Apply'));
    await waitFor(() => expect(dialogShown()).toBe(false));
    // The failed fetch must not leave the page busy, nor replace the list with the error text: the
    // thresholds already held, with -2.5 among them, stay on show.
    expect(view.busy).toBe(false);
    expect(screen.queryByText(THRESHOLDS_NOT_LOADED)).toBeNull();
    expect(screen.getByText('-2.5°')).toBeOnTheScreen();
    expect(screen.getByLabelText('Select all blocks')).toBeOnTheScreen();
  });
});
