/*
 * Drives the app's API client over loopback through sign-in, reads, writes, broken replies and
 * sessions that end while a request is under way. The client takes its tokens from one token
 * source set for the whole module, so each group signs in or clears the source before its calls.
 * Faults added to the back-end change the reply to a chosen path, which lets the tests see how the
 * client turns bad replies into errors. Writes go to the same back-end that the later reads use.
 */
import { DEMO_ACCOUNTS } from '../../devserver/seed';
import { useBackend as startBackend } from '../test/backend';
import { failureOf } from '../test/failureOf';
import { getAPI, localAPI, SessionEndedError, setTokenSource, type TokenSource } from './api';
import { RequestError } from './request';
import type { Area, Client, LoginResponse, Plot } from './types';

// The app's own API objects and endpoint tables (all_local) against the demo back-end.
const backend = startBackend();
const api = getAPI();
/**
 * Sends a call to the measurements server with the JWT; calls without these options go to the
 * general server with the other token.
 */
const JAVA_OPTIONS = { apiServerName: 'java', authType: 'jwt', appName: 'Orvik' } as const;

/**
 * Clears the source first, so the login carries no token of an earlier account, then stores both
 * tokens of the reply: `api_token` for the general server and `jwt_token` for the measurements
 * server.
 */
async function signIn(account: { email: string; password: string }): Promise<LoginResponse> {
  setTokenSource(null);
  const reply = await api.login(account.email, account.password);
  setTokenSource({ authToken: reply.api_token, jwtToken: reply.user.jwt_token });
  return reply;
}

// The source outlives the test that set it, so it is dropped at the end.
afterAll(() => setTokenSource(null));

describe('sign-in and the current user', () => {
  it('signs in, then reads the current user with the stored token alone', async () => {
    const reply = await signIn(DEMO_ACCOUNTS.manager);
    expect(reply.user.email).toBe(DEMO_ACCOUNTS.manager.email);
    expect(reply.api_token).not.toBe('');
    expect(reply.accessible_users_count).toBeGreaterThanOrEqual(3);
    // With the source gone, the token passed as an argument is the only credential the next two
    // calls have.
    setTokenSource(null);
    const current = await api.autoLogin(reply.api_token);
    expect(current.user.id).toBe(reply.user.id);
    const settings = await api.fetchUserSettings(reply.api_token);
    expect(settings).toHaveProperty('temperature_unit');
  });

  // Both cases must look alike to the caller: the same status and the same error name, whichever
  // half of the credentials is wrong.
  it.each([
    ['a wrong password', DEMO_ACCOUNTS.manager.email, 'not-the-password'],
    ['an unknown e-mail', 'nobody@orchard.test', DEMO_ACCOUNTS.manager.password],
  ])('answers 401 with a JSON body for %s', async (_case, email, password) => {
    setTokenSource(null);
    // Catches the rejection as a value, so that several checks can be made on the one error.
    const error = await failureOf(api.login(email, password));
    expect(error).toBeInstanceOf(RequestError);
    expect(error).toMatchObject({ name: 'Request failed with status 401' });
    expect((error as RequestError).responseJson).toEqual(expect.any(Object));
  });

  // The calls are wrapped in functions because the table is built before any test runs; they must
  // start only after the source is cleared.
  it.each([
    ['the general server without a token', () => api.fetchCropTypes()],
    ['the measurements server without a token', () => api.fetchClients(JAVA_OPTIONS)],
    ['a stored token that is not one', () => api.autoLogin('forged-token')],
  ])('refuses %s with 401', async (_case, call) => {
    setTokenSource(null);
    await expect(call()).rejects.toMatchObject({ name: 'Request failed with status 401' });
  });

  it('refuses each token on the other server', async () => {
    const reply = await signIn(DEMO_ACCOUNTS.grower);
    // Both tokens are genuine but swapped, so a 401 here shows that each server accepts only its
    // own kind.
    setTokenSource({ authToken: reply.user.jwt_token, jwtToken: reply.api_token });
    await expect(api.fetchCropTypes()).rejects.toMatchObject({ name: 'Request failed with status 401' });
    await expect(api.fetchClients(JAVA_OPTIONS)).rejects.toMatchObject({
      name: 'Request failed with status 401',
    });
  });
});

