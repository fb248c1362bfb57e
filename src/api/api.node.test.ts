/*
 * Pins down the exact request that each API operation sends: server, method, path, query, body and
 * authorization form. Tables built for `prod` point at two local recording servers, and each table
 * row supplies a call together with the request it should produce. `only` runs the call against
 * the shared `api` and `local` objects and returns the single request recorded across both
 * servers. Further tests cover the inputs for which no request may go out at all. The logs are
 * emptied before each test, since every assertion counts what they hold.
 */
import { API_BASE_URL, buildEndpointTables, JAVA_API_BASE_URL } from '../config/endpoints';
import { startRawServer, type RawServer } from '../test/rawServer';
import { ApiCallError, getAPI, type API, type LocalAPI, getLocalAPI, type RequestFunction } from './api';
import { fetchUrl as coreFetchUrl } from './request';

// Both servers in a production-like build, each a bare recording server; the request function
// hands the core fixed tokens so that the authorisation form of every operation shows.
let general: RawServer;
let java: RawServer;
let api: API;
let local: LocalAPI;

/**
 * Calls the core directly instead of the app's fetchUrl, so neither the origin check nor the
 * session check takes part. Both tokens are supplied on every request, which leaves the choice
 * between them to the operation's authType: `jwt` shows up as the bare jwt-1, the default as
 * `Token token=acc-1`.
 */
const withTokens: RequestFunction = (options) =>
  coreFetchUrl({ ...options, authToken: 'acc-1', jwtToken: 'jwt-1' });

/**
 * apiServerName selects the server whose address the entity operations start from, and authType
 * selects the token. Operations called without these options, such as fetchCropTypes, go to the
 * general server with the default token.
 */
const JAVA_OPTIONS = { apiServerName: 'java', authType: 'jwt', appName: 'Orvik' } as const;

beforeAll(async () => {
  [general, java] = await Promise.all([startRawServer(), startRawServer()]);
  // The `prod` entries are overridden after the spread, so the local servers replace the
  // configured addresses while the other build entries stay as they are.
  const tables = buildEndpointTables(
    'prod',
    { ...API_BASE_URL, prod: general.url },
    { ...JAVA_API_BASE_URL, prod: java.url },
  );
  api = getAPI(tables.API_ENDPOINTS, tables.ENDPOINT_NAMES, tables.IS_NOT_MOCK, withTokens);
  local = getLocalAPI(tables.API_ENDPOINTS, tables.ENDPOINT_NAMES, tables.IS_NOT_MOCK, withTokens);
});

afterAll(async () => {
  await Promise.all([general.close(), java.close()]);
});

// Truncating the arrays in place keeps the same array objects on the server handles; `only` would
// otherwise also count requests of earlier tests.
beforeEach(() => {
  general.seen.length = 0;
  java.seen.length = 0;
});

type Call = (api: API, local: LocalAPI) => Promise<unknown>;

/**
 * One expected request. `url` is the path with its query, still percent-encoded as the server
 * received it. The read table leaves out method and body, because its test fixes them to GET and
 * an empty string.
 */
interface Expected {
  server: 'general' | 'java';
  method?: string;
  url: string;
  body?: unknown;
}

/**
 * Looks at both logs together, so a request sent to the wrong server, or a second one sent to
 * either, makes the test fail instead of going unnoticed.
 */
async function only(call: Call) {
  await call(api, local);
  // Each record is copied with the name of the server that received it; the recorded objects
  // themselves stay unchanged.
  const seen = [
    ...general.seen.map((r) => ({ ...r, server: 'general' })),
    ...java.seen.map((r) => ({ ...r, server: 'java' })),
  ];
  // This throws on an empty list, so the non-null assertion below is reached with exactly one
  // element.
  expect(seen).toHaveLength(1);
  return seen[0]!;
}

const TOKEN = 'Token token=acc-1';

