/*
 * Checks that, outside production, the event sent on a return to the foreground carries the same
 * platform, environment and version as the super-properties registered for the user. The API mode
 * is mocked as 'stage', and both records are then read from the analytics client shared by the
 * stores.
 */
import type { RecordingAnalyticsClient } from '../../platform/analytics';
import { LocalCrashReporter } from '../../platform/crashReporter';
import { LocalMessagingClient } from '../../platform/messaging';
import { LocalPushClient } from '../../platform/push';
import { appStore, authUserStore, providerStores } from '../../stores';
import { MANAGER } from '../testing';
import { RETURN_TO_ACTIVE_EVENT, RootSequences } from './rootSequences';

// Outside production the platform name differs from the bare app name.
jest.mock('../../config/app', () => ({
  ...jest.requireActual<typeof import('../../config/app')>('../../config/app'),
  API_MODE: 'stage',
}));

const analytics = appStore.analyticsService.mixpanelRepository as RecordingAnalyticsClient;

afterEach(() => {
  jest.restoreAllMocks();
});

it('the return to the foreground is sent with the platform name of the super-properties', async () => {
  // Requests fail at once, so the test does not depend on a server.
  jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('offline in tests'));
  authUserStore.setAuthUser(MANAGER);
  const sequences = new RootSequences(
    providerStores,
    { push: new LocalPushClient(), messaging: new LocalMessagingClient(), crash: new LocalCrashReporter() },
    { navigateInApp: jest.fn(), push: jest.fn(), focusedRoute: () => 'MultiClientDashboard' },
  );
  // The refresh is stubbed because handleAppStateChange starts it before it tracks the event.
  jest.spyOn(sequences, 'refreshInitialData').mockResolvedValue();
  sequences.registerUser(MANAGER);
  // The event is sent only when the stored state was 'background' or 'inactive'.
  appStore.setAppState('background');
  sequences.handleAppStateChange('active');
  await Promise.resolve();

  const superProperties = analytics.calls.find((c) => c.kind === 'registerSuperProperties');
  const event = analytics.calls.find((c) => c.kind === 'track' && c.event === RETURN_TO_ACTIVE_EVENT);
  // 'stage' is not the production mode, so 'Orvik' gains the '-Staging' suffix.
  const expected = { norvanePlatform: 'Orvik-Staging', norvaneEnv: 'stage', norvaneVersion: '3.0.2' };
  expect(superProperties).toMatchObject({ properties: expected });
  expect(event).toMatchObject({ properties: { userId: 12, ...expected } });
});
