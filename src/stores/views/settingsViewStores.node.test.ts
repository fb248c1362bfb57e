/*
 * Runs the settings and alert threshold saves of the view stores against the demo back-end, signed
 * in as the grower account. Faults added to the back-end delay or refuse chosen requests, and
 * recordRequests lists the paths that were sent, so a test can check both the outcome and the
 * traffic. After a save the tests compare what the store shows with what a fresh fetch returns,
 * since the two may differ while a change is pending or after it has failed.
 */
import { when } from 'mobx';
import { DEMO_ACCOUNTS } from '../../../devserver/seed';
import type { AnalyticsCall, RecordingAnalyticsClient } from '../../platform/analytics';
import { useBackend } from '../../test/backend';
import { pathOfEndpoint, recordRequests, signedInStores } from '../../test/viewStores';

/**
 * A function that gives the server, which is why the hooks and tests call backend() each time they
 * need it.
 */
const backend = useBackend();

const SETTINGS_PATH = pathOfEndpoint('userSettings');
const GENERAL_THRESHOLD_PATH = pathOfEndpoint('ruby', '/users/general_threshold');

// The tests save to the same demo account, so without the reset a threshold or unit from one test
// would be the starting value of the next.
beforeEach(() => backend().reset());
afterEach(() => jest.restoreAllMocks());

describe('CommonViewStore settings saves', () => {
  it('sends quick changes one after another, each over the settings the last one left', async () => {
    const { commonViewStore, API } = await signedInStores(DEMO_ACCOUNTS.grower);
    // Holding the first PUT for 300 ms leaves the other two saves waiting behind it. Had they been
    // built from the settings as they stood at the call, a later one would put temperature_unit
    // back to "c".
    backend().faults.add({ method: 'PUT', path: SETTINGS_PATH, delayMs: 300, times: 1 });
    const saves = [
      commonViewStore.saveSettings({ temperature_unit: 'f' }),
      commonViewStore.saveSettings({ frost_alert_sms_notifications_v2: false }),
      commonViewStore.saveSettings({ show_wet_bulb: true }, true),
    ];
    // Only the save with true as its second argument shows its value before the server has
    // answered; the unit stays "c" until its own save is done.
    expect(commonViewStore.settings.temperature_unit).toBe('c');
    expect(commonViewStore.showWetBulb).toBe(true);
    expect(await Promise.all(saves)).toEqual([true, true, true]);
    expect(await API.fetchUserSettings()).toMatchObject({
      temperature_unit: 'f',
      frost_alert_sms_notifications_v2: false,
      show_wet_bulb: true,
    });
    expect(commonViewStore.isMetric).toBe(false);
    expect(commonViewStore.pendingSettings).toEqual({});
  });

  it('keeps the saved value when the server does not save a change', async () => {
    const { commonViewStore, authUserStore, API } = await signedInStores(DEMO_ACCOUNTS.grower);
    // Two failures, one for each of the saves below: the one shown at once and the one that waits.
    backend().faults.add({ method: 'PUT', path: SETTINGS_PATH, status: 500, times: 2 });
    const shownAtOnce = commonViewStore.saveSettings({ show_wet_bulb: true }, true);
    expect(commonViewStore.showWetBulb).toBe(true);
    expect(await shownAtOnce).toBe(false);
    expect(await commonViewStore.saveSettings({ temperature_unit: 'f' })).toBe(false);
    // The value shown early is taken back, and the unit that was never shown early has not moved.
    expect([commonViewStore.showWetBulb, commonViewStore.isMetric]).toEqual([false, true]);
    expect(authUserStore.settings).toMatchObject({ show_wet_bulb: false, temperature_unit: 'c' });
    expect(await API.fetchUserSettings()).toMatchObject({ show_wet_bulb: false, temperature_unit: 'c' });
  });

  it('shows the later of two changes of one setting until its own save has ended', async () => {
    const { commonViewStore } = await signedInStores(DEMO_ACCOUNTS.grower);
    // The single failure hits the first save because saves go out in call order; the second then
    // succeeds.
    backend().faults.add({ method: 'PUT', path: SETTINGS_PATH, status: 500, times: 1 });
    const first = commonViewStore.saveSettings({ show_wet_bulb: true }, true);
    const second = commonViewStore.saveSettings({ show_wet_bulb: false }, true);
    expect(await first).toBe(false);
    // The failed first save must not drop the pending entry, which by now belongs to the second
    // save of the same setting.
    expect(commonViewStore.pendingSettings).toEqual({ show_wet_bulb: false });
    expect(await second).toBe(true);
    expect(commonViewStore.showWetBulb).toBe(false);
  });
});

