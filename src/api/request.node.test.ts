/*
 * Exercises the HTTP client against a real local server that records incoming requests and answers
 * with whatever function was last set. Header, body and query tests go through `send` and inspect
 * the recorded request; reply tests set an answer and inspect the result or the error. The server
 * is shared by all tests, and its record and answer are reset before each one. The last block
 * needs no server: it checks how the age of the last fetch decides on a new one, measured from the
 * device clock.
 */
import type { ServerResponse } from 'node:http';

import { startRawServer, type RawServer } from '../test/rawServer';
import { failureOf } from '../test/failureOf';
import { DATE_FORMATS, DateUtils } from '../domain/dateUtils';
import {
  buildQueryParams,
  fetchUrl,
  getFetchInfo,
  RequestError,
  type LastFetch,
  type RequestOptions,
} from './request';

let server: RawServer;

beforeAll(async () => {
  server = await startRawServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  // `send` returns the first recorded request, so leftovers from an earlier test would be mistaken
  // for the new one.
  server.seen.length = 0;
  server.reply((res) => res.end('{}'));
});

function answer(status: number, body: string, contentType = 'application/json') {
  return (res: ServerResponse) => {
    res.statusCode = status;
    res.setHeader('Content-Type', contentType);
    res.end(body);
  };
}

/**
 * Sends one request and returns what the server recorded. It takes the first entry, so a test that
 * sends twice has to empty `seen` in between.
 */
async function send(options: Omit<RequestOptions, 'url'> & { path?: string }) {
  const { path = '/x', ...rest } = options;
  await fetchUrl({ url: path, baseUrl: server.url, ...rest });
  const [request] = server.seen;
  // Turns a request that never arrived into a clear failure instead of an undefined value further
  // on.
  if (!request) throw new Error('no request arrived');
  return request;
}

describe('request headers', () => {
  it('sends the four fixed headers with every method, and AppName when given', async () => {
    const get = await send({});
    expect(get.headers).toMatchObject({
      accept: 'application/json',
      'accept-encoding': 'gzip, deflate, br',
      connection: 'keep-alive',
      'content-type': 'application/json',
    });
    // Node lowercases incoming header names, so `AppName` is read as `appname`.
    expect(get.headers.appname).toBeUndefined();
    server.seen.length = 0;
    const post = await send({ method: 'POST', appName: 'Orvik' });
    expect(post.headers['content-type']).toBe('application/json');
    expect(post.headers.appname).toBe('Orvik');
  });

  // The auth type alone picks the form: "Token token=" plus the account token, or the bare JWT. A
  // missing or empty token of the chosen form is not replaced by the other one; the header is then
  // left out.
  it.each<[string, Pick<RequestOptions, 'authToken' | 'jwtToken' | 'authType'>, string | undefined]>([
    ['no tokens', {}, undefined],
    ['both empty, jwt', { authToken: '', jwtToken: '', authType: 'jwt' }, undefined],
    ['account token (default form)', { authToken: 'acc-1' }, 'Token token=acc-1'],
    [
      'account token beside a JWT',
      { authToken: 'acc-1', jwtToken: 'eyJ.a.b', authType: 'token' },
      'Token token=acc-1',
    ],
    [
      'bare JWT whatever the account token',
      { authToken: 'acc-1', jwtToken: 'eyJ.a.b', authType: 'jwt' },
      'eyJ.a.b',
    ],
    ['jwt form without a JWT', { authToken: 'acc-1', authType: 'jwt' }, undefined],
    ['token form without an account token', { jwtToken: 'eyJ.a.b' }, undefined],
  ])('Authorization with %s', async (_case, tokens, expected) => {
    const request = await send(tokens);
    expect(request.headers.authorization).toBe(expected);
  });
});

describe('request bodies and queries', () => {
  it('writes GET parameters into the query in their order, without empty values and with lists joined', async () => {
    // Covers the falsy values apart: null and the empty text are dropped, while false is a real
    // value and stays.
    const request = await send({ params: { a: 1, b: null, c: '', d: false, e: [1, 2] } });
    expect(request.url).toBe('/x?a=1&d=false&e=1,2');
    expect(request.body).toBe('');
  });

  it('keeps a value holding "&", "=" or a blank as one value', async () => {
    const request = await send({
      params: { term: 'Smith & Sons=1', start_date: '2024-05-01 06:00', 'odd key': 'x' },
    });
    // Reads the query back the way a server would, which proves that encoding and decoding match.
    // The recorded address is only a path, so the parser needs the server address as its base.
    const query = new URL(request.url, server.url).searchParams;
    expect([...query.entries()]).toEqual([
      ['term', 'Smith & Sons=1'],
      ['start_date', '2024-05-01 06:00'],
      ['odd key', 'x'],
    ]);
  });

  it('sends other methods a JSON body, and no body without params', async () => {
    // The "&" in the note must stay as it is: JSON bodies are not URL-encoded, and the address
    // must carry no query.
    const put = await send({ method: 'PUT', params: { plots: { '3': -1.5 }, note: 'a&b' } });
    expect(put).toMatchObject({ method: 'PUT', url: '/x', body: '{"plots":{"3":-1.5},"note":"a&b"}' });
    server.seen.length = 0;
    const post = await send({ method: 'POST' });
    expect(post.body).toBe('');
    // A request without a body may either omit the length or state 0; both are accepted.
    expect(post.headers['content-length'] ?? '0').toBe('0');
  });

  // The second value says whether a query is already open, so the result starts with "&" instead
  // of "?". When no value is left, the result is empty in both cases, without a stray separator.
  it.each<[object, boolean, string]>([
    [{}, false, ''],
    [{ a: null, b: undefined, c: '' }, false, ''],
    [{ a: null }, true, ''],
    [{ a: 0, b: true }, false, '?a=0&b=true'],
    [{ a: 0, b: true }, true, '&a=0&b=true'],
    [{ ids: ['1 2', 3] }, false, '?ids=1%202,3'],
  ])('buildQueryParams(%j, %s) is %j', (params, continuing, expected) => {
    expect(buildQueryParams(params, continuing)).toBe(expected);
  });
});

