/*
 * Drives the whole settings page against a test backend and checks three things together: what the
 * page shows, what the stores hold and which requests went out. A test signs in an account, draws
 * the page, usually starts recording saves, and then presses controls. Faults added to the backend
 * delay or refuse a set number of requests, which opens the time between a press and its answer
 * for inspection. The later groups cover the threshold dialog and presses made while an earlier
 * save is still running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNTS } from '../../../devserver/seed';
import { renderWithStores } from '../../app/testing';
import { AsOnlyPage } from '../../test/pageNavigation';
import { screenBackendPerFile } from '../../test/screenBackend';
import { requestsAnswered } from '../../test/requestsInFlight';
import { pathOfEndpoint, signedInStores } from '../../test/viewStores';
import { Settings, SETTINGS_NOT_SAVED } from './Settings';
import { THRESHOLD_NOT_SAVED } from './useGeneralThresholdDialog';

const backend = screenBackendPerFile();

const SETTINGS_PATH = pathOfEndpoint('userSettings');
const GENERAL_THRESHOLD_PATH = pathOfEndpoint('ruby', '/users/general_threshold');

// Runs before each test, so saved settings and unused faults do not leak from one test into the
// next.
beforeEach(() => backend().reset());
// Takes the fetch spy off again; otherwise the next recorder would wrap the last one.
afterEach(() => jest.restoreAllMocks());

// The settings and general-threshold requests sent from now on, with their bodies.
function recordSaves(): { path: string; body: Record<string, unknown> }[] {
  const sent: { path: string; body: Record<string, unknown> }[] = [];
  // The real function is kept before the spy goes in. Calling global.fetch inside the mock would
  // call the mock again without end.
  const realFetch = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    // fetch accepts a string, a URL or a Request, so all three are brought to one address before
    // its path is compared.
    const { pathname } = new URL(
      typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
    );
    // Reads of the same paths are let through unrecorded, so the list holds writes alone.
    if ([SETTINGS_PATH, GENERAL_THRESHOLD_PATH].includes(pathname) && init?.method !== 'GET') {
      sent.push({
        path: pathname,
        body: JSON.parse(typeof init?.body === 'string' ? init.body : '{}') as Record<string, unknown>,
      });
    }
    // The request still goes on to the backend, so recording does not change what the page sees.
    return realFetch(input, init);
  });
  // The caller gets the live array: requests sent later appear in it, which is why tests can take
  // it before they press anything.
  return sent;
}

/**
 * Waits for the header before returning, so a test can query the controls straight away. A
 * recorder started after this call misses whatever was sent while signing in and drawing.
 */
async function drawSettings(account = DEMO_ACCOUNTS.grower) {
  const stores = await signedInStores(account);
  renderWithStores(<AsOnlyPage page={Settings} />, stores);
  await screen.findByText('SETTINGS');
  return stores;
}

/**
 * The unit boxes are driven with pressIn, unlike the tiles and buttons further down, which get a
 * full press.
 */
const touch = (text: string) => fireEvent(screen.getByText(text), 'pressIn', { nativeEvent: {} });

describe('the unit', () => {
  it('moves to the touched unit once the server has it, and sends nothing for the current one', async () => {
    const stores = await drawSettings();
    const sent = recordSaves();
    // °C is both the saved and the last wanted unit, so this touch is dropped before a request is
    // made.
    touch('°C');
    touch('°F');
    // Checked without waiting: the save is still on its way, so the filled box must not have moved
    // yet.
    expect(screen.getByTestId('temperature-unit-select-container-c')).toBeOnTheScreen();
    await screen.findByTestId('temperature-unit-select-container-f');
    // One entry proves both halves: the °F touch was sent and the °C touch was not.
    expect(sent).toEqual([
      { path: SETTINGS_PATH, body: expect.objectContaining({ temperature_unit: 'f' }) as object },
    ]);
    expect(stores.commonViewStore.isMetric).toBe(false);
  });

  it('stays on the saved unit and says so when the server does not save it', async () => {
    const stores = await drawSettings();
    // Refuses one PUT and no more, so the fault is used up by the touch below.
    backend().faults.add({ method: 'PUT', path: SETTINGS_PATH, status: 500, times: 1 });
    touch('°F');
    await screen.findByText(SETTINGS_NOT_SAVED);
    expect(screen.getByTestId('temperature-unit-select-container-c')).toBeOnTheScreen();
    expect(stores.commonViewStore.isMetric).toBe(true);
  });
});

