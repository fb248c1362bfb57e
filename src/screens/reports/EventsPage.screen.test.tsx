/*
 * Drives the reports page through its real navigation and stores against a test backend. A test
 * usually prepares the server's replies, opens the page through the tab bar, presses what a user
 * would press, and then checks the screen together with the stores, the server's export log and
 * the recorded analytics calls. Replies for the first load have to be prepared before the page is
 * opened, because opening it waits until that load has ended. The server is shared by all the
 * tests and reset after each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import type { FrostEvent } from '../../api/types';
import { SCREEN_OPTIONS } from '../../app/navigation/types';
import { renderWithStores } from '../../app/testing';
import { RecordingAnalyticsClient } from '../../platform/analytics';
import { screenBackendPerFile } from '../../test/screenBackend';
import { holdReplies, pathOfEndpoint, signedInStores } from '../../test/viewStores';
import { FROST_COLORS } from '../../theme/colors';
import { TabBarNavigation } from '../../ui/components/TabBarNavigation';
import { DEMO_ACCOUNTS } from '../../../devserver/seed';
import { EventsPage } from './EventsPage';

const server = screenBackendPerFile();
// Several tests compare the whole export log or leave a fault in place, so nothing of one test may
// reach the next.
afterEach(() => {
  server().reset();
  jest.restoreAllMocks();
});

type Stores = Awaited<ReturnType<typeof signedInStores>>;
const Stack = createNativeStackNavigator();
// Testing Library's elements are untyped here (no types for the test renderer).
const press = (element: unknown) => userEvent.press(element as Parameters<typeof userEvent.press>[0]);
/**
 * Rows are recognised by "blocks" in their accessible name, which keeps the export buttons out of
 * the count; index 0 is the first event in the list.
 */
const pressRow = (index: number) => press(screen.getAllByRole('button', { name: /blocks/ })[index]);

// The dashboard's stand-in: only its tab bar, whose "Reports" opens the page as in the app.
const Dashboard = () => <TabBarNavigation />;

/**
 * Signs in, mounts the two screens and enters the page by its tab. The page shows the "DATE"
 * heading only when it is no longer loading, after a failed load as well, so callers get the
 * stores back in a settled state.
 */
async function openReports(account: { email: string; password: string }): Promise<Stores> {
  const stores = await signedInStores(account);
  renderWithStores(
    <NavigationContainer>
      <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
        <Stack.Screen name="MultiClientDashboard" component={Dashboard} />
        <Stack.Screen name="EventsPage" component={EventsPage} />
      </Stack.Navigator>
    </NavigationContainer>,
    stores,
  );
  await press(screen.getByRole('tab', { name: 'Reports' }));
  await screen.findByText('DATE');
  return stores;
}

const eventsPath = () => pathOfEndpoint('frostEvents');

/**
 * Replaces the backend's season with the given events. Call it before openReports, or the first
 * load gets the seeded season instead.
 */
function answerEvents(events: FrostEvent[], lastSevenDays = 0) {
  server().faults.add({
    path: eventsPath(),
    status: 200,
    body: JSON.stringify({ events, last_seven_days_events_count: lastSevenDays }),
  });
}

/**
 * An event from 22:00 to 06:00 the next morning, with the temperature in °F: night(7, 34) runs
 * from 2025-04-07 to 2025-04-08. The day must stay below 30, since the end day is simply day + 1
 * and does not roll over into May.
 */
const night = (day: number, min_temp: number, plots_count = 4): FrostEvent => ({
  start_date: `2025-04-${String(day).padStart(2, '0')}T22:00:00`,
  end_date: `2025-04-${String(day + 1).padStart(2, '0')}T06:00:00`,
  min_temp,
  plots_count,
});

/**
 * The cast gives access to the recorded calls; it relies on signedInStores having set up the
 * recording client.
 */
const exportCalls = (stores: Stores) =>
  (stores.appStore.analyticsService.mixpanelRepository as RecordingAnalyticsClient).calls.filter(
    (call) => call.kind === 'track' && call.event === 'Orvik: Report Export',
  );

