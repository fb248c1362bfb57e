/*
 * Runs the monitoring operations and the failure log against three setups. With the app's own
 * tables, the listed calls must be refused before a request goes out. With tables extended by the
 * missing endpoints, the calls go through the real HTTP client to a local server, whose record of
 * requests shows the address and whose set reply shows how answers are reshaped. The log tests
 * collect reports from a reporter installed for that block. The request record and the report list
 * are shared within their block and emptied before each test.
 */
import type { ServerResponse } from 'node:http';

import {
  API_BASE_URL,
  buildEndpointTables,
  JAVA_API_BASE_URL,
  type EndpointNames,
} from '../config/endpoints';
import type { ReportedError } from '../platform/crashReporter';
import { startRawServer, type RawServer } from '../test/rawServer';
import { ApiCallError, getAPI, localAPI, type API } from './api';
import { setApiLogReporter } from './monitoring';
import { fetchUrl as coreFetchUrl, RequestError } from './request';

/**
 * A table row carries its whole call, so one test body serves operations with different arguments.
 * The result is unknown because the table tests check a rejection or the address sent, not the
 * value.
 */
type Call = (api: API) => Promise<unknown>;

describe('monitoring operations with the app tables', () => {
  const appApi = getAPI();

  it.each<[string, Call]>([
    ['fetchProjects', (a) => a.fetchProjects()],
    ['fetchClientProjects', (a) => a.fetchClientProjects(1)],
    ['fetchProject', (a) => a.fetchProject(1)],
    ['fetchCrops', (a) => a.fetchCrops()],
    ['fetchIrrigationSpans', (a) => a.fetchIrrigationSpans({ areaId: 1 })],
    ['fetchFertilizerSpans', (a) => a.fetchFertilizerSpans({ areaId: 1 })],
    ['fetchFruitData', (a) => a.fetchFruitData({ plotId: 2 })],
    ['fetchPlotClimates', (a) => a.fetchPlotClimates({ plotId: 3, count: 10 })],
    ['fetchNDVIDates', (a) => a.fetchNDVIDates(3)],
    ['fetchNDVIImage by id', (a) => a.fetchNDVIImage(3, 12)],
    ['fetchNDVIImage latest', (a) => a.fetchNDVIImage(3, 'latest')],
    ['fetchActiveAlerts', (a) => a.fetchActiveAlerts([1])],
    ['fetchIrrigationSystems', (a) => a.fetchIrrigationSystems([1])],
    ['fetchValves', (a) => a.fetchValves(1)],
    ['fetchSendEmail', (a) => a.fetchSendEmail(['a@b.test'], 's', 'c', 'e')],
  ])('%s fails before any request: its endpoint is not in the tables', async (_name, call) => {
    // A request would fail with the client's own error (nothing listens); this is refused first.
    await expect(call(appApi)).rejects.toBeInstanceOf(ApiCallError);
  });
});

