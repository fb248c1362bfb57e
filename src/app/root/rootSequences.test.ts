/*
 * Exercises the root sequences against the app's real client, area, plot and user stores, with
 * local platform services and a navigation fake that logs its calls as text. Tests that need the
 * reactions call start themselves, change a store and compare the log. The stores are shared by
 * the tests, so they are reset before each one, and reactions have to be stopped before the test
 * ends.
 */
import { waitFor } from '@testing-library/react-native';
import { computed, makeObservable, when } from 'mobx';

import type { RecordingAnalyticsClient } from '../../platform/analytics';
import { LocalCrashReporter } from '../../platform/crashReporter';
import { LocalMessagingClient } from '../../platform/messaging';
import { LocalPushClient } from '../../platform/push';
import { appStore, areasStore, authUserStore, clientsStore, plotsStore } from '../../stores';
import { startCrashReporter } from '../crashReporting';
import { MANAGER as user } from '../testing';
import { RETURN_TO_ACTIVE_EVENT, RootSequences, type SignedInNavigation } from './rootSequences';

const { analyticsStore } = appStore.stores;

// The page stores' view of a pushed id: the record once its store holds it.
class PushedRecords {
  constructor() {
    // Computed values let a reaction depend on both the pushed id and the list, so the record
    // appears whichever of the two arrives last.
    makeObservable(this, { client: computed, area: computed, plot: computed });
  }
  get client() {
    // A cleared id is null and Number(null) is 0, so nothing is found unless a record has the id
    // 0.
    return clientsStore.list.find((c) => c.id === Number(appStore.clientIdFromPushNotification)) ?? null;
  }
  get area() {
    return areasStore.getList.find((a) => a.id === Number(appStore.areaIdFromPushNotification)) ?? null;
  }
  get plot() {
    return plotsStore.getList.find((p) => p.id === Number(appStore.plotIdFromPushNotification)) ?? null;
  }
}

/**
 * Builds the sequences but does not start them, so a test can call a single method without any
 * reaction running. The `focused` route decides whether the code under test believes the area map
 * is already open.
 */
function setUp({ focused = 'MultiClientDashboard' } = {}) {
  const pushed = new PushedRecords();
  const fetchSelectedClient = jest.fn(() => Promise.resolve(null));
  const reFetchSelectedPlot = jest.fn(() => Promise.resolve());
  const calls: string[] = [];
  const navigation: SignedInNavigation = {
    navigateInApp: (screen, params) => calls.push(`navigate ${screen} ${JSON.stringify(params ?? {})}`),
    push: (screen) => calls.push(`push ${screen}`),
    focusedRoute: () => focused,
  };
  const push = new LocalPushClient();
  const messaging = new LocalMessagingClient();
  const crash = new LocalCrashReporter('dev-1');
  startCrashReporter(crash, 'ios', () => authUserStore.authUser);
  const sequences = new RootSequences(
    {
      appStore,
      authUserStore,
      analyticsStore,
      clientsStore,
      areasStore,
      plotsStore,
      multiClientDashboardViewStore: {
        // A getter is needed here: the reaction must read the computed value anew on each run. A
        // plain property would hold the value from the time of setUp and never change.
        get clientFromPushNotification() {
          return pushed.client;
        },
      },
      areaMapPageViewStore: {
        get areaFromPushNotification() {
          return pushed.area;
        },
        fetchSelectedClient,
        fetchSelectedArea: jest.fn(() => Promise.resolve(null)),
      },
      plotPageViewStore: {
        get plotFromPushNotification() {
          return pushed.plot;
        },
        reFetchSelectedPlot,
      },
    },
    { push, messaging, crash },
    navigation,
  );
  return { sequences, calls, push, messaging, crash, fetchSelectedClient, reFetchSelectedPlot };
}