describe('the reports page', () => {
  it.each([
    ['a manager by name', DEMO_ACCOUNTS.manager, 'DANA WHITFIELD'],
    ['a grower by company', DEMO_ACCOUNTS.grower, undefined],
  ])('is titled for %s and lists the season newest first', async (_case, account, title) => {
    // The manager's title is a fixed name; the grower's case passes undefined and so expects the
    // company name in capitals.
    const stores = await openReports(account);
    const user = stores.authUserStore.authUser;
    expect(screen.getByText(title ?? (user?.company_name ?? '').toUpperCase())).toBeOnTheScreen();
    expect(screen.getByText(/^last updated /)).toBeOnTheScreen();
    const { frostEvents, lastSevenDaysEventsCount } = stores.frostEventsStore;
    // Makes sure that the seeded season has several rows, so the checks below do not pass on a
    // nearly empty list.
    expect(frostEvents.length).toBeGreaterThan(2);
    const rows = screen.getAllByRole('button', { name: /blocks/ });
    expect(rows[0]).toHaveAccessibleName(new RegExp(`^\\s*${frostEvents[0]?.datesRangeText}`));
    expect(screen.getByText(`${frostEvents.length} Events`)).toBeOnTheScreen();
    expect(screen.getByText(`${lastSevenDaysEventsCount} Events`)).toBeOnTheScreen();
  });

  // The same four nights are read in both units: 26 °F is (26 - 32) × 5 / 9 = -3.3 °C, 28 is -2.2,
  // 32 is 0 and 34 is 1.1. The colours must be the same in both cases, as the band belongs to the
  // temperature and not to the unit shown.
  it.each([
    [false, ['26', '28', '32', '34']],
    [true, ['-3.3', '-2.2', '0', '1.1']],
  ])('colours each lowest temperature by its own band (Celsius: %s)', async (metric, texts) => {
    answerEvents([night(1, 26), night(3, 28), night(5, 32), night(7, 34)]);
    await openReports(metric ? DEMO_ACCOUNTS.grower : DEMO_ACCOUNTS.manager);
    // Newest first: 34 °F ends last.
    const bands = ['0', '1', '2', '3'];
    // Each figure is found by its text and not by its row, so the order of the list plays no part
    // in this check.
    texts.forEach((text, index) =>
      expect(screen.getByText(text)).toHaveStyle({ color: FROST_COLORS[bands[index] ?? ''] }),
    );
  });

  it('reads "1 blocks" and has an inert seven-day button at "No Event"', async () => {
    // One event with one plot gives "1 Event" and "1 blocks"; the seven-day count is left at its
    // default of 0, which the button shows as "No Event".
    answerEvents([night(2, 27, 1)]);
    const stores = await openReports(DEMO_ACCOUNTS.manager);
    expect(screen.getByText('1 blocks')).toBeOnTheScreen();
    expect(screen.getByText('1 Event')).toBeOnTheScreen();
    // The button can still be pressed, but the dialog's status has to stay at "close".
    await press(screen.getByText('No Event'));
    expect(stores.frostEventsViewStore.exportEventStatus).toBe('close');
    expect(screen.queryByText('EXPORT FROST REPORT')).toBeNull();
  });

  it('shows only the headings for an empty season and no time after a failed load', async () => {
    // The page ends its loading state in a finally block, so the headings appear even though this
    // load fails, and openReports does not hang.
    server().faults.add({ path: eventsPath(), status: 500 });
    await openReports(DEMO_ACCOUNTS.manager);
    expect(screen.queryByText(/report$/)).toBeNull();
    expect(screen.queryAllByRole('button', { name: /blocks/ })).toEqual([]);
    // The time is set only after a successful load, and this session has had none.
    expect(screen.queryByText(/^last updated /)).toBeNull();
  });

  it('starts with the loading view again after it was left, with the dialog closed', async () => {
    const stores = await openReports(DEMO_ACCOUNTS.manager);
    await pressRow(0);
    expect(screen.getByText('EXPORT FROST EVENT')).toBeOnTheScreen();
    // Left while the dialog is open, as when a push notification opens another page.
    await press(screen.getAllByText('Temperature', { includeHiddenElements: true })[1]);
    // Leaving unmounts the page, and its effect's cleanup empties the events and closes the
    // dialog. Empty events are also what makes the next visit start with the spinner.
    expect(stores.frostEventsStore.frostEvents).toEqual([]);
    expect(stores.frostEventsViewStore.exportEventStatus).toBe('close');

    // The hold has to be in place before the tab is pressed, or the request would be answered at
    // once and the loading view could not be observed.
    const events = holdReplies((url) => url.pathname === eventsPath());
    await press(screen.getByRole('tab', { name: 'Reports' }));
    // From here the request is out but unanswered, so the missing heading below shows the loading
    // state and not a page that has yet to start.
    await events.sent;
    expect(screen.queryByText('DATE')).toBeNull();
    events.release();
    expect(await screen.findByText('DATE')).toBeOnTheScreen();
    expect(screen.queryByText('EXPORT FROST EVENT')).toBeNull();
  });
});