describe('monitoring operations with their endpoints', () => {
  let server: RawServer;
  let api: API;
  let addressed: API;
  // Filled by the request function of `addressed` below, which notes the address and sends
  // nothing.
  const addresses: string[] = [];

  beforeAll(async () => {
    server = await startRawServer();
    // Both base tables keep their other modes; the prod entry alone is pointed at the local
    // server, so root-built addresses lead there too.
    const tables = buildEndpointTables(
      'prod',
      { ...API_BASE_URL, prod: server.url },
      { ...JAVA_API_BASE_URL, prod: server.url },
    );
    // Entries with an empty path have their whole address in `endpoints` below, found under the
    // entry's name, such as `fruit`. CLIMATES and VALVES need a path instead, because it is
    // appended to an address built from a scope and an id.
    const names: EndpointNames = {
      ...tables.ENDPOINT_NAMES,
      CLIMATES: { name: 'climates', path: '/climates' },
      VALVES: { name: 'valves', path: '/valves' },
      FRUIT: { name: 'fruit', path: '' },
      IRRIGATION_SPANS: { name: 'irrigationSpans', path: '' },
      NDVI_DATES: { name: 'ndviDates', path: '' },
      NDVI_IMAGE: { name: 'ndviImage', path: '' },
      NDVI_LATEST_IMAGE: { name: 'ndviLatest', path: '' },
      ACTIVE_ALERTS: { name: 'activeAlerts', path: '' },
      SUPPORT: { name: 'support', path: '' },
    };
    const endpoints = {
      ...tables.API_ENDPOINTS,
      fruit: `${server.url}/fruit`,
      irrigationSpans: `${server.url}/spans`,
      ndviDates: `${server.url}/ndvi/dates`,
      ndviImage: `${server.url}/ndvi/images`,
      ndviLatest: `${server.url}/ndvi/latest`,
      activeAlerts: `${server.url}/alerts`,
      support: `${server.url}/support`,
    };
    addressed = getAPI(endpoints, names, true, (options) => {
      addresses.push(options.url);
      return Promise.resolve(null as never);
    });
    // Both tokens are supplied with each request, so the client has one to send whether the
    // operation asks for the JWT form or the account form.
    api = getAPI(endpoints, names, true, (options) =>
      coreFetchUrl({ ...options, authToken: 'acc-1', jwtToken: 'jwt-1' }),
    );
  });

  afterAll(async () => {
    await server.close();
  });

  beforeEach(() => {
    // The array is emptied in place because the server keeps writing to the same one. Without
    // this, a test that compares the full list of requests would also see those of earlier tests.
    server.seen.length = 0;
    server.reply((res) => res.end('{}'));
  });

  const replyWith = (body: string) => (res: ServerResponse) => res.end(body);

  // The rows fix where a query starts and what is dropped. With a count, the offset falls back to
  // 0 and the unit follows the paging; without a count the unit disappears and `a=1` opens the
  // query with "?". A plot id of 0 counts as no plot, so the fruit call falls back to area 4. In
  // lists the commas stay bare while the items are encoded, as in `to=a%40b.test,c%40d.test`.
  it.each<[string, Call, string]>([
    [
      'fetchPlotClimates with paging and a unit',
      (a) => a.fetchPlotClimates({ plotId: 3, count: 10, time_unit: 'day' }),
      '/api/v4/frost/plots/3/climates?offset=0&count=10&time_unit=day',
    ],
    [
      'fetchPlotClimates without paging',
      (a) => a.fetchPlotClimates({ plotId: 3, time_unit: 'day', queryParams: { a: 1 } }),
      '/api/v4/frost/plots/3/climates?a=1',
    ],
    [
      'fetchPlotClimates with paging and queryParams',
      (a) => a.fetchPlotClimates({ plotId: 3, offset: 20, count: 10, queryParams: { a: 1 } }),
      '/api/v4/frost/plots/3/climates?offset=20&count=10&a=1',
    ],
    ['fetchFruitData for a plot', (a) => a.fetchFruitData({ areaId: 4, plotId: 9 }), '/fruit?plot_id=9'],
    ['fetchFruitData for plot 0', (a) => a.fetchFruitData({ areaId: 4, plotId: 0 }), '/fruit?area_id=4'],
    [
      'fetchIrrigationSpans with all',
      (a) =>
        a.fetchIrrigationSpans({
          areaId: 1,
          plotId: 2,
          projectIds: [3, 4],
          days: 7,
          queryParams: { x: 'a b' },
        }),
      '/spans?area_id=1&plot_id=2&project_ids=3,4&offset=0&days=7&x=a%20b',
    ],
    [
      'fetchSendEmail',
      (a) => a.fetchSendEmail(['a@b.test', 'c@d.test'], 'Frost & co', 'Low=-3 °C', 'E1'),
      '/support?to=a%40b.test,c%40d.test&subject=Frost%20%26%20co&content=Low%3D-3%20%C2%B0C&event_code=E1',
    ],
    [
      'fetchNDVIImage with an id that is not a number',
      (a) => a.fetchNDVIImage(3, 'latest'),
      '/ndvi/latest?entity_type=plot&entity_id=3',
    ],
  ])('%s', async (_name, call, url) => {
    await call(api);
    // Comparing the whole list also proves that exactly one request was made.
    expect(server.seen.map((r) => r.url)).toEqual([url]);
  });

  // Checked on the text handed to the request function, because a parsed URL reports an empty
  // search when nothing follows the "?", which would hide it.
  it('fetchIrrigationSpans without selectors asks for its address and "?" alone', async () => {
    await addressed.fetchIrrigationSpans();
    expect(addresses).toEqual([`${server.url}/spans?`]);
  });

  it('fetchNDVIDates orders the images by date', async () => {
    // The later date comes first in the reply, so the expected order can only come from sorting.
    server.reply(replyWith('{"images":[{"id":2,"date":"2024-05-03"},{"id":1,"date":"2024-04-28"}]}'));
    await expect(api.fetchNDVIDates(3)).resolves.toEqual([
      { id: 1, date: '2024-04-28' },
      { id: 2, date: '2024-05-03' },
    ]);
  });

  // Two reply shapes lead to the same record. The first nests id and date under `image_meta_data`
  // and the legend inside another `legend`; the second is flat and has no pixels, which become an
  // empty list.
  it('an image reply becomes an image record', async () => {
    server.reply(
      replyWith('{"image_meta_data":{"id":5,"date":"2024-05-01"},"legend":{"legend":[0.1]},"pixels":[1]}'),
    );
    await expect(api.fetchNDVIImage(3, 5)).resolves.toEqual({
      id: 5,
      date: '2024-05-01',
      legend: [0.1],
      pixels: [1],
    });
    server.reply(replyWith('{"id":6,"date":"2024-05-02","legend":[0.2]}'));
    await expect(api.fetchNDVILatestImage(3)).resolves.toEqual({
      id: 6,
      date: '2024-05-02',
      legend: [0.2],
      pixels: [],
    });
  });

  it('fetchValves keys the valves by area, and a null reply fails', async () => {
    server.reply(replyWith('{"valves":[{"id":1}]}'));
    await expect(api.fetchValves(8)).resolves.toEqual({ '8': [{ id: 1 }] });
    expect(server.seen[0]?.url).toBe('/api/v4/frost/areas/8/valves');
    // This reply stays set for both calls below: a JSON null parses without error, so the failure
    // has to come from the operations' own check of the reply.
    server.reply(replyWith('null'));
    await expect(api.fetchValves(8)).rejects.toBeInstanceOf(ApiCallError);
    await expect(api.fetchActiveAlerts()).rejects.toBeInstanceOf(ApiCallError);
  });
});

