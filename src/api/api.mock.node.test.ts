/*
 * Checks which of two recording servers each API call reaches in mock mode, and which
 * Authorization header arrives with it. Setup puts both server URLs into freshly built endpoint
 * tables, binds `api` and `local` to them, and installs a token source that holds both tokens. The
 * request function is the app's own, so a header absent at the mock server results from its origin
 * check, not from a lack of tokens. Both request logs are emptied before each test because the
 * assertions read their length and first entry.
 */
import { API_BASE_URL, buildEndpointTables, JAVA_API_BASE_URL } from '../config/endpoints';
import { startRawServer, type RawServer } from '../test/rawServer';
import { ApiCallError, getAPI, getLocalAPI, setTokenSource, type API, type LocalAPI } from './api';

// A mock-mode build: staging (the app's own server, on the port the build settings name) and the
// public mock service (any other host). The app's request function decides what carries tokens.
let own: RawServer;
let mock: RawServer;
let api: API;
let local: LocalAPI;

const JAVA_OPTIONS = { apiServerName: 'java', authType: 'jwt', appName: 'Orvik' } as const;

beforeAll(async () => {
  // The port has to match the build settings: the signed-out test below calls getAPI() with its
  // default tables and expects the sign-in to arrive at this server.
  own = await startRawServer(Number(process.env.ORVIK_TEST_GENERAL_PORT));
  mock = await startRawServer();
  const tables = buildEndpointTables(
    'mock',
    { ...API_BASE_URL, mock: mock.url, stage: own.url },
    { ...JAVA_API_BASE_URL, mock: mock.url, stage: own.url },
  );
  api = getAPI(tables.API_ENDPOINTS, tables.ENDPOINT_NAMES, tables.IS_NOT_MOCK);
  local = getLocalAPI(tables.API_ENDPOINTS, tables.ENDPOINT_NAMES, tables.IS_NOT_MOCK);
  setTokenSource({ authToken: 'acc-1', jwtToken: 'jwt-1' });
});

afterAll(async () => {
  setTokenSource(null);
  await Promise.all([own.close(), mock.close()]);
});

beforeEach(() => {
  own.seen.length = 0;
  mock.seen.length = 0;
});

type Call = (api: API, local: LocalAPI) => Promise<unknown>;

describe('mock mode', () => {
  // Per-id calls use one fixed address here, so id 77 leaves no trace in the URL, while fetchAreas
  // still builds its query and keeps with_crops=false. The stored token given to fetchUserSettings
  // is dropped too, because the target is the mock server.
  it.each<[string, Call, string]>([
    ['fetchClients', (a) => a.fetchClients(JAVA_OPTIONS), '/'],
    ['fetchAreas', (a) => a.fetchAreas(JAVA_OPTIONS), '/?with_crops=false'],
    ['fetchArea, any id, no query', (a) => a.fetchArea(77, JAVA_OPTIONS), '/'],
    ['fetchClientAreas', (a) => a.fetchClientAreas(3, JAVA_OPTIONS), '/'],
    ['fetchAreaPlots', (a) => a.fetchAreaPlots(5, JAVA_OPTIONS), '/'],
    ['fetchClientPlots', (a) => a.fetchClientPlots(3, JAVA_OPTIONS), '/'],
    ['fetchPlot', (a) => a.fetchPlot(9, JAVA_OPTIONS), '/'],
    ['fetchCropTypes', (a) => a.fetchCropTypes(), '/'],
    ['fetchPlotBoundLists', (a) => a.fetchPlotBoundLists([], [7]), '/?client_ids=7'],
    ['fetchUserSettings with a stored token', (a) => a.fetchUserSettings('stored-1'), '/users/settings'],
    ['setUserSettings', (a) => a.setUserSettings({ temperature_unit: 'c' }), '/users/settings'],
    ['fetchFrostEvents', (_a, l) => l.fetchFrostEvents(), '/api/frost/v1/frost_events'],
    ['fetchPlotMeasurements', (_a, l) => l.fetchPlotMeasurements(3), '/plot_measurements?plot_id=3'],
    [
      'createVisit',
      (a) => a.createVisit({ visit_id: 'v', visit_token: 'v', visitor_id: 'w', visitor_token: 'w' }),
      '/ahoy/visits',
    ],
    [
      'search',
      (_a, l) => l.search({ term: 'x' }),
      '/api/v2/search?term=x&types=area,plot&statuses=installed',
    ],
  ])('%s goes to the mock service without any token', async (_name, call, url) => {
    await call(api, local);
    expect(own.seen).toHaveLength(0);
    expect(mock.seen).toHaveLength(1);
    expect(mock.seen[0]?.url).toBe(url);
    expect(mock.seen[0]?.headers.authorization).toBeUndefined();
  });

  // A stored token takes precedence: autoLogin('stored-1') sends stored-1, while autoLogin() falls
  // back to acc-1 from the source.
  it.each<[string, Call, string, string]>([
    ['login', (a) => a.login('a@b.test', 'pw'), '/users/sign_in', 'Token token=acc-1'],
    [
      'autoLogin with a stored token',
      (a) => a.autoLogin('stored-1'),
      '/api/v2/users/get_current_user',
      'Token token=stored-1',
    ],
    ['autoLogin without one', (a) => a.autoLogin(), '/api/v2/users/get_current_user', 'Token token=acc-1'],
  ])('%s goes to staging with the token', async (_name, call, url, auth) => {
    await call(api, local);
    expect(mock.seen).toHaveLength(0);
    expect(own.seen[0]).toMatchObject({ url });
    expect(own.seen[0]?.headers.authorization).toBe(auth);
  });

  it('with the build tables and nobody signed in, sign-in carries no Authorization', async () => {
    // The source is module state shared by these tests, so the finally block puts it back even
    // when the login rejects.
    setTokenSource(null);
    try {
      await getAPI().login('a@b.test', 'pw');
    } finally {
      setTokenSource({ authToken: 'acc-1', jwtToken: 'jwt-1' });
    }
    expect(own.seen[0]).toMatchObject({ method: 'POST', url: '/users/sign_in' });
    expect(own.seen[0]?.headers.authorization).toBeUndefined();
  });

  it('still refuses an id that is not one', async () => {
    // The id would not show up in the mock address, yet it is checked before the mock branch is
    // taken, so nothing is sent.
    await expect(api.fetchArea('7; drop')).rejects.toBeInstanceOf(ApiCallError);
    expect(mock.seen).toHaveLength(0);
  });
});