describe('the export dialog', () => {
  const exportPath = () => `${eventsPath()}/export`;
  const pressExport = (text = 'EXPORT TO EXCEL') => press(screen.getByText(text));

  // Expects an open dialog and the manager's session, whose address the message names. It ends
  // with the dialog closed, so exports can follow one another within a test.
  async function exportAndFinish(stores: Stores) {
    await pressExport();
    expect(await screen.findByText('YOUR FILE IS ON IT’S WAY')).toBeOnTheScreen();
    // Read only after the success text is on screen, so that it is the reply to this export.
    const reply = stores.frostEventsViewStore.lastExportSuccessResponse;
    expect(
      screen.getByText(
        `An excel file named “${reply ? reply.file_name : ''}”will be sent in the next few minutes to ${DEMO_ACCOUNTS.manager.email}.`,
      ),
    ).toBeOnTheScreen();
    await press(screen.getByText('DONE'));
    expect(screen.queryByText('YOUR FILE IS ON IT’S WAY')).toBeNull();
  }

  it('exports the season, the last seven days and one event, each as asked', async () => {
    const stores = await openReports(DEMO_ACCOUNTS.manager);
    const { frostEvents, lastSevenDaysEventsCount } = stores.frostEventsStore;
    const newest = frostEvents[0]!;

    await press(screen.getByText('Season report'));
    expect(screen.getByText('EXPORT FROST REPORT')).toBeOnTheScreen();
    // The page behind the dialog is hidden from assistive technology: this is the dialog's count.
    expect(screen.getAllByText(`${frostEvents.length} Events`)).toHaveLength(1);
    expect(screen.getByText('Season Report')).toBeOnTheScreen();
    await exportAndFinish(stores);

    await press(screen.getByText('Last 7 days report'));
    expect(screen.getByText('7 days Report')).toBeOnTheScreen();
    // The page behind the dialog is hidden from assistive technology: this is the dialog's count.
    expect(screen.getAllByText(`${lastSevenDaysEventsCount} Events`)).toHaveLength(1);
    await exportAndFinish(stores);

    await pressRow(0);
    expect(screen.getByText('EXPORT FROST EVENT')).toBeOnTheScreen();
    // The manager reads Fahrenheit, so the event's value appears unconverted, with one decimal.
    expect(screen.getByText(`${newest.min_temp.toFixed(1)}°`)).toBeOnTheScreen();
    await exportAndFinish(stores);

    // And the season once more after the event: it carries nothing of the event.
    await press(screen.getByText('Season report'));
    await exportAndFinish(stores);

    // Only the fields that tell the kinds of export apart are compared, in the order the server
    // logged them. The last entry would carry the newest event's id if the dialog kept its earlier
    // choice.
    expect(
      server()
        .exportLog.list()
        .map(({ kind, days, event }) => ({ kind, days, event })),
    ).toEqual([
      { kind: 'season', days: null, event: null },
      { kind: 'days', days: 7, event: null },
      { kind: 'event', days: null, event: newest.id },
      { kind: 'season', days: null, event: null },
    ]);
    // Analytics marks an export without an event by 0, where the server's log has null. The check
    // on kind only narrows the type, as exportCalls has already filtered by it.
    expect(exportCalls(stores).map((call) => call.kind === 'track' && call.properties)).toEqual([
      { $nrv_event_id: 0 },
      { $nrv_event_id: 0 },
      { $nrv_event_id: newest.id },
      { $nrv_event_id: 0 },
    ]);
  });

  // A refusal arrives as a 200 with success false, a failure as a 500; the user must see the same
  // message for both.
  it.each([
    ['refused', { status: 200, body: JSON.stringify({ success: false }) }],
    ['failed', { status: 500 }],
  ])('says an export that was %s failed, and tries again', async (_case, fault) => {
    const stores = await openReports(DEMO_ACCOUNTS.manager);
    // The second row is chosen so that a retry falling back to the first event would be noticed.
    await pressRow(1);
    // With times set to 1 only the first attempt meets the fault, and the retry reaches the real
    // export.
    server().faults.add({ path: exportPath(), times: 1, ...fault });
    await pressExport();
    expect(await screen.findByText('EXPORT FAILED')).toBeOnTheScreen();
    // A faulted request leaves no entry in the log, so the single entry after the retry belongs to
    // the retry alone.
    expect(server().exportLog.list()).toEqual([]);

    await pressExport('TRY AGAIN');
    expect(await screen.findByText('YOUR FILE IS ON IT’S WAY')).toBeOnTheScreen();
    expect(server().exportLog.list()).toMatchObject([
      { kind: 'event', event: stores.frostEventsStore.frostEvents[1]?.id },
    ]);
  });

  it('offers to cancel a failed export', async () => {
    await openReports(DEMO_ACCOUNTS.manager);
    await press(screen.getByText('Season report'));
    server().faults.add({ path: exportPath(), status: 503 });
    await pressExport();
    // Cancelling closes the dialog entirely; it does not lead back to the export step, which is
    // why both headings are checked.
    await press(await screen.findByText('CANCEL'));
    expect(screen.queryByText('EXPORT FAILED')).toBeNull();
    expect(screen.queryByText('EXPORT FROST REPORT')).toBeNull();
  });

  it('ignores presses while the export runs and shows that it runs', async () => {
    const stores = await openReports(DEMO_ACCOUNTS.manager);
    await press(screen.getByText('Season report'));
    // Holding the reply keeps the export running for as long as the test needs, without depending
    // on timing.
    const exported = holdReplies((url) => url.pathname === exportPath());
    await pressExport();
    // The page's own spinner is gone once it has loaded, so the one found here belongs to the
    // export.
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    await pressExport();
    exported.release();
    expect(await screen.findByText('YOUR FILE IS ON IT’S WAY')).toBeOnTheScreen();
    // The second press must neither send a request nor record an analytics call.
    expect([server().exportLog.list().length, exportCalls(stores).length]).toEqual([1, 1]);
  });
});