describe('the wet-bulb switch', () => {
  it('follows the flip at once and keeps it once saved', async () => {
    const stores = await drawSettings();
    fireEvent(screen.getByLabelText('Wet Bulb'), 'valueChange', true);
    // No wait here, on purpose: the switch asks for its change to be shown before the server has
    // it.
    expect(screen.getByTestId('show-wet-bulb-switch-container-on')).toBeOnTheScreen();
    expect(stores.commonViewStore.showWetBulb).toBe(true);
    // The view store already showed the flip above; the signed-in user's own settings follow when
    // the save is answered, hence the wait.
    await waitFor(() => expect(stores.authUserStore.settings.show_wet_bulb).toBe(true));
    expect(screen.queryByText(SETTINGS_NOT_SAVED)).toBeNull();
  });

  it('goes back off when the save fails', async () => {
    const stores = await drawSettings();
    backend().faults.add({ method: 'PUT', path: SETTINGS_PATH, status: 500, times: 1 });
    fireEvent(screen.getByLabelText('Wet Bulb'), 'valueChange', true);
    // The message appears once the save has been answered, so the checks after it see the value
    // already put back.
    await screen.findByText(SETTINGS_NOT_SAVED);
    expect(screen.getByTestId('show-wet-bulb-switch-container-off')).toBeOnTheScreen();
    expect(stores.commonViewStore.showWetBulb).toBe(false);
  });
});