describe('sendApiLog', () => {
  const reports: ReportedError[] = [];

  beforeAll(() => setApiLogReporter({ notify: (report) => reports.push(report) }));
  // The reporter is module state, so it is taken out again and later log calls do not reach this
  // list.
  afterAll(() => setApiLogReporter(null));
  beforeEach(() => {
    reports.length = 0;
  });

  // Without a failure, the call name takes the place of the cause. The two blanks at the end of
  // the message are the separators around an empty place and an empty parameter part.
  it('names a report without a failure after the call, with mode and version', () => {
    localAPI.sendApiLog('fetchClients');
    expect(reports).toEqual([
      {
        name: 'ENV: ALL_LOCAL - VERSION: 3.0.2 - fetchClients',
        message: 'Name: fetchClients  ',
        stack: 'Error:: Name: , Stack: ',
      },
    ]);
  });

  it('carries the failure and the place, and never a token or password of the parameters', () => {
    const failure = new RequestError({
      name: 'Request failed with status 401',
      message: 'http://x.test/users/sign_in',
      stack: 'basic',
      responseText: '{"error":"no"}',
      responseJson: { error: 'no' },
    });
    // The credentials sit at two depths and under different spellings, so the check covers nested
    // keys as well; the email and the plot must survive.
    const params = {
      email: 'a@b.test',
      password: 'hunter2',
      authToken: 'acc-1',
      nested: { jwt_token: 'eyJ', plot: 3 },
    };
    // The last two arguments appear in reverse order in the report: `signIn` and `AuthUserStore`
    // become `(AuthUserStore:signIn)`.
    localAPI.sendApiLog('login', params, failure, 'signIn', 'AuthUserStore');
    expect(reports).toHaveLength(1);
    const [report] = reports;
    expect(report).toEqual({
      name: 'ENV: ALL_LOCAL - VERSION: 3.0.2 - Request failed with status 401, http://x.test/users/sign_in , {"error":"no"}',
      message:
        'Name: login (AuthUserStore:signIn) , Params: {"email":"a@b.test","nested":{"plot":3}}, Response: {"error":"no"}',
      stack: 'Error:: Name: Request failed with status 401, Stack: basic',
    });
    // Searches the whole serialised report, so a secret slipping into the name or stack would fail
    // as well.
    expect(JSON.stringify(report)).not.toMatch(/hunter2|acc-1|eyJ/);
  });

  // The texts lose their credentials at the crash reporter's exit; here the record must not break it.
  it('writes a cyclic or unwritable parameter record without failing', () => {
    // Plain `JSON.stringify` throws on a BigInt and on a cycle. The report has to write them as
    // "10" and "[cycle]" instead.
    const params: Record<string, unknown> = { plot: 3, big: 10n };
    params.self = params;
    expect(() => localAPI.sendApiLog('fetchPlot', params)).not.toThrow();
    expect(reports[0]?.message).toBe('Name: fetchPlot  , Params: {"plot":3,"big":"10","self":"[cycle]"}');
  });
});