describe('an export left behind by a closed dialog', () => {
  it('does not hold back the next dialog’s export, and its late answer is dropped', async () => {
    const stores = await openReports(DEMO_ACCOUNTS.manager);
    const exportPath = `${eventsPath()}/export`;
    // Slows down only the season's export; the seven-day export that follows is past the single
    // use of this fault and is answered first.
    server().faults.add({ path: exportPath, delayMs: 600, times: 1 });
    await press(screen.getByText('Season report'));
    await press(screen.getByText('EXPORT TO EXCEL'));
    await press(screen.getByText('CANCEL'));

    await press(screen.getByText('Last 7 days report'));
    expect(screen.getByText('7 days Report')).toBeOnTheScreen();
    // The new dialog must not inherit the running state of the export that was cancelled.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    await press(screen.getByText('EXPORT TO EXCEL'));
    expect(await screen.findByText('YOUR FILE IS ON IT’S WAY')).toBeOnTheScreen();
    // Both exports were started and so both are recorded, although the first dialog was closed
    // before its answer.
    expect(exportCalls(stores)).toHaveLength(2);
    const sevenDays = stores.frostEventsViewStore.lastExportSuccessResponse;
    expect(sevenDays ? sevenDays.file_name : '').toMatch(/last_7_days/);

    // The season's answer comes later and changes nothing.
    await press(screen.getByText('DONE'));
    // The 600 ms delay fits within waitFor's default limit of 1000 ms.
    await waitFor(() => expect(server().exportLog.list()).toHaveLength(2));
    expect(stores.frostEventsViewStore.exportEventStatus).toBe('close');
    // Compared by identity, so even an equal reply stored in its place would fail here.
    expect(stores.frostEventsViewStore.lastExportSuccessResponse).toBe(sevenDays);
  });
});
