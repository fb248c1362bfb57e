/*
 * Exercises the analytics wrapper and the visit-tracking store at two levels. The wrapper runs
 * against a recording client, so its tests compare the exact list of calls that reached the
 * client. The store runs against the test back-end through the real API, wrapped to keep each
 * visit and event request. Visits must come before events here: an event is sent under the tokens
 * its visit obtained. Failures are injected per path through the back-end's faults, to show that
 * the callers see neither exceptions nor lost tokens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEMO_ACCOUNTS } from '../../devserver/seed';
import { getAPI } from '../api/api';
import type { VisitEventsRequest, VisitRequest } from '../api/types';
import { RecordingAnalyticsClient, type AnalyticsClient } from '../platform/analytics';
import { useBackend as startBackend } from '../test/backend';
import { signedInUser } from '../test/viewStores';
import { AnalyticsStore, type VisitsApi } from './AnalyticsStore';
import { ANALYTICS_EVENTS, MixpanelSupport } from './MixpanelSupport';

/**
 * The helper gives back a function, so tests call `backend()` at the moment they add a fault.
 */
const backend = startBackend();

/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, the version and variant
 * marks of a random UUID. Only lower-case hex matches.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The numeric id is deliberate input: the client must receive it as the string '42'.
 */
const user = {
  id: 42,
  first_name: 'Ada',
  last_name: 'Lind',
  country: 'US',
  company_name: 'Lind Orchards',
  role: 'grower',
  email: 'ada@example.com',
};

/**
 * Every test gets its own client, so `calls` starts empty and can be compared as a whole.
 */
function tracked() {
  const client = new RecordingAnalyticsClient(false);
  return { client, support: new MixpanelSupport(client) };
}

describe('MixpanelSupport', () => {
  it('starts, registers the super-properties and identifies the user with a profile', async () => {
    const { client, support } = tracked();
    const properties = { norvanePlatform: 'Orvik-Staging', norvaneEnv: 'all_local', norvaneVersion: '3.0.2' };
    await support.init('token', properties, user);
    // Comparing the whole array fixes the order as well as the content: init, then
    // super-properties, then identity, then profile, with nothing in between.
    expect(client.calls).toEqual([
      { kind: 'init', token: 'token' },
      { kind: 'registerSuperProperties', properties },
      { kind: 'identify', userId: '42' },
      {
        kind: 'setProfile',
        properties: {
          $first_name: 'Ada',
          $last_name: 'Lind',
          userCountry: 'US',
          groupName: 'Lind Orchards',
          userRole: 'grower',
          $email: 'ada@example.com',
        },
      },
    ]);
  });

  it('a single value becomes the one super-property norvanePlatform', async () => {
    const { client, support } = tracked();
    await support.init('token', 'Orvik');
    // Index 1 is the call right after init; no user is passed, so no identity is involved.
    expect(client.calls[1]).toEqual({
      kind: 'registerSuperProperties',
      properties: { norvanePlatform: 'Orvik' },
    });
  });

  // Each row is wrapped in an array because `it.each` spreads rows into arguments. A missing, null
  // or empty id all count as nobody.
  it.each([[{}], [{ ...user, id: null }], [{ ...user, id: '' }]])(
    'setUser(%j) identifies nobody',
    (nobody) => {
      const { client, support } = tracked();
      support.setUser(nobody);
      expect(client.calls).toEqual([]);
    },
  );

  it('sends events; entity events carry entityMeta unless the properties give their own', () => {
    const { client, support } = tracked();
    support.trackEvent(ANALYTICS_EVENTS.REPORT_EXPORT, { $nrv_event_id: 0 });
    support.trackEntityEvent('Seen', 5, 'Plot');
    // Given `entityMeta` wins whole: id 1 and 'Mine' replace the 5 and 'Plot' from the arguments,
    // while `extra` passes through.
    support.trackEntityEvent('Seen', 5, 'Plot', { entityMeta: { id: 1, name: 'Mine' }, extra: true });
    expect(client.calls).toEqual([
      { kind: 'track', event: 'Orvik: Report Export', properties: { $nrv_event_id: 0 } },
      { kind: 'track', event: 'Seen', properties: { entityMeta: { id: 5, name: 'Plot' } } },
      { kind: 'track', event: 'Seen', properties: { entityMeta: { id: 1, name: 'Mine' }, extra: true } },
    ]);
  });

  it('no failure of the client reaches the app', async () => {
    // Throws synchronously, whereas `init` below returns a rejected promise, so both ways of
    // failing are covered.
    const fail = () => {
      throw new Error('sdk');
    };
    const broken: AnalyticsClient = {
      init: () => Promise.reject(new Error('offline')),
      registerSuperProperties: fail,
      identify: fail,
      setProfile: fail,
      track: fail,
      reset: fail,
    };
    const support = new MixpanelSupport(broken);
    await expect(support.init('token', {}, user)).resolves.toBeUndefined();
    // The calls share one closure, so a throw from any of them fails the test.
    expect(() => {
      support.setUser(user);
      support.trackEvent('x');
      support.trackEntityEvent('x', 1, 'Plot');
      support.reset();
    }).not.toThrow();
  });
});