describe('CommonViewStore general threshold', () => {
  // Keeps the paths of the two threshold requests in sending order and ignores other traffic.
  // Tests start it after signing in, so the requests of the sign-in are not in the list.
  const record = () =>
    recordRequests((url) =>
      [SETTINGS_PATH, GENERAL_THRESHOLD_PATH].includes(url.pathname) ? url.pathname : undefined,
    );

  it('sends the general threshold once the settings hold it, and nothing for the held value', async () => {
    const { commonViewStore, API } = await signedInStores(DEMO_ACCOUNTS.grower);
    const sent = record();
    expect(await commonViewStore.setGeneralThreshold(-2)).toBe('saved');
    // The second call adds no path, so the list below holds just the two requests of the first.
    expect(await commonViewStore.setGeneralThreshold(-2)).toBe('unchanged');
    expect(sent).toEqual([SETTINGS_PATH, GENERAL_THRESHOLD_PATH]);
    expect(await API.fetchUserSettings()).toMatchObject({ general_frost_alert_threshold: -2 });
  });

  it('sends no general threshold after a failed settings save', async () => {
    const { commonViewStore } = await signedInStores(DEMO_ACCOUNTS.grower);
    backend().faults.add({ method: 'PUT', path: SETTINGS_PATH, status: 500, times: 1 });
    const sent = record();
    expect(await commonViewStore.setGeneralThreshold(-2)).toBe('failed');
    // The general threshold request depends on the settings save, so a refusal there ends the
    // sequence after one path.
    expect(sent).toEqual([SETTINGS_PATH]);
    expect(commonViewStore.settings.general_frost_alert_threshold).toBe(1.1);
  });

  it('reports a refused general threshold and sends it again on the next try', async () => {
    const { commonViewStore } = await signedInStores(DEMO_ACCOUNTS.grower);
    backend().faults.add({ method: 'PATCH', path: GENERAL_THRESHOLD_PATH, status: 500, times: 1 });
    const sent = record();
    expect(await commonViewStore.setGeneralThreshold(-2)).toBe('failed');
    // The settings already hold -2 from the first try, so only the general threshold is sent
    // again: three paths in all, not four. Holding the value is therefore not enough to answer
    // "unchanged" while the second request is still owed.
    expect(await commonViewStore.setGeneralThreshold(-2)).toBe('saved');
    expect(sent).toEqual([SETTINGS_PATH, GENERAL_THRESHOLD_PATH, GENERAL_THRESHOLD_PATH]);
  });
});