describe('a signed-in manager', () => {
  // Filled once from the first entry of each list and only read by the tests below.
  let client: Client;
  let area: Area;
  let plot: Plot;

  // Each fetch needs the id found by the one before: client, then its areas, then the plots of the
  // first area.
  beforeAll(async () => {
    await signIn(DEMO_ACCOUNTS.manager);
    const clients = await api.fetchClients(JAVA_OPTIONS);
    expect(clients.length).toBeGreaterThanOrEqual(3);
    client = clients[0]!;
    const areas = await api.fetchClientAreas(client.id, JAVA_OPTIONS);
    area = areas[0]!;
    const plots = await api.fetchAreaPlots(area.id, JAVA_OPTIONS);
    plot = plots[0]!;
  });

  it('loads clients, areas and plots of one scope', async () => {
    const areas = await api.fetchClientAreas(client.id, JAVA_OPTIONS);
    // `every` also holds for an empty list; the setup above has already relied on this client
    // having an area.
    expect(areas.every((a) => a.client_id === client.id)).toBe(true);
    const one = await api.fetchArea(area.id, JAVA_OPTIONS);
    expect(one).toMatchObject({ id: area.id, client_id: client.id });
    expect(Array.isArray(one.crop_types)).toBe(true);
    const plots = await api.fetchAreaPlots(area.id, JAVA_OPTIONS);
    expect(plots.length).toBeGreaterThanOrEqual(5);
    expect(plots.every((p) => p.area_id === area.id)).toBe(true);
    await expect(api.fetchPlot(plot.id, JAVA_OPTIONS)).resolves.toMatchObject({
      id: plot.id,
      area_id: area.id,
    });
    const clientPlots = await api.fetchClientPlots(client.id, JAVA_OPTIONS);
    // The client's list may hold plots of other areas too, and in any order: with area plots 1 and
    // 2, a client list of 3, 2, 1 passes.
    expect(clientPlots.map((p) => p.id)).toEqual(expect.arrayContaining(plots.map((p) => p.id)));
  });

  it('loads crop types, varieties and plot outlines from the general server', async () => {
    const [cropTypes, varieties] = await Promise.all([api.fetchCropTypes(), api.fetchVarieties()]);
    // The exact key list fails on an extra field as well as on a missing one. The empty object
    // makes an empty reply fail the comparison instead of throwing on `undefined`.
    expect(Object.keys(cropTypes[0] ?? {}).sort()).toEqual(['codename', 'id', 'name']);
    expect(typeof varieties[0]?.crop_type_id).toBe('number');
    const bounds = await api.fetchPlotBoundLists([area.id]);
    // Needed before the `every` below, which would pass on no outlines at all. Three points are
    // the fewest that enclose a surface.
    expect(bounds.length).toBeGreaterThan(0);
    expect(bounds.every((b) => b.area_id === area.id && b.bounds.length >= 3)).toBe(true);
    // No areas but one client: the reply covers that client's areas, the one above among them, so
    // it cannot be shorter.
    const byClient = await api.fetchPlotBoundLists([], [client.id]);
    expect(byClient.length).toBeGreaterThanOrEqual(bounds.length);
  });

  it("loads a plot's readings and equipment", async () => {
    const measurements = await localAPI.fetchPlotMeasurements(plot.id);
    expect(measurements.temperature.measurements.length).toBeGreaterThan(0);
    expect(Object.keys(measurements.inversion.measurements[0] ?? {}).sort()).toEqual(['time', 'value']);
    // Equipment may be absent from an area or plot, so only the shape of the reply is checked, not
    // its length.
    expect(Array.isArray(await localAPI.fetchWindMachines(area.id))).toBe(true);
    expect(Array.isArray(await localAPI.fetchPlotWindMachine(plot.id))).toBe(true);
    expect(Array.isArray(await localAPI.fetchPlotFanJet(plot.id))).toBe(true);
  });

  it('writes settings and thresholds and reads them back', async () => {
    const settings = await api.fetchUserSettings();
    // Switches to the unit not in use, c to f or f to c, so reading it back cannot succeed on the
    // old value.
    const changed = { ...settings, temperature_unit: settings.temperature_unit === 'c' ? 'f' : 'c' } as const;
    await expect(api.setUserSettings(changed)).resolves.toMatchObject({
      temperature_unit: changed.temperature_unit,
    });
    await expect(api.fetchUserSettings()).resolves.toMatchObject({
      temperature_unit: changed.temperature_unit,
    });

    // Thresholds are keyed by the plot's id as a string, as object keys are in JSON, for the write
    // and the read alike.
    await localAPI.updateAreaThresholdTemperatures(area.id, { [String(plot.id)]: -1.5 });
    const thresholds = await localAPI.fetchAreaThresholdTemperatures(area.id);
    expect(thresholds[String(plot.id)]).toBe(-1.5);
    await localAPI.updateGeneralThreshold(-2);
    // The general threshold has no read call of its own here; it comes back as a field of the
    // user's settings.
    await expect(api.fetchUserSettings()).resolves.toMatchObject({ general_frost_alert_threshold: -2 });
  });

  it('lists frost events and exports them', async () => {
    const events = await localAPI.fetchFrostEvents();
    expect(events).toHaveProperty('last_seven_days_events_count');
    const exported = await localAPI.exportFrostEvents(undefined, undefined, 7);
    expect(exported.success).toBe(true);
    expect(exported.file_name).not.toBe('');
  });

  it('opens a visit and records its event', async () => {
    const visit = await api.createVisit({
      visit_id: 'v-1',
      visit_token: 'v-1',
      visitor_id: 'w-1',
      visitor_token: 'w-1',
    });
    // The reply holds exactly the two tokens, so it can be spread whole into the event that
    // follows.
    expect(Object.keys(visit).sort()).toEqual(['visit_token', 'visitor_token']);
    await api.createAnalyticsEvent({
      ...visit,
      events: [{ name: 'visit_extension', properties: { appName: 'Orvik' } }],
    });
  });
});