describe('replies', () => {
  // Null, false and the empty text are falsy but valid JSON, so success must depend on the status
  // and on parsing, not on the value being truthy.
  it.each<[string, number, string, unknown]>([
    ['an object', 200, '{"id":3}', { id: 3 }],
    ['null', 200, 'null', null],
    ['false', 201, 'false', false],
    ['an empty text', 200, '""', ''],
  ])('a 2xx reply with %s as JSON succeeds with it', async (_case, status, body, expected) => {
    server.reply(answer(status, body));
    await expect(fetchUrl({ url: `${server.url}/ok` })).resolves.toEqual(expected);
  });

  // A 204 has no body to parse, so it is an exception to the rule below that an empty reply fails.
  it('a 204 No Content reply succeeds with null', async () => {
    server.reply((res) => {
      res.statusCode = 204;
      res.end();
    });
    await expect(fetchUrl({ url: `${server.url}/gone`, method: 'PUT', params: {} })).resolves.toBeNull();
  });

  // A body that is not JSON fails in the same form whatever the status, so a 500 with an HTML page
  // is a SyntaxError too, and its name does not mention the status.
  it.each<[string, number, string, string]>([
    ['an empty 200', 200, '', 'application/json'],
    ['a non-JSON 200', 200, 'OK', 'text/plain'],
    ['a 500 HTML page', 500, '<html><body>Internal Server Error</body></html>', 'text/html'],
    ['an empty 502', 502, '', 'text/plain'],
  ])('%s fails with the parser form and the body in responseText', async (_case, status, body, type) => {
    server.reply(answer(status, body, type));
    const error = await failureOf(fetchUrl({ url: `${server.url}/bad` }));
    expect(error).toBeInstanceOf(RequestError);
    expect(error).toMatchObject({ name: 'SyntaxError', responseText: body });
    expect((error as RequestError).name).not.toMatch(/status/);
    // The field must be absent, not undefined or null, because null is a possible parsed body, as
    // the 404 case below shows.
    expect(error).not.toHaveProperty('responseJson');
  });

  // Here the body parses, so the status decides. Bodies of null and 0 have to arrive in
  // `responseJson` like any other value.
  it.each<[number, string, unknown]>([
    [404, 'null', null],
    [401, '{"error":"Unauthorized"}', { error: 'Unauthorized' }],
    [422, '0', 0],
    [500, '[]', []],
  ])('a %i reply with the JSON body %s fails with the status form', async (status, body, json) => {
    server.reply(answer(status, body));
    const url = `${server.url}/fail?x=1`;
    const error = await failureOf(fetchUrl({ url }));
    expect(error).toBeInstanceOf(RequestError);
    expect(error).toMatchObject({
      name: `Request failed with status ${status}`,
      message: url,
      stack: 'basic',
      responseText: body,
      responseJson: json,
    });
  });

  // A 304 cannot carry a body, unlike the 502 above, whose body is merely empty. The status then
  // stands in for the response text.
  it('a failure status without a body fails with the no-body form', async () => {
    server.reply((res) => {
      res.statusCode = 304;
      res.end();
    });
    const error = await failureOf(fetchUrl({ url: `${server.url}/same` }));
    expect(error).toMatchObject({ name: 'Request failed with status 304', responseText: '304' });
  });

  it('a failure serialises to its five fields', async () => {
    server.reply(answer(403, '{"error":"no"}'));
    const error = await failureOf(fetchUrl({ url: `${server.url}/f` }));
    // `JSON.stringify` normally skips the name, message and stack of an Error, so this holds only
    // if the class makes them serialisable.
    expect(JSON.parse(JSON.stringify(error))).toEqual({
      name: 'Request failed with status 403',
      message: `${server.url}/f`,
      stack: 'basic',
      responseText: '{"error":"no"}',
      responseJson: { error: 'no' },
    });
  });

  // The CSV text would fail as JSON; with `fetchFile` it is not parsed, and the blob takes its
  // type from the Content-Type header.
  it('answers raw data with fetchFile', async () => {
    server.reply(answer(200, 'a,b\n1,2\n', 'text/csv'));
    const blob = await fetchUrl({ url: `${server.url}/file`, fetchFile: true });
    expect(blob.type).toBe('text/csv');
    expect(await blob.text()).toBe('a,b\n1,2\n');
  });
});

