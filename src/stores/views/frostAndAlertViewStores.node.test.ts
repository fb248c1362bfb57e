/*
 * Exercises the view stores behind frost event exports, area alert thresholds and the general
 * threshold, signed in with demo accounts against a test back-end. Failures and slow answers are
 * produced by adding faults for a path, and the export tests also record the queries that reach
 * the back-end. Most cases follow one order: sign in, bring the stores to the needed state, add
 * the fault if there is one, then call the store and check both its reply and the state it leaves.
 */
import { DEMO_ACCOUNTS } from '../../../devserver/seed';
import { useBackend } from '../../test/backend';
import { pathOfEndpoint, recordRequests, signedInStores } from '../../test/viewStores';
import { requestsAnswered } from '../../test/requestsInFlight';

const backend = useBackend();

// The export requests the back-end saw, as query texts.
const recordExports = () =>
  recordRequests((url) => (url.pathname.endsWith('/export') ? url.search : undefined));

afterEach(() => jest.restoreAllMocks());

describe('FrostEventsViewStore export', () => {
  // The three kinds of export run one after the other on the same store, with the dialog closed
  // and reopened in between, so a query must not carry over dates or days from the export before.
  it('sends an event’s dates, the season’s nothing and the last seven days’ day count', async () => {
    const { frostEventsStore, frostEventsViewStore: view } = await signedInStores(DEMO_ACCOUNTS.manager);
    await frostEventsStore.fetchAll();
    const event = frostEventsStore.frostEvents[0];
    if (!event) throw new Error('no demo frost event');
    const queries = recordExports();

    view.setExportEventTooltipStatus({ status: 'pending', additionalInfo: { type: 'event', id: event.id } });
    const reply = await view.exportFrostEvents();
    expect(reply).toMatchObject({ success: true, file_name: expect.any(String) as string });
    expect([view.exportEventStatus, view.lastExportSuccessResponse]).toEqual(['success', reply]);
    view.setExportEventTooltipStatus({ status: 'close' });
    view.setExportEventTooltipStatus({ status: 'pending', additionalInfo: { type: 'season' } });
    await view.exportFrostEvents();
    view.setExportEventTooltipStatus({ status: 'close' });
    view.setExportEventTooltipStatus({ status: 'pending', additionalInfo: { type: '7days', days: 7 } });
    await view.exportFrostEvents();

    // The dates are encoded as the request sends them, since the recorder keeps the raw query
    // text; the season's export has no query at all, hence the empty string.
    expect(queries).toEqual([
      `?start_date=${encodeURIComponent(event.start_date)}&end_date=${encodeURIComponent(event.end_date)}`,
      '',
      '?days=7',
    ]);
  });

  // A refusal arrives as a normal 200 reply with `success: false`, so it has no error name to
  // check; a failed request brings the name of its status.
  it.each([
    ['a refusal', { status: 200, body: JSON.stringify({ success: false }) }, undefined],
    ['a failed request', { status: 500 }, 'Request failed with status 500'],
  ])('shows an error after %s and keeps the chosen event', async (_title, fault, name) => {
    const { frostEventsStore, frostEventsViewStore: view } = await signedInStores(DEMO_ACCOUNTS.manager);
    await frostEventsStore.fetchAll();
    view.setExportEventTooltipStatus({ status: 'pending', additionalInfo: { type: 'event', id: 1 } });
    backend().faults.add({ path: `${pathOfEndpoint('frostEvents')}/export`, ...fault });
    const result = await view.exportFrostEvents();
    expect(result.success).toBe(false);
    if (name) expect(result).toMatchObject({ name });
    expect(view.exportEventStatus).toBe('error');
    // The event stays chosen after the failure, which needs the list loaded above, as the event is
    // looked up by its id.
    expect(view.frostEvent?.id).toBe(1);
  });
});

describe('FrostEventsViewStore export guards', () => {
  const exportPath = () => `${pathOfEndpoint('frostEvents')}/export`;

  it('sends one export while one runs, and says so while it runs', async () => {
    const { frostEventsViewStore: view } = await signedInStores(DEMO_ACCOUNTS.manager);
    // The delay keeps the first export running while the second one is tried.
    backend().faults.add({ path: exportPath(), delayMs: 200 });
    const queries = recordExports();
    view.setExportEventTooltipStatus({ status: 'pending', additionalInfo: { type: 'season' } });
    const first = view.exportFrostEvents();
    // Read before anything is awaited: the running flag must be up as soon as the export is
    // called, or a second call in the same moment would get through.
    expect(view.exportRunning).toBe(true);
    expect(await view.exportFrostEvents()).toMatchObject({ success: false });
    expect(await first).toMatchObject({ success: true });
    // A single empty query shows that only the first season export was sent; the refused second
    // call did not disturb its success.
    expect([queries, view.exportRunning, view.exportEventStatus]).toEqual([[''], false, 'success']);
  });

  it('never sends an event export without its event', async () => {
    const { frostEventsViewStore: view } = await signedInStores(DEMO_ACCOUNTS.manager);
    const queries = recordExports();
    // The event list was emptied (the page was left) while the event's dialog stayed open.
    view.setExportEventTooltipStatus({ status: 'pending', additionalInfo: { type: 'event', id: 2 } });
    // No events were fetched in this test, so id 2 matches nothing. The store answers with a
    // failure, closes the dialog and sends no request, rather than one without dates, which would
    // look like the season's export.
    expect(await view.exportFrostEvents()).toMatchObject({ success: false });
    expect([queries, view.exportEventStatus]).toEqual([[], 'close']);
  });

  it.each([
    ['an answer', { delayMs: 200 }],
    ['a failure', { delayMs: 200, status: 500 }],
  ])('keeps a dialog closed while the export ran shut when %s arrives', async (_title, fault) => {
    const { frostEventsViewStore: view } = await signedInStores(DEMO_ACCOUNTS.manager);
    backend().faults.add({ path: exportPath(), ...fault });
    view.setExportEventTooltipStatus({ status: 'pending', additionalInfo: { type: '7days', days: 7 } });
    const running = view.exportFrostEvents();
    view.setExportEventTooltipStatus({ status: 'close' });
    // Another dialog is opened while the seven-day export is still out, so its late answer must
    // neither change this dialog's `pending` nor be stored as the last success, which stays 0. The
    // running flag still has to drop.
    view.setExportEventTooltipStatus({ status: 'pending', additionalInfo: { type: 'season' } });
    await running;
    expect([view.exportEventStatus, view.lastExportSuccessResponse, view.exportRunning]).toEqual([
      'pending',
      0,
      false,
    ]);
  });
});