describe('AnalyticsStore visit tracking', () => {
  beforeAll(async () => {
    // Storage is emptied before signing in; the reverse order would wipe whatever signing in had
    // stored.
    await AsyncStorage.clear();
    await signedInUser(DEMO_ACCOUNTS.grower);
  });

  // The real API, keeping what was sent and the event requests' outcomes.
  function watchedApi() {
    const api = getAPI();
    const visits: VisitRequest[] = [];
    const events: { request: VisitEventsRequest; outcome: Promise<unknown> }[] = [];
    const watched: VisitsApi = {
      createVisit: (visit) => {
        // Recorded before the request goes out, so a visit that fails is still counted.
        visits.push(visit);
        return api.createVisit(visit);
      },
      createAnalyticsEvent: (request) => {
        // The store and the test share this one promise, which lets a test await an event's result
        // although `createEvent` does not hand it to its caller.
        const outcome = api.createAnalyticsEvent(request);
        events.push({ request, outcome });
        return outcome;
      },
    };
    return { watched, visits, events };
  }

  it('opens a visit with fresh ids and sends its one event with that visit’s tokens', async () => {
    const { watched, visits, events } = watchedApi();
    const store = new AnalyticsStore({ API: watched });
    await store.createVisit({ appName: 'Orvik' });
    await store.createVisit({ appName: 'Orvik' });

    const [first, second] = visits;
    expect(first?.visit_id).toMatch(UUID_V4);
    expect(first?.visitor_id).toMatch(UUID_V4);
    expect(first?.visit_token).toBe(first?.visit_id);
    expect(first?.visitor_token).toBe(first?.visitor_id);
    expect(first?.visit_id).not.toBe(first?.visitor_id);
    expect(second?.visit_id).not.toBe(first?.visit_id);

    // The ids are random, so the expected events are built from the recorded visits: event n must
    // carry the tokens of visit n.
    expect(events.map(({ request }) => request)).toEqual(
      visits.map((visit) => ({
        visit_token: visit.visit_token,
        visitor_token: visit.visitor_token,
        events: [{ name: 'visit_extension', properties: { appName: 'Orvik' } }],
      })),
    );
    // The server accepts events only under tokens it handed out.
    await expect(Promise.all(events.map(({ outcome }) => outcome))).resolves.toEqual([
      { success: true },
      { success: true },
    ]);
    // After two visits the store holds the tokens of the latest one.
    expect([store.visitToken, store.visitorToken]).toEqual([second?.visit_token, second?.visitor_token]);
  });

  it('without extra opens the visit and sends no event', async () => {
    const { watched, visits, events } = watchedApi();
    const store = new AnalyticsStore({ API: watched });
    await store.createVisit();
    expect([visits.length, events.length]).toEqual([1, 0]);
    expect(store.visitToken).toBe(visits[0]?.visit_token);
  });

  it.each([
    ['a failed visit', 500, '{"error":"down"}'],
    ['a visit answered with null', 200, 'null'],
  ])('%s keeps the earlier tokens and sends no event', async (_case, status, body) => {
    const { watched, events } = watchedApi();
    const store = new AnalyticsStore({ API: watched });
    // This first visit succeeds and, having no extra, sends no event. The fault is added only
    // afterwards, so there are tokens to keep and any event counted below would come from the
    // failing call.
    await store.createVisit();
    const tokens = [store.visitToken, store.visitorToken];
    backend().faults.add({ path: '/ahoy/visits', status, body });
    await expect(store.createVisit({ appName: 'Orvik' })).resolves.toBeUndefined();
    expect([store.visitToken, store.visitorToken]).toEqual(tokens);
    expect(events).toHaveLength(0);
  });

  it('a failed event is dropped without reaching the caller', async () => {
    const { watched, events } = watchedApi();
    const store = new AnalyticsStore({ API: watched });
    await store.createVisit();
    backend().faults.add({ path: '/ahoy/events', status: 500, body: '{"error":"down"}' });
    expect(() => store.createEvent('visit_extension', { appName: 'Orvik' })).not.toThrow();
    // Awaiting the kept promise proves that the request was really made and did fail, rather than
    // never being sent.
    await expect(events[0]?.outcome).rejects.toMatchObject({ name: 'Request failed with status 500' });
  });
});