describe('failures without a reply', () => {
  it("passes on the client's own error for a closed port", async () => {
    // Starting a server and closing it again yields an address with a port on which nothing
    // listens any more.
    const closed = await startRawServer();
    await closed.close();
    const error = await failureOf(fetchUrl({ url: `${closed.url}/x` }));
    expect(error).toMatchObject({ name: 'TypeError', message: 'fetch failed' });
    expect(error).not.toBeInstanceOf(RequestError);
  });

  it('abandons the request when its abort handle fires', async () => {
    // The server takes the request and never answers; the handle fires once it has arrived.
    const arrived = new Promise<void>((resolve) => server.reply(() => resolve()));
    const controller = new AbortController();
    // `failureOf` is attached before the abort, so the rejection already has a handler when it
    // comes.
    const pending = failureOf(fetchUrl({ url: `${server.url}/slow`, signal: controller.signal }));
    await arrived;
    controller.abort();
    expect(await pending).toMatchObject({ name: 'AbortError' });
  });
});

describe('getFetchInfo', () => {
  const FULL = DATE_FORMATS.FULL_DATE_TIME;
  // Formats the device time some minutes back in the full date-time format, the form in which a
  // last fetch is stored.
  const deviceAgo = (minutes: number) =>
    DateUtils.format(DateUtils.add(new Date(), -minutes, 'minutes'), FULL);

  // In these cases the decision falls before any age is worked out, so the ages stay at -1. The
  // last row has a local time to compare with, but the last fetch recorded none.
  it.each<[string, LastFetch | undefined, string | undefined, boolean]>([
    ['without a last fetch', undefined, undefined, false],
    ['when forced', { current_device_dt: deviceAgo(1) }, undefined, true],
    [
      'with a local time but no last local time',
      { current_device_dt: deviceAgo(1) },
      '2024-05-01 10:00:00',
      false,
    ],
  ])('needs a fetch %s and computes no ages', (_case, lastFetch, localTime, force) => {
    expect(getFetchInfo(lastFetch, localTime, force)).toMatchObject({
      needFetch: true,
      passMinutes: -1,
      passLocalMinutes: -1,
      passDeviceMinutes: -1,
    });
  });

  // Pins the limit from both sides: 30 minutes is old enough, 29 is not. Without local times, the
  // device age serves as the overall age.
  it.each([
    [30, true],
    [29, false],
  ])('by the device clock, a fetch %i minutes old needs a new one: %s', (minutes, needFetch) => {
    const info = getFetchInfo({ current_device_dt: deviceAgo(minutes) });
    expect(info).toMatchObject({ needFetch, passMinutes: minutes, passLocalMinutes: -1 });
    expect(info.current_local_dt).toBeUndefined();
  });

  // The device minutes say how long ago the fetch was by the device clock. A fetch made in hour 23
  // is renewed after 5 minutes already. From 22:58 to 00:01 the local age is 63 minutes although
  // the device counted 3. Where the local time stands still at 10:00 but the device counted 40
  // minutes, the current local time is taken as 10:00 plus 40, so 10:40, and a fetch is due.
  it.each<[string, string, string, number, boolean, string]>([
    [
      'young, same hour and day',
      '2024-05-01 10:00:00',
      '2024-05-01 10:05:00',
      5,
      false,
      '2024-05-01 10:05:00',
    ],
    ['last fetched in hour 23', '2024-05-01 23:10:00', '2024-05-01 23:15:00', 5, true, '2024-05-01 23:15:00'],
    ['on another day', '2024-05-01 22:58:00', '2024-05-02 00:01:00', 3, true, '2024-05-02 00:01:00'],
    [
      'a local time that lags the device',
      '2024-05-01 10:00:00',
      '2024-05-01 10:00:00',
      40,
      true,
      '2024-05-01 10:40:00',
    ],
  ])('by the local time, %s', (_case, lastLocal, localTime, deviceMinutes, needFetch, currentLocal) => {
    const info = getFetchInfo(
      { current_device_dt: deviceAgo(deviceMinutes), current_local_dt: lastLocal },
      localTime,
    );
    expect(info.needFetch).toBe(needFetch);
    // To the minute: a second may tick between the two readings of the device clock.
    expect(info.current_local_dt?.slice(0, 16)).toBe(currentLocal.slice(0, 16));
    // The age follows the corrected local time, not the one passed in, so the lagging case expects
    // 40 minutes and not 0. Rounding down removes a part of a minute.
    expect(Math.floor(info.passMinutes)).toBe(DateUtils.diff(lastLocal, currentLocal, 'minutes'));
  });
});