describe('AlertSettingPageViewStore thresholds', () => {
  // Signs in the grower and selects the first of two areas; the second is there for the test that
  // switches areas. The client must be fetched first, because the list of areas is empty of use
  // until its requests are answered.
  async function onArea() {
    const stores = await signedInStores(DEMO_ACCOUNTS.grower);
    await stores.areaMapPageViewStore.fetchSelectedClient();
    await requestsAnswered();
    const [first, second] = stores.areaMapPageViewStore.areas;
    if (!first || !second) throw new Error('the demo grower has too few areas');
    stores.areaMapPageViewStore.setArea(first.id);
    return { ...stores, first, second };
  }

  it('loads the area’s thresholds and drops them when the area changes', async () => {
    const { alertSettingPageViewStore: view, areaMapPageViewStore, second } = await onArea();
    expect(await view.fetchAreaThreshold()).toMatchObject({ success: true });
    expect(Object.keys(view.areaThresholds ?? {}).length).toBeGreaterThan(0);
    areaMapPageViewStore.setArea(second.id);
    // Checked right after the switch, before any request is awaited, so the old area's thresholds
    // are not shown for the new one in the meantime.
    expect(view.areaThresholds).toBeUndefined();
    await requestsAnswered();
  });

  it.each([
    ['shows no thresholds after an empty reply', { status: 200, body: '{}' }, false],
    ['keeps the thresholds it holds after a failed request', { status: 500 }, true],
  ])('%s', async (_title, fault, kept) => {
    const { alertSettingPageViewStore: view, first } = await onArea();
    await view.fetchAreaThreshold();
    const held = view.areaThresholds;
    // Added only after the first fetch, so that the store already holds thresholds to keep or
    // drop.
    backend().faults.add({ path: pathOfEndpoint('ruby', `/area_settings/${first.id}`), ...fault });
    await view.fetchAreaThreshold();
    // `toBe` asks for the very same object, so a failed request must leave the held thresholds
    // untouched; an empty reply that succeeds counts as an answer and clears them.
    expect(view.areaThresholds).toBe(kept ? held : undefined);
  });

  it('writes thresholds for the chosen crop type and reports a failed write', async () => {
    const { alertSettingPageViewStore: view, cropTypesStore, first } = await onArea();
    await requestsAnswered();
    const cropType = view.cropTypes[0];
    cropTypesStore.select(cropType?.id ?? null);
    const plotId = view.plotsByCrop[0]?.id ?? 0;
    expect(await view.updateAreaThreshold({ [plotId]: -1.5 })).toMatchObject({ success: true });
    // Fetched again so that the value compared below comes from the back-end after the write. Its
    // key is text, because object keys are strings even when the plot's id is a number.
    await view.fetchAreaThreshold();
    expect(view.areaThresholds?.[String(plotId)]).toBe(-1.5);
    backend().faults.add({ path: pathOfEndpoint('ruby', `/area_settings/${first.id}`), status: 500 });
    expect(await view.updateAreaThreshold({ [plotId]: -1 })).toMatchObject({ success: false });
    view.clearAlertThresholds();
    // Clearing the thresholds also resets the crop type chosen above, which lives in another
    // store.
    expect(cropTypesStore.selectedId).toBeNull();
  });
});

describe('CommonViewStore', () => {
  it('sends the general threshold and reports a failure as a value', async () => {
    const { commonViewStore } = await signedInStores(DEMO_ACCOUNTS.grower);
    expect(await commonViewStore.updateGeneralThreshold(-1)).toMatchObject({ success: true });
    backend().faults.add({ path: pathOfEndpoint('ruby', '/users/general_threshold'), status: 500 });
    // The failed request comes back as a resolved value with its name; a rejected promise would
    // make this await throw.
    expect(await commonViewStore.updateGeneralThreshold(-1)).toMatchObject({
      success: false,
      name: 'Request failed with status 500',
    });
  });
});