describe('the alert channels', () => {
  it('turns channels on and off independently and names them over the phone number', async () => {
    await drawSettings();
    expect(screen.getByText('SMS  will be sent to the following number: ')).toBeOnTheScreen();
    expect(screen.getByText('+1 509 555 0187')).toBeOnTheScreen();
    const sent = recordSaves();

    // The label carries the saved state, so finding "Phone call, on" afterwards means the save has
    // gone through, not just that the tile was touched.
    fireEvent.press(screen.getByLabelText('Phone call, off'));
    await screen.findByLabelText('Phone call, on');
    expect(screen.getByText('SMS and phone call will be sent to the following number: ')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('SMS Message, on'));
    await screen.findByLabelText('SMS Message, off');
    expect(screen.getByText(' Phone call will be sent to the following number: ')).toBeOnTheScreen();
    // These two presses are made without a wait between them, so the second is handled while the
    // first save may still be running.
    fireEvent.press(screen.getByLabelText('Push Notifications, on'));
    fireEvent.press(screen.getByLabelText('Phone call, on'));
    await screen.findByLabelText('Phone call, off');
    await screen.findByLabelText('Push Notifications, off');

    // Four presses give four requests in the order they were made.
    expect(sent.map(({ body }) => body)).toEqual([
      expect.objectContaining({ frost_alert_phone_call_notifications_v2: true }),
      expect.objectContaining({ frost_alert_sms_notifications_v2: false }),
      expect.objectContaining({ frost_alert_app_push_notifications_v2: false }),
      // The last save carries the one before it.
      expect.objectContaining({
        frost_alert_app_push_notifications_v2: false,
        frost_alert_phone_call_notifications_v2: false,
      }),
    ]);
    // Push alone sends nothing to the phone: the panel is closed and hidden from screen readers.
    expect(screen.queryByTestId('phone-number-panel')).toBeNull();
    // The default query skips hidden elements. Including them shows that the panel is still
    // mounted, so it was closed and not removed.
    expect(screen.getByTestId('phone-number-panel', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows "No number" without a phone number', async () => {
    const stores = await drawSettings();
    const user = stores.authUserStore.authUser;
    if (!user) throw new Error('not signed in');
    // The store is changed from outside any press, so act is needed to let the page redraw before
    // the check.
    act(() => stores.authUserStore.setAuthUser({ ...user, phone_number: '' }));
    expect(screen.getByText('No number')).toBeOnTheScreen();
  });
});

describe('the general threshold', () => {
  const INPUT = 'threshold-input';
  // The same label serves both steps: the first press moves from entry to the confirming step, the
  // second starts the save.
  const apply = () => {
    fireEvent.press(screen.getByLabelText('Apply'));
  };

  // Types each text in turn, as keystrokes each giving the input's next text.
  function typeIn(...texts: string[]): void {
    // A refused text leaves the last accepted one on display, so the list must follow the order a
    // user would type in.
    for (const text of texts) fireEvent.changeText(screen.getByTestId(INPUT), text);
  }

  // The rows give the unit, the texts typed, the text that must remain and the account. In °C, 5
  // stays and 5.1 is refused; in °F, 41 is the same limit, since (41 − 32) × 5/9 = 5, so "41."
  // stays and "41.5" does not. The lower limit is −40 in both, where the two scales meet. Other
  // rows refuse a second minus, a second point and a third decimal.
  it.each([
    ['°C', ['5', '5.1'], '5', DEMO_ACCOUNTS.grower],
    ['°C', ['-', '-3', '-3.5', '-3.5.'], '-3.5', DEMO_ACCOUNTS.grower],
    ['°C', ['-', '--'], '-', DEMO_ACCOUNTS.grower],
    ['°C', ['-', '-4', '-40', '-400'], '-40', DEMO_ACCOUNTS.grower],
    ['°C', ['-', '-4', '-41'], '-4', DEMO_ACCOUNTS.grower],
    ['°F', ['4', '41', '41.', '41.5'], '41.', DEMO_ACCOUNTS.manager],
    ['°F', ['1', '12', '12.', '12.3', '12.34', '12.345'], '12.34', DEMO_ACCOUNTS.manager],
    ['°F', ['-', '-4', '-40', '-40.5'], '-40', DEMO_ACCOUNTS.manager],
  ])('in %s, typing %j keeps "%s"', async (_unit, keystrokes, shown, account) => {
    // The unit follows from the account; the one in the row serves the test's name.
    await drawSettings(account);
    fireEvent.press(screen.getByText('Set'));
    typeIn(...keystrokes);
    expect(screen.getByTestId(INPUT)).toHaveDisplayValue(shown);
  });

  it('allows Apply only for a number', async () => {
    await drawSettings();
    fireEvent.press(screen.getByText('Set'));
    expect(screen.getByLabelText('Apply')).toBeDisabled();
    // A lone minus is accepted as the start of a number but is not one yet, so Apply must stay
    // disabled.
    typeIn('-');
    expect(screen.getByLabelText('Apply')).toBeDisabled();
    typeIn('-2');
    expect(screen.getByLabelText('Apply')).toBeEnabled();
  });

  it('asks first, then saves the settings and after them the general threshold', async () => {
    const stores = await drawSettings(DEMO_ACCOUNTS.manager);
    const sent = recordSaves();
    fireEvent.press(screen.getByText('Set'));
    expect(screen.getByText('Set threshold for all blocks')).toBeOnTheScreen();
    // The manager works in °F, so 2 is converted before it is sent: (2 − 32) × 5/9 = −16.6667 when
    // rounded to four decimals.
    typeIn('2');
    apply();
    expect(
      screen.getByText('You are going to change the alert threshold for all areas and blocks'),
    ).toBeOnTheScreen();
    // The input is gone in the confirming step, so the number cannot change between the question
    // and the save.
    expect(screen.queryByTestId(INPUT)).toBeNull();
    apply();
    await act(() => requestsAnswered());
    expect(screen.queryByText('Are you sure?')).toBeNull();
    // The order matters as well as the content: the settings go first and the general threshold
    // follows.
    expect(sent).toEqual([
      {
        path: SETTINGS_PATH,
        body: expect.objectContaining({ general_frost_alert_threshold: -16.6667 }) as object,
      },
      { path: GENERAL_THRESHOLD_PATH, body: { general_frost_alert_threshold: -16.6667 } },
    ]);
    expect(stores.commonViewStore.settings.general_frost_alert_threshold).toBe(-16.6667);

    // The held value, typed in °F, closes without a request; the next opening starts empty.
    fireEvent.press(screen.getByText('Set'));
    // 2 °F becomes −16.6667 again, equal to the value now held, so both presses pass without a
    // request and the count stays at two.
    typeIn('2');
    apply();
    apply();
    await act(() => requestsAnswered());
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(sent).toHaveLength(2);
    fireEvent.press(screen.getByText('Set'));
    expect(screen.getByTestId(INPUT)).toHaveDisplayValue('');
  });

  it('takes no second Apply while the save runs', async () => {
    await drawSettings();
    // The delay keeps the first save running long enough for the third Apply to land in the middle
    // of it.
    backend().faults.add({ method: 'PUT', path: SETTINGS_PATH, delayMs: 300, times: 1 });
    const sent = recordSaves();
    fireEvent.press(screen.getByText('Set'));
    typeIn('-1');
    apply();
    apply();
    expect(screen.getByLabelText('Apply')).toBeDisabled();
    // This press meets a disabled button, so a single pair of requests must be the result.
    apply();
    await act(() => requestsAnswered());
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(sent.map(({ path }) => path)).toEqual([SETTINGS_PATH, GENERAL_THRESHOLD_PATH]);
  });

  it('stays open and says so when the general threshold is refused, and sends it again', async () => {
    await drawSettings();
    // The settings write is let through and the second request alone is refused, which leaves the
    // save half done.
    backend().faults.add({ method: 'PATCH', path: GENERAL_THRESHOLD_PATH, status: 500, times: 1 });
    const sent = recordSaves();
    fireEvent.press(screen.getByText('Set'));
    typeIn('-1');
    apply();
    apply();
    await screen.findByText(THRESHOLD_NOT_SAVED);
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    expect(screen.getByLabelText('Apply')).toBeEnabled();
    // The dialog stayed in its confirming step, so one press is enough to try again.
    apply();
    await act(() => requestsAnswered());
    expect(screen.queryByText('Are you sure?')).toBeNull();
    // The retry repeats just the refused request: the settings already hold the new value and are
    // not written twice.
    expect(sent.map(({ path }) => path)).toEqual([
      SETTINGS_PATH,
      GENERAL_THRESHOLD_PATH,
      GENERAL_THRESHOLD_PATH,
    ]);
  });
});

describe('the general threshold dialog and its unit', () => {
  it('converts the threshold with the unit it was typed in, which the dialog names', async () => {
    const stores = await drawSettings();
    const sent = recordSaves();
    fireEvent.press(screen.getByText('Set'));
    expect(screen.getByTestId('threshold-unit')).toHaveTextContent('°C');
    // Typed while the dialog is in °C, so it must be sent as −2. Read as °F it would become (−2 −
    // 32) × 5/9, about −18.8889.
    fireEvent.changeText(screen.getByTestId('threshold-input'), '-2');
    // The unit changes under the open dialog.
    await act(() => stores.commonViewStore.saveSettings({ temperature_unit: 'f' }));
    expect(stores.commonViewStore.isMetric).toBe(false);
    fireEvent.press(screen.getByLabelText('Apply'));
    fireEvent.press(screen.getByLabelText('Apply'));
    await waitFor(() => expect(screen.queryByText('Are you sure?') === null).toBe(true));
    // The unit's save, then the threshold's two.
    expect(sent.slice(1).map(({ body }) => body.general_frost_alert_threshold)).toEqual([-2, -2]);
  });

  it('opens without the error of a refused save that was cancelled', async () => {
    await drawSettings();
    // Refused and late: the answer has to arrive after the dialog has been cancelled and opened
    // again.
    backend().faults.add({
      method: 'PATCH',
      path: GENERAL_THRESHOLD_PATH,
      status: 500,
      delayMs: 300,
      times: 1,
    });
    fireEvent.press(screen.getByText('Set'));
    fireEvent.changeText(screen.getByTestId('threshold-input'), '-1');
    fireEvent.press(screen.getByLabelText('Apply'));
    fireEvent.press(screen.getByLabelText('Apply'));
    // Cancelling does not stop the request. It moves the attempt counter from 1 to 2 and reopening
    // moves it to 3, so the answer to attempt 1 no longer matches.
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Set'));
    // The refusal arrives while the dialog is open again.
    await waitFor(() => expect(screen.getByLabelText('Apply')).not.toBeBusy());
    // The button is free again, so the late refusal has been handled, and it must have left no
    // message behind.
    expect(screen.queryByText(THRESHOLD_NOT_SAVED)).toBeNull();
    // The entry title shows that reopening starts from the first step and that the late answer did
    // not close the dialog.
    expect(screen.getByText('Set threshold')).toBeOnTheScreen();
  });
});

describe('presses made before the server answers', () => {
  it('acts on the latest value asked for: two presses on a tile put it back', async () => {
    const stores = await drawSettings();
    backend().faults.add({ method: 'PUT', path: SETTINGS_PATH, delayMs: 300, times: 2 });
    const sent = recordSaves();
    fireEvent.press(screen.getByLabelText('SMS Message, on'));
    // The label still says "on" because the first save is unanswered. The press must nevertheless
    // turn the channel back on, as the wanted value is already off.
    fireEvent.press(screen.getByLabelText('SMS Message, on'));
    await waitFor(() =>
      expect(stores.commonViewStore.isSettingPending('frost_alert_sms_notifications_v2')).toBe(false),
    );
    expect(sent.map(({ body }) => body.frost_alert_sms_notifications_v2)).toEqual([false, true]);
    expect(screen.getByLabelText('SMS Message, on')).toBeOnTheScreen();
  });

  it('acts on the latest unit asked for: °F then °C ends in °C', async () => {
    const stores = await drawSettings();
    backend().faults.add({ method: 'PUT', path: SETTINGS_PATH, delayMs: 300, times: 2 });
    const sent = recordSaves();
    touch('°F');
    // °C is still the saved unit here. The touch counts because it is compared with the last
    // wanted unit, °F, and not with the saved one.
    touch('°C');
    await waitFor(() => expect(stores.commonViewStore.isSettingPending('temperature_unit')).toBe(false));
    expect(sent.map(({ body }) => body.temperature_unit)).toEqual(['f', 'c']);
    expect(screen.getByTestId('temperature-unit-select-container-c')).toBeOnTheScreen();
    expect(stores.commonViewStore.isMetric).toBe(true);
  });

  it('shows at once that a change is on its way, then what the server kept', async () => {
    const stores = await drawSettings();
    // Both writes are delayed and run one after the other, so the second is answered after 600 ms
    // at the earliest.
    backend().faults.add({ method: 'PUT', path: SETTINGS_PATH, delayMs: 300, times: 2 });
    touch('°F');
    expect(screen.getByLabelText('Saving °F')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Phone call, off'));
    // The tile reports itself busy but keeps its old state; unlike the switch, it does not show
    // the change ahead of the answer.
    expect(screen.getByLabelText('Phone call, off')).toBeBusy();
    // The writes go one at a time.
    await screen.findByLabelText('Phone call, on', {}, { timeout: 5000 });
    expect(screen.getByLabelText('Phone call, on')).not.toBeBusy();
    expect(screen.queryByLabelText('Saving °F')).toBeNull();
    expect(stores.commonViewStore.isMetric).toBe(false);
  });

  it('ends as the server holds it, and says so, when the later write fails', async () => {
    await drawSettings();
    // The first write is slow but succeeds, and the second is refused. The order in which the
    // faults are added matches the order of the presses.
    backend().faults.add({ method: 'PUT', path: SETTINGS_PATH, delayMs: 300, times: 1 });
    backend().faults.add({ method: 'PUT', path: SETTINGS_PATH, status: 500, times: 1 });
    fireEvent.press(screen.getByLabelText('SMS Message, on'));
    fireEvent.press(screen.getByLabelText('SMS Message, on'));
    await screen.findByText(SETTINGS_NOT_SAVED);
    // The user last asked for "on", but the server saved "off" and refused the rest, so the page
    // must show "off".
    expect(screen.getByLabelText('SMS Message, off')).not.toBeBusy();
  });
});