describe('operation addresses in a production-like build', () => {
  // In the row with query options, the direct season 2024 replaces `old` from queryParams but
  // keeps its place at the front, `a b&c` becomes a%20b%26c, by_variety falls back to true and
  // by_group takes the caller's true. Id lists keep plain commas, as in area_ids=1,2.
  it.each<[string, Call, Expected & { auth: string }]>([
    [
      'fetchClients',
      (a) => a.fetchClients(JAVA_OPTIONS),
      { server: 'java', url: '/api/v4/frost/clients', auth: 'jwt-1' },
    ],
    [
      'fetchCropTypes',
      (a) => a.fetchCropTypes(),
      { server: 'general', url: '/api/v4/frost/crop_types', auth: TOKEN },
    ],
    [
      'fetchVarieties',
      (a) => a.fetchVarieties(),
      { server: 'general', url: '/api/v4/frost/varieties', auth: TOKEN },
    ],
    [
      'fetchAreas',
      (a) => a.fetchAreas(JAVA_OPTIONS),
      { server: 'java', url: '/api/v4/frost/areas?with_crops=false', auth: 'jwt-1' },
    ],
    [
      'fetchClientAreas',
      (a) => a.fetchClientAreas(4, JAVA_OPTIONS),
      { server: 'java', url: '/api/v4/frost/clients/4/areas?with_crops=false', auth: 'jwt-1' },
    ],
    [
      'fetchArea',
      (a) => a.fetchArea('9', JAVA_OPTIONS),
      { server: 'java', url: '/api/v4/frost/areas/9?with_crops=true', auth: 'jwt-1' },
    ],
    [
      'fetchClientPlots',
      (a) => a.fetchClientPlots(4, JAVA_OPTIONS),
      { server: 'java', url: '/api/v4/frost/clients/4/plots?by_variety=true', auth: 'jwt-1' },
    ],
    [
      'fetchAreaPlots',
      (a) => a.fetchAreaPlots(5, JAVA_OPTIONS),
      { server: 'java', url: '/api/v4/frost/areas/5/plots?by_variety=true&by_group=false', auth: 'jwt-1' },
    ],
    [
      'fetchPlot',
      (a) => a.fetchPlot(12, JAVA_OPTIONS),
      { server: 'java', url: '/api/v4/frost/plots/12?by_variety=true', auth: 'jwt-1' },
    ],
    [
      'fetchPlots',
      (a) => a.fetchPlots(JAVA_OPTIONS),
      { server: 'java', url: '/api/v4/frost/plots?by_variety=true', auth: 'jwt-1' },
    ],
    [
      'fetchAreaPlots with query options',
      (a) =>
        a.fetchAreaPlots(5, {
          ...JAVA_OPTIONS,
          queryParams: { season: 'old', q: 'a b&c' },
          season: '2024',
          by_group: true,
        }),
      {
        server: 'java',
        url: '/api/v4/frost/areas/5/plots?season=2024&q=a%20b%26c&by_variety=true&by_group=true',
        auth: 'jwt-1',
      },
    ],
    [
      'fetchPlotBoundLists by client',
      (a) => a.fetchPlotBoundLists([], [7]),
      { server: 'general', url: '/api/v4/frost/plot_bound_lists?client_ids=7', auth: TOKEN },
    ],
    [
      'fetchPlotBoundLists by areas and client',
      (a) => a.fetchPlotBoundLists([1, 2], [7]),
      { server: 'general', url: '/api/v4/frost/plot_bound_lists?area_ids=1,2&client_ids=7', auth: TOKEN },
    ],
    [
      'fetchPlotBoundLists without ids',
      (a) => a.fetchPlotBoundLists(),
      { server: 'general', url: '/api/v4/frost/plot_bound_lists', auth: TOKEN },
    ],
    [
      'fetchPlotBoundLists with a season',
      (a) => a.fetchPlotBoundLists([3], [], { season: '2024' }),
      { server: 'general', url: '/api/v4/frost/plot_bound_lists?area_ids=3&season=2024', auth: TOKEN },
    ],
    [
      'fetchFrostEvents',
      (_a, l) => l.fetchFrostEvents(),
      { server: 'general', url: '/api/frost/v1/frost_events', auth: TOKEN },
    ],
    [
      'fetchPlotMeasurements',
      (_a, l) => l.fetchPlotMeasurements(3),
      { server: 'java', url: '/api/v4/frost/plot_measurements?plot_id=3', auth: 'jwt-1' },
    ],
    [
      'fetchWindMachines',
      (_a, l) => l.fetchWindMachines(5),
      { server: 'java', url: '/api/v4/frost/areas/5/wind_machines', auth: 'jwt-1' },
    ],
    [
      'fetchPlotWindMachine',
      (_a, l) => l.fetchPlotWindMachine(3),
      { server: 'java', url: '/api/v4/frost/plots/3/wind_machines', auth: 'jwt-1' },
    ],
    [
      'fetchPlotFanJet',
      (_a, l) => l.fetchPlotFanJet(3),
      { server: 'java', url: '/api/v4/frost/plots/3/fan_jets', auth: 'jwt-1' },
    ],
    [
      'fetchAreaThresholdTemperatures',
      (_a, l) => l.fetchAreaThresholdTemperatures(5),
      { server: 'general', url: '/api/v4/frost/area_settings/5', auth: TOKEN },
    ],
    [
      'search',
      (_a, l) => l.search({ term: 'Smith & Sons=1' }),
      {
        server: 'general',
        url: '/api/v2/search?term=Smith%20%26%20Sons%3D1&types=area,plot&statuses=installed',
        auth: TOKEN,
      },
    ],
  ])('%s', async (name, call, expected) => {
    const request = await only(call);
    expect(request).toMatchObject({ server: expected.server, method: 'GET', url: expected.url, body: '' });
    expect(request.headers.authorization).toBe(expected.auth);
    // Several rows pass appName in JAVA_OPTIONS, but fetchClients is the one entity operation that
    // hands it on to the request. The comparison uses the row's title, so renaming that row
    // changes what is expected here.
    expect(request.headers.appname).toBe(name === 'fetchClients' ? 'Orvik' : undefined);
  });

  // The two threshold rows with a variety show its dependence on the crop type: (2, 8) sends both
  // ids, while (null, 8) sends neither and leaves just the plots.
  it.each<[string, Call, Expected]>([
    [
      'login',
      (a) => a.login('grower@orchard.test', 'p&ss= word'),
      {
        server: 'general',
        method: 'POST',
        url: '/users/sign_in',
        body: { user: { email: 'grower@orchard.test', password: 'p&ss= word' } },
      },
    ],
    [
      'setUserSettings',
      (a) => a.setUserSettings({ temperature_unit: 'f', show_wet_bulb: true }),
      {
        server: 'general',
        method: 'PUT',
        url: '/api/v4/frost/users/settings',
        body: { temperature_unit: 'f', show_wet_bulb: true },
      },
    ],
    [
      'createVisit',
      (a) => a.createVisit({ visit_id: 'v', visit_token: 'v', visitor_id: 'w', visitor_token: 'w' }),
      {
        server: 'general',
        method: 'POST',
        url: '/ahoy/visits',
        body: { visit_id: 'v', visit_token: 'v', visitor_id: 'w', visitor_token: 'w' },
      },
    ],
    [
      'createAnalyticsEvent',
      (a) =>
        a.createAnalyticsEvent({
          visit_token: 'v',
          visitor_token: 'w',
          events: [{ name: 'visit_extension', properties: { appName: 'Orvik' } }],
        }),
      {
        server: 'general',
        method: 'POST',
        url: '/ahoy/events',
        body: {
          visit_token: 'v',
          visitor_token: 'w',
          events: [{ name: 'visit_extension', properties: { appName: 'Orvik' } }],
        },
      },
    ],
    [
      'updateAreaThresholdTemperatures with crop type and variety',
      (_a, l) => l.updateAreaThresholdTemperatures(5, { '3': -1.5 }, 2, 8),
      {
        server: 'general',
        method: 'PUT',
        url: '/api/v4/frost/area_settings/5',
        body: { plots: { '3': -1.5 }, crop_type_id: 2, variety_id: 8 },
      },
    ],
    [
      'updateAreaThresholdTemperatures with a variety but no crop type',
      (_a, l) => l.updateAreaThresholdTemperatures(5, { '3': -1.5 }, null, 8),
      {
        server: 'general',
        method: 'PUT',
        url: '/api/v4/frost/area_settings/5',
        body: { plots: { '3': -1.5 } },
      },
    ],
    [
      'updateGeneralThreshold',
      (_a, l) => l.updateGeneralThreshold(-2.2),
      {
        server: 'general',
        method: 'PATCH',
        url: '/api/v4/frost/users/general_threshold',
        body: { general_frost_alert_threshold: -2.2 },
      },
    ],
  ])('%s sends its body', async (_name, call, expected) => {
    const request = await only(call);
    expect(request).toMatchObject({ server: expected.server, method: expected.method, url: expected.url });
    // Comparing the parsed value makes key order and spacing irrelevant; the missing crop_type_id
    // and variety_id keys still have to be absent.
    expect(JSON.parse(request.body)).toEqual(expected.body);
  });

  // Dates count as a pair. A start date alone is dropped, and days of 0 is treated as not given,
  // so the last row ends with no query. In the first row the space becomes %20 and the colon %3A.
  it.each<[string, string | undefined, string | undefined, number | string | undefined, string]>([
    [
      'both dates',
      '2024-04-01 03:00',
      '2024-04-01 07:30',
      undefined,
      '?start_date=2024-04-01%2003%3A00&end_date=2024-04-01%2007%3A30',
    ],
    ['seven days', undefined, undefined, 7, '?days=7'],
    ['dates and days', '2024-04-01', '2024-04-02', 7, '?start_date=2024-04-01&end_date=2024-04-02&days=7'],
    ['neither', undefined, undefined, undefined, ''],
    ['a date without its partner', '2024-04-01', undefined, 0, ''],
  ])('exportFrostEvents with %s', async (_case, startDate, endDate, days, query) => {
    // The call closes over the row's values and ignores the API arguments it gets from `only`.
    const request = await only((_a, l) => l.exportFrostEvents(startDate, endDate, days));
    expect(request.url).toBe(`/api/frost/v1/frost_events/export${query}`);
    expect(request.headers.authorization).toBe(TOKEN);
  });

  it('fetchWindMachines without an area makes no request and answers nothing', async () => {
    // Undefined and null are both accepted as "no area" and resolve to undefined, unlike a
    // malformed id, which rejects.
    await expect(local.fetchWindMachines(undefined)).resolves.toBeUndefined();
    await expect(local.fetchWindMachines(null)).resolves.toBeUndefined();
    expect([...general.seen, ...java.seen]).toHaveLength(0);
  });

  // Several of these values would change the meaning of the address if they were pasted in:
  // `3&plot_id=4` adds a second parameter, `../users` climbs out of the path, and `2,3` inside a
  // list reads as two ids. In the last row area 5 is valid, so the refusal comes from the crop
  // type.
  it.each<[string, Call]>([
    ['a fraction', (a) => a.fetchArea(1.5)],
    ['a negative number', (a) => a.fetchClientAreas(-1)],
    ['NaN', (a) => a.fetchPlot(Number.NaN)],
    ['text with a query', (_a, l) => l.fetchPlotMeasurements('3&plot_id=4')],
    ['a path', (_a, l) => l.fetchAreaThresholdTemperatures('../users')],
    ['an empty text', (a) => a.fetchAreaPlots('')],
    ['an object', (_a, l) => l.fetchPlotFanJet({} as unknown as number)],
    ['an id in a list', (a) => a.fetchPlotBoundLists([1, '2,3'])],
    ['a crop type', (_a, l) => l.updateAreaThresholdTemperatures(5, {}, 'x')],
  ])('an id that is %s fails the call before any request', async (_case, call) => {
    // The operations are async functions, so an error thrown while the address is being built
    // arrives as a rejection. A synchronous throw would escape before `expect` received a promise.
    await expect(call(api, local)).rejects.toBeInstanceOf(ApiCallError);
    expect([...general.seen, ...java.seen]).toHaveLength(0);
  });
});