beforeEach(() => {
  // Loads started by the code under test fail, so the lists hold just what a test puts in with
  // setCollection.
  jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('offline in tests'));
  authUserStore.setAuthUser(user);
  clientsStore.initialAll();
  areasStore.initialAll();
  plotsStore.initialAll();
  // Called without an argument, these setters clear the id; one left over from an earlier test
  // could otherwise match a record and navigate.
  appStore.setClientIdFromPushNotification();
  appStore.setAreaIdFromPushNotification();
  appStore.setPlotIdFromPushNotification();
  appStore.setAppState('active');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('opened push notifications', () => {
  it.each([
    [{ client_id: 3, area_id: 14, plot_id: 159 }, { client: null, area: null, plot: 159 }, 3],
    [{ client_id: '3', area_id: '14' }, { client: null, area: 14, plot: null }, 3],
    [{ client_id: 3, plot_id: 159 }, { client: 3, area: null, plot: null }, 3],
    [{ area_id: 14, plot_id: 159 }, { client: null, area: null, plot: null }, null],
    [{}, { client: null, area: null, plot: null }, null],
  ])('%j records %j', (additionalData, recorded, selectedClient) => {
    // The reactions are not started, so nothing clears the recorded ids before they are compared.
    // In the first row the plot id 159 is recorded and the area id is not, because the most
    // specific record decides the page. In the third row the area is missing, so the plot is
    // dropped and the client 3 is recorded.
    const { sequences } = setUp();
    sequences.handlePushNotification({ notification: { additionalData } });
    expect({
      client: appStore.clientIdFromPushNotification,
      area: appStore.areaIdFromPushNotification,
      plot: appStore.plotIdFromPushNotification,
    }).toEqual(recorded);
    expect(clientsStore.selectedId).toBe(selectedClient);
  });

  it('a client notification opens the area map page once the client is loaded, then clears the id', () => {
    const { sequences, calls } = setUp();
    const stop = sequences.start();
    sequences.handlePushNotification({ notification: { additionalData: { client_id: 3 } } });
    // The id 3 is recorded, but the client list is still empty, so the reaction has no record to
    // act on.
    expect(calls).toEqual([]);
    clientsStore.setCollection([{ id: 3, company_name: 'Orchard Three' }]);
    // MobX runs the reaction synchronously once the list changes, so the log can be read without
    // waiting.
    expect(calls).toEqual(['navigate AreaMapPage {"clientId":3,"fromPush":true}']);
    expect(appStore.clientIdFromPushNotification).toBeNull();
    // The stores outlive the test, so a reaction left running would respond to the next one.
    stop();
  });

  it('once stopped, neither a pushed record nor a new token moves or registers anything', () => {
    const { sequences, calls, push } = setUp();
    const stop = sequences.start();
    stop();
    appStore.setClientIdFromPushNotification(3);
    clientsStore.setCollection([{ id: 3, company_name: 'Orchard Three' }]);
    // A changed token would make a running reaction register the user and switch push on.
    authUserStore.setAuthUser({ ...user, authentication_token: 'token-13' });
    expect(calls).toEqual([]);
    expect(push.pushEnabled).toBe(false);
    // The id stays because clearing it is the last step of the stopped reaction.
    expect(appStore.clientIdFromPushNotification).toBe(3);
  });

  it.each([
    [true, ['push MultiClientDashboard', 'navigate AreaMapPage {"areaId":14,"fromPush":true}']],
    [false, ['navigate AreaMapPage {"areaId":14,"fromPush":true}']],
  ])('an area notification with several clients %p pushes the dashboard first', (multiClient, expected) => {
    // The count of accessible users decides whether the user has several clients: with 3 the
    // dashboard is pushed before the map, with 1 it is not.
    authUserStore.setAuthUser({ ...user, accessible_users_count: multiClient ? 3 : 1 });
    const { sequences, calls, fetchSelectedClient } = setUp();
    const stop = sequences.start();
    appStore.setAreaIdFromPushNotification(14);
    areasStore.setCollection({ '3': [{ id: 14, client_id: 3, name: 'North' }] });
    expect(calls).toEqual(expected);
    expect(fetchSelectedClient).toHaveBeenCalled();
    expect(areasStore.selectedId).toBe(14);
    // Only the area id 14 was given; the client 3 is taken from the loaded area's client_id.
    expect(clientsStore.selectedId).toBe(3);
    stop();
  });

  it.each([
    ['AreaMapPage', [], 1],
    ['EventsPage', ['push AreaMapPage', 'navigate PlotPage {"plotId":159,"fromPush":true}'], 0],
  ])('a plot notification while %s is shown', (focused, expected, refetches) => {
    // With the area map focused, the plot is fetched again in place and nothing is logged. From
    // the events page, the map is pushed first so that it lies beneath the plot page.
    const { sequences, calls, reFetchSelectedPlot } = setUp({ focused });
    const stop = sequences.start();
    appStore.setPlotIdFromPushNotification(159);
    plotsStore.setCollection({ '14': [{ id: 159, area_id: 14, name: 'Block 7' }] });
    expect(calls).toEqual(expected);
    expect(reFetchSelectedPlot).toHaveBeenCalledTimes(refetches);
    expect(plotsStore.selectedId).toBe(159);
    expect(appStore.plotIdFromPushNotification).toBeNull();
    stop();
  });
});

describe('app state changes', () => {
  it.each([
    ['inactive', 'background', 0],
    ['background', 'active', 1],
    ['inactive', 'active', 1],
    ['active', 'active', 0],
  ] as const)('from %s to %s sends the return event %i times', (from, to, times) => {
    const analytics = appStore.analyticsService.mixpanelRepository as RecordingAnalyticsClient;
    // The recording client is shared by the tests, so earlier events are emptied out before
    // counting.
    analytics.calls.length = 0;
    const { sequences } = setUp();
    appStore.setAppState(from);
    sequences.handleAppStateChange(to);
    // The event is tracked synchronously, so it is already recorded while the refresh is still
    // running.
    const events = analytics.calls.filter((c) => c.kind === 'track' && c.event === RETURN_TO_ACTIVE_EVENT);
    expect(events).toHaveLength(times);
    if (times) {
      // The same platform name as the super-property, not the bare app name.
      expect(events[0]).toMatchObject({
        properties: { userId: 12, norvanePlatform: 'Orvik', norvaneEnv: 'prod', norvaneVersion: '3.0.2' },
      });
    }
    // The new state is stored in each case, whether or not an event was sent.
    expect(appStore.appState).toBe(to);
  });

  it('a refresh whose automatic sign-in fails leaves the refresh flag off', async () => {
    const { sequences } = setUp();
    await sequences.refreshInitialData();
    // The flag is turned off in a finally block, so a failed sign-in cannot leave it on. The user
    // with id 12 also stays signed in after the failure.
    expect(appStore.appRefreshing).toBe(false);
    expect(authUserStore.authUser?.id).toBe(12);
  });
});

describe('registrations', () => {
  it('registers the user with push and messaging', async () => {
    const { sequences, push, messaging } = setUp();
    // The push registration returns nothing to wait for, whereas the messaging one is awaited
    // because it makes three calls in turn.
    sequences.registerOneSignal(user);
    await sequences.registerIntercom(user);
    expect(push.tags).toEqual({ env: 'prod', userId: '12' });
    expect(push.pushEnabled).toBe(true);
    expect(messaging.identity).toEqual({ email: 'dana@orvik.example', userId: 'orvik_mobile_12' });
    expect(messaging.lastUpdate).toEqual({
      name: 'Dana Whitfield',
      customAttributes: { AppName: 'orvik_mobile', env: 'prod' },
    });
  });

  it('a failed messaging registration is a background-failure report', async () => {
    const { sequences, messaging, crash } = setUp();
    jest.spyOn(messaging, 'registerIdentifiedUser').mockRejectedValue(new Error('messaging down'));
    // The call resolves although the registration was rejected, since the error is caught and
    // reported. The report keeps the message but carries a different error name.
    await sequences.registerIntercom(user);
    expect(crash.reports.map((r) => [r.error.name, r.error.message])).toEqual([
      ['Params: {}, Error: {}', 'messaging down'],
    ]);
  });
});

describe('a session the servers refuse', () => {
  it('signs out once, however many requests were refused, and leaves for sign-in', async () => {
    const { sequences, push, messaging } = setUp();
    const routes: string[] = [];
    appStore.setNavigation({ navigate: (route) => routes.push(route) });
    clientsStore.setCollection([{ id: 3, company_name: 'Orchard Three' }]);
    // The test registers nobody, so an identity and enabled push are set by hand; without them the
    // checks at the end would pass even if the sign-out cleared nothing.
    messaging.identity = { email: user.email, userId: 'orvik_mobile_12' };
    push.setPushEnabled(true);
    const stop = sequences.start();
    // Both refusals carry the session captured here, as two requests sent under the same sign-in
    // would.
    const { session } = authUserStore;
    authUserStore.sessionRefused(session);
    authUserStore.sessionRefused(session);
    await when(() => !authUserStore.signedIn);
    // The user can be signed out before the last navigation has happened, so the routes are waited
    // for separately.
    await waitFor(() => expect(routes).toHaveLength(2));
    stop();
    expect(routes).toEqual(['AuthLoading', 'Auth']);
    expect([authUserStore.signedIn, authUserStore.loginFailure]).toEqual([false, 'session']);
    expect([clientsStore.list, messaging.identity, push.pushEnabled]).toEqual([[], null, false]);
  });
});