describe('AlertSettingPageViewStore choice and saves', () => {
  // Brings the stores to a chosen area with its blocks and thresholds loaded. The order matters:
  // the areas depend on the client, the blocks on the chosen area, and the thresholds are fetched
  // for that area. The missing area and the low block count throw, so a change of the demo data
  // shows up here and not as an odd failure in a test.
  async function onArea() {
    const stores = await signedInStores(DEMO_ACCOUNTS.grower);
    await stores.areaMapPageViewStore.fetchSelectedClient();
    // Waits on what the loads deliver rather than on a time, which a loaded machine outruns.
    await when(() => stores.areaMapPageViewStore.areas.length > 0, { timeout: 10_000 });
    const area = stores.areaMapPageViewStore.areas[0];
    if (!area) throw new Error('the demo grower has no area');
    stores.areaMapPageViewStore.setArea(area.id);
    const { alertSettingPageViewStore: view } = stores;
    // With a timeout, when rejects if the condition does not come true in time, so a load that
    // never arrives fails the test with an error.
    await when(() => view.plotsByCrop.length > 0, { timeout: 10_000 });
    await view.fetchAreaThreshold();
    const plots = view.plotsByCrop;
    if (plots.length < 4) throw new Error('the demo area has too few blocks');
    const analytics = stores.appStore.analyticsService.mixpanelRepository as RecordingAnalyticsClient;
    // A function, so that each call filters the events recorded up to that moment.
    const tracked = () =>
      analytics.calls.filter(
        (call): call is Extract<AnalyticsCall, { kind: 'track' }> => call.kind === 'track',
      );
    return { ...stores, view, area, plots, tracked };
  }

  it('keeps each block once, by id, and is all selected exactly when every listed block is', async () => {
    const { view, plots } = await onArea();
    const [a, b] = plots;
    if (!a || !b) throw new Error('no blocks');
    view.setPlotSelected(a.id, true);
    view.setPlotSelected(String(a.id), true);
    view.setPlotSelected(b.id, true);
    // The newest choice comes first. Choosing a again by its text id replaced the numeric entry
    // instead of adding a second one.
    expect(view.selectedPlotIds).toEqual([b.id, String(a.id)]);
    expect(view.isPlotSelected(String(b.id))).toBe(true);
    view.setPlotSelected(String(b.id), false);
    expect(view.isPlotSelected(b.id)).toBe(false);

    for (const plot of plots) view.setPlotSelected(plot.id, true);
    expect(view.allPlotsSelected).toBe(true);
    view.setPlotSelected(a.id, false);
    expect(view.allPlotsSelected).toBe(false);
    // From a partial choice the toggle selects everything; from a full one, as in the next call,
    // it clears.
    view.toggleAllPlots();
    expect(view.selection.size).toBe(plots.length);
    view.toggleAllPlots();
    expect(view.selectedPlotIds).toEqual([]);
  });

  it('lets go of the chosen blocks when the crop filter changes', async () => {
    const { view, cropTypesStore, plots } = await onArea();
    view.toggleAllPlots();
    // Picking one crop type narrows the list, and the whole choice is dropped, including blocks
    // that the filter still shows.
    cropTypesStore.select(view.cropTypes[0]?.id ?? null);
    expect(view.selectedPlotIds).toEqual([]);
    expect(view.plotsByCrop.length).toBeLessThan(plots.length);
    expect(view.allPlotsSelected).toBe(false);
  });

  it('saves three blocks in one request before reloading them, then sends one event each', async () => {
    const { view, area, plots, tracked } = await onArea();
    const chosen = plots.slice(0, 3);
    for (const plot of chosen) view.setPlotSelected(plot.id, true);
    const saves = recordRequests((url) =>
      url.pathname.includes('/area_settings/') ? url.pathname : undefined,
    );
    const saving = view.setSelectedThresholds(-1.5);
    // Read before the save is awaited: busy has to be set within the call itself, so that the
    // screen can react at once.
    expect(view.busy).toBe(true);
    expect(await saving).toBe(true);
    expect(view.busy).toBe(false);
    // The save, then the reload.
    expect(saves.filter((path) => path.endsWith(`/${area.id}`))).toHaveLength(2);
    // Events follow the order of the selection, newest first, which is the reverse of the order in
    // which the blocks were chosen.
    expect(tracked().map((call) => call.properties)).toEqual(
      [...chosen].reverse().map((plot) => ({ $nrv_plot_id: plot.id, $temperature: -1.5, $is_metric: true })),
    );
    for (const plot of chosen) expect(view.areaThresholds?.[String(plot.id)]).toBe(-1.5);
    // A successful save leaves the blocks chosen.
    expect(view.selection.size).toBe(3);
  });

  it('ends a failed save without events and with nothing stored', async () => {
    const { view, area, plots, tracked } = await onArea();
    const [plot] = plots;
    if (!plot) throw new Error('no blocks');
    const before = view.areaThresholds?.[String(plot.id)];
    view.setPlotSelected(plot.id, true);
    // The fault matches only PUT, so the later fetch of the same area's thresholds is still
    // answered.
    backend().faults.add({
      method: 'PUT',
      path: pathOfEndpoint('ruby', `/area_settings/${area.id}`),
      status: 500,
      times: 1,
    });
    expect(await view.setSelectedThresholds(-3)).toBe(false);
    expect(view.busy).toBe(false);
    expect(tracked()).toEqual([]);
    // Fetching again makes the comparison below one with what the server holds, not with what the
    // view store remembered.
    await view.fetchAreaThreshold();
    expect(view.areaThresholds?.[String(plot.id)]).toBe(before);
  });

  it('restores 1.1 °C for a Fahrenheit user, shown to analytics as 34', async () => {
    const { view, commonViewStore, plots, tracked } = await onArea();
    await commonViewStore.saveSettings({ temperature_unit: 'f' });
    const [plot] = plots;
    if (!plot) throw new Error('no blocks');
    view.setPlotSelected(plot.id, true);
    // The input is in the user's unit while the store keeps Celsius: (41 - 32) × 5 / 9 = 5.
    expect(await view.setSelectedThresholds(41)).toBe(true);
    expect(view.areaThresholds?.[String(plot.id)]).toBe(5);
    expect(await view.restoreSelectedThresholds()).toBe(true);
    expect(view.areaThresholds?.[String(plot.id)]).toBe(1.1);
    // The restored 1.1 °C is 33.98 °F, which analytics receives rounded as 34; the first event
    // carries the 41 that was entered.
    expect(tracked().map((call) => call.properties.$temperature)).toEqual([41, 34]);
  });

  it('sends nothing for an empty choice', async () => {
    const { view } = await onArea();
    const saves = recordRequests((url) =>
      url.pathname.includes('/area_settings/') ? url.pathname : undefined,
    );
    // With no block chosen there is nothing to save, and that counts as success.
    expect(await view.restoreSelectedThresholds()).toBe(true);
    expect(saves).toEqual([]);
  });
});