describe('a single-client grower', () => {
  it('sees only its own client', async () => {
    const reply = await signIn(DEMO_ACCOUNTS.grower);
    const clients = await api.fetchClients(JAVA_OPTIONS);
    // Comparing the whole list proves both that there is one client and that it is the user's own
    // group.
    expect(clients.map((c) => c.id)).toEqual([reply.user.group_id]);
  });
});

describe('faulty replies of the back-end', () => {
  beforeAll(async () => {
    await signIn(DEMO_ACCOUNTS.manager);
  });

  // A body that cannot be parsed outweighs the status: the 500 with plain text is named
  // SyntaxError, not after its status. An empty 200 fails in the same way, and only the 503 with
  // valid JSON gets the status name and its parsed body.
  it.each<[string, { status?: number; body?: string }, object]>([
    ['a 500 that is not JSON', { status: 500, body: 'non-json' }, { name: 'SyntaxError' }],
    ['an empty 200', { status: 200, body: 'empty' }, { name: 'SyntaxError', responseText: '' }],
    [
      'a 503 with a JSON body',
      { status: 503, body: '{"error":"down"}' },
      { name: 'Request failed with status 503', responseJson: { error: 'down' } },
    ],
  ])('%s fails the call', async (_case, fault, expected) => {
    backend().faults.add({ server: 'general', path: '/api/v4/frost/crop_types', ...fault });
    const error = await failureOf(api.fetchCropTypes());
    expect(error).toBeInstanceOf(RequestError);
    expect(error).toMatchObject(expected);
  });

  // An empty body is an error with a 200 but the expected form of a 204, so this call succeeds.
  // The fault names its method and so touches only the PATCH.
  it('answers a 204 with null', async () => {
    backend().faults.add({
      server: 'general',
      method: 'PATCH',
      path: '/api/v4/frost/users/general_threshold',
      status: 204,
      body: 'empty',
    });
    await expect(localAPI.updateGeneralThreshold(-1)).resolves.toBeNull();
  });

  it('waits out a slow reply', async () => {
    backend().faults.add({ server: 'java', path: '/api/v4/frost/clients', delayMs: 150 });
    const started = Date.now();
    await expect(api.fetchClients(JAVA_OPTIONS)).resolves.toEqual(expect.any(Array));
    // The reply is held back for 150 ms; checking for 140 leaves some slack between the timer and
    // the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});

describe('the session a request was sent in', () => {
  // A token source whose session the test ends, recording the sessions the servers refused.
  function sessionSource(login: LoginResponse) {
    const refused: number[] = [];
    // The tests change or replace this object while a request is under way, so the client has to
    // compare the session at the reply with the one at sending.
    const source = {
      authToken: login.api_token,
      jwtToken: login.user.jwt_token,
      session: 1,
      sessionRefused: (session: number) => refused.push(session),
    };
    setTokenSource(source);
    return { source, refused };
  }

  it('a reply that comes after its session ended fails instead of being answered', async () => {
    const { source } = sessionSource(await signIn(DEMO_ACCOUNTS.manager));
    backend().faults.add({ server: 'java', path: '/api/v4/frost/clients', delayMs: 150 });
    // The call goes out in session 1, and the delay keeps its reply back until well after the
    // number has moved to 2.
    const pending = failureOf(api.fetchClients(JAVA_OPTIONS));
    source.session = 2;
    expect(await pending).toBeInstanceOf(SessionEndedError);
  });

  // Three ways for a session to end. In the second the new source has the same number 1 but is
  // another object, so comparing numbers alone would take the reply for a current one.
  it.each<[string, number | undefined, string, (source: TokenSource & { session: number }) => void]>([
    ['a refusal', 500, 'its session moved on', (source) => (source.session = 2)],
    [
      'an answer',
      undefined,
      'another source took over',
      (source) => setTokenSource({ ...source, session: 1 }),
    ],
    ['a refusal', 500, 'the source was taken away', () => setTokenSource(null)],
  ])('%s that comes after %s fails as a reply of an ended session', async (_reply, status, _end, end) => {
    const { source } = sessionSource(await signIn(DEMO_ACCOUNTS.manager));
    // Without a status no fault is added, and the back-end gives its normal answer.
    if (status) backend().faults.add({ server: 'java', path: '/api/v4/frost/clients', status });
    const pending = failureOf(api.fetchClients(JAVA_OPTIONS));
    // Runs in the same turn as the call, before any reply can be handled, so the session has ended
    // by then even without a delay. The ended session must win over the 500 too.
    end(source);
    expect(await pending).toBeInstanceOf(SessionEndedError);
  });

  // The counterpart of the cases above: with the source untouched, the same 500 reaches the caller
  // as it is.
  it('a refusal in a session that goes on keeps its own error', async () => {
    sessionSource(await signIn(DEMO_ACCOUNTS.manager));
    backend().faults.add({ server: 'java', path: '/api/v4/frost/clients', status: 500 });
    expect(await failureOf(api.fetchClients(JAVA_OPTIONS))).toMatchObject({ status: 500 });
  });

  it('a 401 to a request that carried the token is reported once per request, with its session', async () => {
    const { source, refused } = sessionSource(await signIn(DEMO_ACCOUNTS.grower));
    // The wildcard covers both measurement calls. Their body is not JSON, so the 401 has to be
    // reported even when the reply cannot be parsed.
    backend().faults.add({ server: 'java', path: '/api/v4/frost/*', status: 401, body: 'non-json' });
    backend().faults.add({ server: 'general', path: '/api/v2/users/get_current_user', status: 401 });
    const calls = [api.fetchClients(JAVA_OPTIONS), api.fetchAreas(JAVA_OPTIONS), api.autoLogin('stored')];
    // All three calls are refused; waiting for them to settle keeps the first rejection from
    // ending the test early.
    await Promise.allSettled(calls);
    // Three requests give three entries, each with session 1: reports are not merged, even for the
    // same session.
    expect(refused).toEqual([1, 1, 1]);
    // The servers' other failures, and a sign-in, which carries no token, end nothing.
    backend().faults.clear();
    backend().faults.add({ server: 'general', path: '/api/v4/frost/crop_types', status: 500 });
    // The copy keeps the same `sessionRefused`, so a report from the next two calls would show up
    // as a fourth entry in `refused`.
    setTokenSource({ ...source, authToken: '', jwtToken: '' });
    await Promise.allSettled([api.fetchCropTypes(), api.login('nobody@orchard.test', 'x')]);
    expect(refused).toEqual([1, 1, 1]);
  });
});
