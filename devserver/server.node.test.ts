/*
 * Talks to the development server over HTTP and checks what it answers at its two base URLs, the
 * general one and the measurements one (`javaUrl`). A typical test signs in as a demo account,
 * sends the account token to the first or the JSON Web Token to the second, and compares status
 * and body. Refusals must also carry a JSON error, which `expectError` checks. Most tests share
 * the server behind `server()`, so a test that writes compares with values it read first. Tests
 * that need other start options run a server of their own and close it in `finally`.
 */
import { SignJWT } from 'jose';

import type { Area, AreaThresholds, Client, LoginResponse, UserSettings } from '../src/api/types';
import type { Fault } from './faults';
import { DEMO_ACCOUNTS } from './seed';
import { MAX_VISIT_TOKEN_LENGTH, MAX_VISITS_PER_USER } from './state';
import { startDevServer } from './server';
import { credentials, json, request, signIn, demoServerPerFile } from './testClient';
import { DEVSERVER_SETTINGS } from './settings';
import type { SignInLimit } from './signInLimit';

const server = demoServerPerFile();
/**
 * The path needs its leading slash and may carry a query. Sign-in, visits and the export lie
 * outside this prefix, so their tests build the URL themselves.
 */
const frost = (base: string, path: string) => `${base}/api/v4/frost${path}`;
/**
 * Matched with `toEqual`, so the body must have the key `error` with some text and no other key.
 * The wording of the message is left free.
 */
const errorBody = { error: expect.any(String) as string };

/**
 * Takes the pending reply, so callers can pass `request(...)` directly, but they must await this
 * function or a failed check is not tied to their test. The status is compared before the body is
 * read, so a wrong status is reported as such even if the body is not JSON.
 */
async function expectError(reply: Promise<Response>, status: number): Promise<void> {
  const answer = await reply;
  expect(answer.status).toBe(status);
  expect((await answer.json()) as unknown).toEqual(errorBody);
}

describe('credentials', () => {
  // The three cases expect the same status and shape of error, so an unknown e-mail is not told
  // apart from a wrong password by either.
  it.each([
    ['a wrong password', { email: DEMO_ACCOUNTS.manager.email, password: 'wrong' }],
    ['an unknown e-mail', { email: 'nobody@orvik.example', password: DEMO_ACCOUNTS.manager.password }],
    ['no password', { email: DEMO_ACCOUNTS.manager.email }],
  ])('refuses sign-in with %s', async (_case, user) => {
    await expectError(
      request(`${server().generalUrl}/users/sign_in`, { method: 'POST', body: { user } }),
      401,
    );
  });

  it('signs in with the demo credentials, e-mail in any case', async () => {
    // The order matters: `email` comes after the spread and so replaces the account's own
    // spelling, while the password stays.
    const login = await signIn(server(), {
      ...DEMO_ACCOUNTS.manager,
      email: DEMO_ACCOUNTS.manager.email.toUpperCase(),
    });
    expect(login.api_token).toBe(login.user.authentication_token);
    expect(login.accessible_users_count).toBeGreaterThanOrEqual(3);
    expect(login.user.jwt_token.split('.')).toHaveLength(3);
    expect(login.settings?.temperature_unit).toMatch(/^[cf]$/);
  });

  // The header is a function of the login because the tokens exist only after sign-in, whereas
  // this table is built before any test runs. Returning undefined stands for a request without the
  // header.
  it.each<[string, number, (login: LoginResponse) => string | undefined]>([
    ['no header', 401, () => undefined],
    ['the bare account token', 401, (l) => l.api_token],
    ['"Token token=" with the JSON Web Token', 401, (l) => `Token token=${l.user.jwt_token}`],
    ['"Token token=" with an unknown token', 401, () => 'Token token=0123456789abcdef'],
    ['"Token token=" with the account token', 200, (l) => `Token token=${l.api_token}`],
  ])('the general server answers %s with %i', async (_case, status, header) => {
    const login = await signIn(server(), DEMO_ACCOUNTS.grower);
    const reply = request(frost(server().generalUrl, '/crop_types'), { authorization: header(login) });
    if (status === 401) await expectError(reply, 401);
    else expect((await reply).status).toBe(status);
  });

  // The mirror image of the general server's table: here the JSON Web Token stands alone in the
  // header, and even the usual "Bearer" prefix makes it a 401.
  it.each<[string, number, (login: LoginResponse) => string | undefined]>([
    ['no header', 401, () => undefined],
    ['"Token token=" with the account token', 401, (l) => `Token token=${l.api_token}`],
    ['"Bearer" and the JSON Web Token', 401, (l) => `Bearer ${l.user.jwt_token}`],
    ['a JSON Web Token with a changed payload', 401, (l) => tamper(l.user.jwt_token)],
    ['the bare JSON Web Token', 200, (l) => l.user.jwt_token],
  ])('the measurements server answers %s with %i', async (_case, status, header) => {
    const login = await signIn(server(), DEMO_ACCOUNTS.grower);
    const reply = request(frost(server().javaUrl, '/clients'), { authorization: header(login) });
    if (status === 401) await expectError(reply, 401);
    else expect((await reply).status).toBe(status);
  });

  it('lets the web app of any local origin send the Authorization header', async () => {
    // A browser sends this preflight without the Authorization header, so the server has to answer
    // it before it asks for a token. With a 401 here the real request would never leave the
    // browser.
    const reply = await fetch(frost(server().javaUrl, '/clients'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(reply.status).toBeLessThan(300);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // Header names are case-insensitive, so the list is lowercased before the search.
    expect(reply.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
  });
});

/**
 * Swaps the subject but keeps the old signature: `h.p.s` becomes `h.q.s`. The signature covers
 * header and payload together, so it no longer fits. The argument must have three parts, as the
 * cast does not check it.
 */
function tamper(jwt: string): string {
  const [header, payload, signature] = jwt.split('.') as [string, string, string];
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
  const forged = Buffer.from(JSON.stringify({ ...claims, sub: '1' })).toString('base64url');
  return `${header}.${forged}.${signature}`;
}

/**
 * jose takes an HMAC secret as bytes, not as a string.
 */
const jwtSecret = new TextEncoder().encode(DEVSERVER_SETTINGS.jwtSecret);

// A token signed with this process's secret, as a forger who learnt it, or a clock that is off, makes.
async function signed(claims: Record<string, unknown>, alg = 'HS256'): Promise<string> {
  // JSON Web Token times count seconds, while `Date.now()` gives milliseconds.
  const now = Math.floor(Date.now() / 1000);
  // The claims come last so that a case can override the defaults. Passing `exp: undefined`
  // removes the expiry altogether, because JSON leaves out undefined values.
  const payload = { iat: now, exp: now + 60, ...claims };
  if (alg !== 'none') return new SignJWT(payload).setProtectedHeader({ alg, typ: 'JWT' }).sign(jwtSecret);
  // `SignJWT` does not make unsigned tokens, so this one is put together by hand. It ends in a dot
  // with nothing after it, which keeps the three-part form with an empty signature.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg, typ: 'JWT' })}.${part(payload)}.`;
}

describe('JSON Web Tokens', () => {
  // Holds 0 until `beforeAll` has signed in. The tables below wrap their tokens in functions, so
  // the id is read when a test runs and not while the table is built.
  let growerId = 0;
  beforeAll(async () => {
    growerId = (await signIn(server(), DEMO_ACCOUNTS.grower)).user.id;
  });
  const now = () => Math.floor(Date.now() / 1000);
  // Makes a token that is valid in every respect except for the claims or algorithm a case passes
  // in.
  const own = (claims: Record<string, unknown> = {}, alg?: string) =>
    signed({ sub: String(growerId), ...claims }, alg);
  const clients = (jwt: string) => request(frost(server().javaUrl, '/clients'), { authorization: jwt });

  // Each refused case is meant to have one thing wrong. The expired token, for instance, was
  // issued an hour ago, and the one issued tomorrow still lasts only 60 seconds. The leeway is
  // one-sided: three seconds ahead is accepted for `iat` and `nbf`, but one second past `exp` is
  // refused. The expiry of 1e308 is a finite number later than now, so a plain comparison with the
  // clock would let it through.
  it.each<[string, number, () => Promise<string>]>([
    ['one that expires in a minute', 200, () => own({ exp: now() + 60 })],
    ['one made a few seconds ahead of this clock', 200, () => own({ iat: now() + 3, nbf: now() + 3 })],
    ['one that expired a second ago', 401, () => own({ iat: now() - 3600, exp: now() - 1 })],
    ['one not valid for another hour', 401, () => own({ nbf: now() + 3600 })],
    ['one issued a day from now', 401, () => own({ iat: now() + 86400, exp: now() + 86460 })],
    ['one that never expires in practice', 401, () => own({ exp: 1e308 })],
    ['one without an expiry', 401, () => own({ exp: undefined })],
    ['one without a subject', 401, () => signed({})],
    ['one of another algorithm', 401, () => own({}, 'HS512')],
    ['one without a signature', 401, () => own({}, 'none')],
  ])('the measurements server answers %s with %i', async (_case, status, token) => {
    const reply = clients(await token());
    if (status === 401) await expectError(reply, 401);
    else expect((await reply).status).toBe(status);
  });

  // Only the exact decimal text of the id names the user.
  it.each<[string, (id: number) => unknown]>([
    ['a decimal point', (id) => `${id}.0`],
    ['a leading blank', (id) => ` ${id}`],
    ['a leading zero', (id) => `0${id}`],
    ['hexadecimal', (id) => `0x${id.toString(16)}`],
    ['an exponent', (id) => `${id}e0`],
    ['a number, not a text', (id) => id],
    ['a list', (id) => [String(id)]],
    ['true', () => true],
  ])('refuses a subject written with %s', async (_case, sub) => {
    // Signature and times are good here, so only the subject can cause the 401. Converting with
    // `Number()` would not do: for id 7 the texts "7.0", " 7", "07", "0x7" and "7e0" all give 7,
    // as does the list ["7"], and true gives 1.
    await expectError(clients(await signed({ sub: sub(growerId) })), 401);
  });

  it('takes the subject written as the id itself', async () => {
    // The counterpart to the refusals above: with the same secret and times, the plain id is
    // accepted, so those tokens fail because of how the subject is written.
    expect((await clients(await own())).status).toBe(200);
  });
});

describe('access', () => {
  it('shows a user only the clients its account reaches, and nothing of the others', async () => {
    const manager = credentials(await signIn(server(), DEMO_ACCOUNTS.manager));
    const growerLogin = await signIn(server(), DEMO_ACCOUNTS.grower);
    const grower = credentials(growerLogin);
    const managerClients = await json<Client[]>(
      request(frost(server().javaUrl, '/clients'), { authorization: manager.jwt }),
    );
    const growerClients = await json<Client[]>(
      request(frost(server().javaUrl, '/clients'), { authorization: grower.jwt }),
    );
    expect(growerClients.map((c) => c.id)).toEqual([growerLogin.user.group_id]);
    // The manager's first client has to be one the grower does not reach, otherwise the requests
    // below would be answered instead of refused.
    const other = managerClients[0]?.id ?? 0;
    const otherArea = (
      await json<Area[]>(
        request(frost(server().javaUrl, `/clients/${other}/areas`), { authorization: manager.jwt }),
      )
    )[0];
    // Covers both ways in, by client id and by area id, since knowing an area's id must not get
    // round the check on its client.
    const refused: [string, string][] = [
      [server().javaUrl, `/clients/${other}/areas`],
      [server().javaUrl, `/clients/${other}/plots`],
      [server().javaUrl, `/areas/${otherArea?.id}`],
      [server().javaUrl, `/areas/${otherArea?.id}/wind_machines`],
    ];
    // The expected status is 404 rather than 403, so the reply does not reveal that the client or
    // area exists.
    for (const [base, path] of refused)
      await expectError(request(frost(base, path), { authorization: grower.jwt }), 404);
    // The general server has to apply the same limits to the same ids, though it identifies the
    // user by the account token.
    await expectError(
      request(frost(server().generalUrl, `/plot_bound_lists?client_ids=${other}`), {
        authorization: grower.token,
      }),
      404,
    );
    await expectError(
      request(frost(server().generalUrl, `/area_settings/${otherArea?.id}`), { authorization: grower.token }),
      404,
    );
  });
});

describe('what users change', () => {
  it('keeps each user settings written back whole until the server is reset', async () => {
    const grower = credentials(await signIn(server(), DEMO_ACCOUNTS.grower));
    const manager = credentials(await signIn(server(), DEMO_ACCOUNTS.manager));
    const url = frost(server().generalUrl, '/users/settings');
    const seeded = await json<UserSettings>(request(url, { authorization: grower.token }));
    const managerBefore = await json<UserSettings>(request(url, { authorization: manager.token }));
    // Negating `show_wet_bulb` makes sure the new settings differ from the seeded ones, whatever
    // the seed holds.
    const changed: UserSettings = { ...seeded, temperature_unit: 'f', show_wet_bulb: !seeded.show_wet_bulb };
    expect(
      await json<UserSettings>(request(url, { method: 'PUT', authorization: grower.token, body: changed })),
    ).toEqual(changed);
    // The change is checked in three places: the reply to the write, a fresh read, and the
    // settings that come with a new sign-in. The manager's settings must stay as they were.
    expect(await json<UserSettings>(request(url, { authorization: grower.token }))).toEqual(changed);
    expect((await signIn(server(), DEMO_ACCOUNTS.grower)).settings).toEqual(changed);
    expect(await json<UserSettings>(request(url, { authorization: manager.token }))).toEqual(managerBefore);

    // A refused write must leave nothing behind. The comparison further down would show it, as it
    // expects every field of `changed` with only the threshold altered.
    await expectError(
      request(url, { method: 'PUT', authorization: grower.token, body: { temperature_unit: 'k' } }),
      422,
    );
    await json(
      request(frost(server().generalUrl, '/users/general_threshold'), {
        method: 'PATCH',
        authorization: grower.token,
        body: { general_frost_alert_threshold: -1.6667 },
      }),
    );
    // The general threshold has its own route but is stored in the same settings, so it appears
    // here beside the fields written earlier.
    expect(await json<UserSettings>(request(url, { authorization: grower.token }))).toEqual({
      ...changed,
      general_frost_alert_threshold: -1.6667,
    });

    server().reset();
    // The token dates from before the reset and is still accepted, so a reset restores the data
    // without signing users out.
    expect(await json<UserSettings>(request(url, { authorization: grower.token }))).toEqual(seeded);
  });

  it('changes the alert thresholds of the plots sent, and only of plots of that area', async () => {
    const grower = credentials(await signIn(server(), DEMO_ACCOUNTS.grower));
    const [area, otherArea] = await json<Area[]>(
      request(frost(server().javaUrl, '/areas'), { authorization: grower.jwt }),
    );
    const url = frost(server().generalUrl, `/area_settings/${area?.id}`);
    const before = await json<AreaThresholds>(request(url, { authorization: grower.token }));
    const [first, second] = Object.keys(before);
    // An area's counts by temperature range add up to its number of plots: counts of 3 and 2 need
    // five thresholds. The starting value 0 lets the sum work without any counts.
    expect(Object.keys(before)).toHaveLength(
      Object.values(area?.temperature_range_counts ?? {}).reduce((a, b) => a + b, 0),
    );

    const update = { plots: { [String(first)]: -2.2222 }, crop_type_id: 21 };
    // The update names one plot, yet the reply is the whole map with that one value changed, so
    // plots left out keep their thresholds.
    expect(
      await json<AreaThresholds>(request(url, { method: 'PUT', authorization: grower.token, body: update })),
    ).toEqual({
      ...before,
      [String(first)]: -2.2222,
    });
    const otherPlots = await json<AreaThresholds>(
      request(frost(server().generalUrl, `/area_settings/${otherArea?.id}`), { authorization: grower.token }),
    );
    // One plot belongs to this area and one to another. The own plot must keep its value after the
    // refusal, which means all plots are checked before any is written.
    const foreign = { plots: { [String(second)]: 0, [String(Object.keys(otherPlots)[0])]: 0 } };
    await expectError(request(url, { method: 'PUT', authorization: grower.token, body: foreign }), 422);
    expect((await json<AreaThresholds>(request(url, { authorization: grower.token })))[String(second)]).toBe(
      before[String(second)],
    );
  });
});

describe('hardening', () => {
  // Both decode to the same signature bytes: the last character's two low bits carry none.
  const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  // Flips the lowest bit of the last character's index, so "A" (0) becomes "B" (1). A 32-byte
  // signature has 256 bits but its 43 characters hold 258, hence the two spare bits.
  const lastBitsChanged = (jwt: string) =>
    `${jwt.slice(0, -1)}${BASE64URL[BASE64URL.indexOf(jwt.slice(-1)) ^ 1] ?? ''}`;

  // A lenient base64url decoder, such as Node's `Buffer`, reads the same signature bytes from all
  // three forms. To refuse them, the server has to look at the text of the signature and not just
  // at the decoded bytes.
  it.each([
    ['characters appended to the signature', (jwt: string) => `${jwt}~~`],
    ['the signature’s last character changed', lastBitsChanged],
    ['the signature with padding', (jwt: string) => `${jwt}=`],
  ])('refuses a JSON Web Token with %s', async (_case, forge) => {
    const login = await signIn(server(), DEMO_ACCOUNTS.grower);
    await expectError(
      request(frost(server().javaUrl, '/clients'), { authorization: forge(login.user.jwt_token) }),
      401,
    );
  });

  it('bounds visit tokens in length and keeps only the latest visits of a user', async () => {
    const { token } = credentials(await signIn(server(), DEMO_ACCOUNTS.grower));
    const visits = `${server().generalUrl}/ahoy/visits`;
    const events = `${server().generalUrl}/ahoy/events`;
    // The same `n` gives a visit and its event the same `visit_token`, and that token is how the
    // server finds the visit an event belongs to.
    const visit = (n: number | string) => ({
      visit_id: `id-${n}`,
      visit_token: `visit-${n}`,
      visitor_id: `vid-${n}`,
      visitor_token: `visitor-${n}`,
    });
    const event = (n: number | string) => ({
      visit_token: `visit-${n}`,
      visitor_token: `visitor-${n}`,
      events: [{ name: 'visit_extension', properties: {} }],
    });
    // The prefix "visit-" adds six characters, so the token sent is seven over the limit.
    const long = 'x'.repeat(MAX_VISIT_TOKEN_LENGTH + 1);
    await expectError(request(visits, { method: 'POST', authorization: token, body: visit(long) }), 422);
    await expectError(request(events, { method: 'POST', authorization: token, body: event(long) }), 422);

    // The loop includes the limit itself and so sends one visit more than is kept: with a limit of
    // 3 it sends 0 to 3, and visit 0 drops out. Each request is awaited because the order of
    // arrival decides which visit is the oldest.
    for (let n = 0; n <= MAX_VISITS_PER_USER; n += 1)
      await json(request(visits, { method: 'POST', authorization: token, body: visit(n) }));
    // The oldest visit is forgotten; the latest ones are known.
    await expectError(request(events, { method: 'POST', authorization: token, body: event(0) }), 422);
    await json(request(events, { method: 'POST', authorization: token, body: event(MAX_VISITS_PER_USER) }));
    // Visits are the user's own.
    const manager = credentials(await signIn(server(), DEMO_ACCOUNTS.manager));
    await expectError(
      request(events, { method: 'POST', authorization: manager.token, body: event(MAX_VISITS_PER_USER) }),
      422,
    );
  });

  it.each(['text/plain', 'application/x-www-form-urlencoded'])(
    'refuses a JSON body sent as %s with 415',
    async (type) => {
      const { token } = credentials(await signIn(server(), DEMO_ACCOUNTS.grower));
      // Uses `fetch` directly to set the content type by hand. The body is valid JSON with a real
      // setting, so only the declared type can be the reason for the 415.
      const reply = fetch(frost(server().generalUrl, '/users/settings'), {
        method: 'PUT',
        headers: { Authorization: token, 'Content-Type': type },
        body: JSON.stringify({ show_wet_bulb: true }),
      });
      await expectError(reply, 415);
    },
  );

  // Two values are only just out of range. The other two are finite numbers, so a check for
  // finiteness alone would accept them.
  it.each([-90.5, 60.5, 1e300, -1e300])(
    'refuses a threshold of %s °C in the settings, the general threshold and an area’s plots',
    async (threshold) => {
      const grower = credentials(await signIn(server(), DEMO_ACCOUNTS.grower));
      const [area] = await json<Area[]>(
        request(frost(server().javaUrl, '/areas'), { authorization: grower.jwt }),
      );
      const areaUrl = frost(server().generalUrl, `/area_settings/${area?.id}`);
      const [plotId] = Object.keys(
        await json<AreaThresholds>(request(areaUrl, { authorization: grower.token })),
      );
      // A threshold can be written by three routes, and each must apply the same range. The plot
      // is taken from the grower's own area, so the 422 comes from the value and not from access.
      const writes: [string, string, unknown][] = [
        ['/users/settings', 'PUT', { general_frost_alert_threshold: threshold }],
        ['/users/general_threshold', 'PATCH', { general_frost_alert_threshold: threshold }],
        [`/area_settings/${area?.id}`, 'PUT', { plots: { [String(plotId)]: threshold } }],
      ];
      for (const [path, method, body] of writes)
        await expectError(
          request(frost(server().generalUrl, path), { method, authorization: grower.token, body }),
          422,
        );
    },
  );

  // These have the right shape, with one field out of range in each. Date arithmetic in JavaScript
  // would carry such values over, turning 10:75:00 into 11:15:00 and 10:15:61 into 10:16:01, so
  // the fields need a check of their own.
  it.each(['2025-03-01 10:75:00', '2025-03-01 24:30:00', '2025-03-01 10:15:61'])(
    'refuses an export with the impossible time %s',
    async (start) => {
      const { token } = credentials(await signIn(server(), DEMO_ACCOUNTS.grower));
      // Both times contain a blank and colons, so they are encoded for the query. The end is
      // valid, which leaves the start as the only ground for refusal.
      const query = `?start_date=${encodeURIComponent(start)}&end_date=${encodeURIComponent('2025-03-02 06:00:00')}`;
      await expectError(
        request(`${server().generalUrl}/api/frost/v1/frost_events/export${query}`, { authorization: token }),
        422,
      );
    },
  );
});

describe('fault injection', () => {
  const cropTypes = () => frost(server().generalUrl, '/crop_types');
  let token = '';
  // Signs in before a test adds its fault, so that the fault meets only the request under test.
  beforeEach(async () => {
    token = credentials(await signIn(server(), DEMO_ACCOUNTS.grower)).token;
  });

  // The bodies "non-json" and "empty" select a prepared answer, and other text is sent as it
  // stands. Its type follows from whether it parses: "null" is valid JSON, "not json" is plain
  // text. A null in the last column skips the check of the content type.
  it.each<[string, Omit<Fault, 'path'>, number, string, string | null]>([
    ['a status with a JSON error', { status: 503 }, 503, '{"error":"Injected fault"}', 'application/json'],
    ['a page that is not JSON', { status: 500, body: 'non-json' }, 500, '<html>', 'text/html'],
    ['an empty body', { status: 200, body: 'empty' }, 200, '', null],
    ['a JSON body of its own', { status: 404, body: 'null' }, 404, 'null', 'application/json'],
    ['a text of its own', { status: 200, body: 'not json' }, 200, 'not json', 'text/plain'],
  ])('answers %s', async (_case, fault, status, body, type) => {
    server().faults.add({ path: '/api/v4/frost/crop_types', ...fault });
    const reply = await request(cropTypes(), { authorization: token });
    expect(reply.status).toBe(status);
    expect(await reply.text()).toContain(body);
    if (type) expect(reply.headers.get('content-type')).toContain(type);
  });

  it('answers only the requests a fault names, as many times as it says', async () => {
    // The star matches the rest of the path and the lowercase method still matches a GET. With
    // `times: 1` the first request gets the 502 and the second the real answer.
    server().faults.add({ path: '/api/v4/frost/crop*', method: 'get', status: 502, times: 1 });
    // This fault is for the other server and the next one for another method, so neither may touch
    // the plain read of `/varieties` on the general server.
    server().faults.add({ server: 'java', path: '/api/v4/frost/varieties', status: 500 });
    server().faults.add({ path: '/api/v4/frost/varieties', method: 'POST', status: 500 });
    expect((await request(cropTypes(), { authorization: token })).status).toBe(502);
    expect((await request(cropTypes(), { authorization: token })).status).toBe(200);
    expect((await request(frost(server().generalUrl, '/varieties'), { authorization: token })).status).toBe(
      200,
    );
  });

  it('answers late with a delay alone', async () => {
    // Without a status the fault only holds the request back, and the real answer follows.
    server().faults.add({ path: '/api/v4/frost/crop_types', delayMs: 150 });
    const started = Date.now();
    expect((await request(cropTypes(), { authorization: token })).status).toBe(200);
    // The 10 ms below the delay allow for rounding in timers and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('is reachable over HTTP on either port, and reset clears it', async () => {
    // Always calls the measurements port, even for a fault aimed at the general server, to show
    // that both ports control the same set of faults.
    const control = (path: string, method: string, body?: unknown) =>
      request(`${server().javaUrl}/__test/${path}`, { method, ...(body === undefined ? {} : { body }) });
    expect(
      (await control('faults', 'POST', { server: 'general', path: '/api/v4/frost/crop_types', status: 500 }))
        .status,
    ).toBe(204);
    expect((await request(cropTypes(), { authorization: token })).status).toBe(500);
    expect((await control('faults', 'DELETE')).status).toBe(204);
    expect((await request(cropTypes(), { authorization: token })).status).toBe(200);
    await control('faults', 'POST', { path: '/api/v4/frost/crop_types', status: 500 });
    expect((await control('reset', 'POST')).status).toBe(204);
    expect((await request(cropTypes(), { authorization: token })).status).toBe(200);
    await expectError(control('faults', 'POST', { path: 'crop_types', status: 99 }), 400);
  });

  it('has no test control unless asked', async () => {
    // Port 0 lets the system pick free ports, so this server can run beside the shared one. The
    // options say nothing about test control, and its path must then answer 404.
    const plain = await startDevServer({ host: '127.0.0.1', generalPort: 0, javaPort: 0, quiet: true });
    try {
      expect((await request(`${plain.generalUrl}/__test/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('sign-in limit', () => {
  const attempt = (base: string, email: string, password = 'wrong') =>
    request(`${base}/users/sign_in`, { method: 'POST', body: { user: { email, password } } });

  // Each call gets a fresh server, so attempts counted in one test do not use up another's, and
  // the shared server's sign-ins stay unaffected. `run` is awaited inside the `try`, so the server
  // closes only after the last request.
  async function withLimit(limit: SignInLimit, run: (base: string) => Promise<void>): Promise<void> {
    const limited = await startDevServer({
      host: '127.0.0.1',
      generalPort: 0,
      javaPort: 0,
      quiet: true,
      signInLimit: limit,
    });
    try {
      await run(limited.generalUrl);
    } finally {
      await limited.close();
    }
  }

  async function expectTooMany(reply: Promise<Response>): Promise<void> {
    const answer = await reply;
    expect(answer.status).toBe(429);
    // A missing header fails too, since `Number(null)` is 0. So would a date, which gives NaN: the
    // value has to be a positive number.
    expect(Number(answer.headers.get('retry-after'))).toBeGreaterThan(0);
    expect((await answer.json()) as unknown).toEqual(errorBody);
  }

  it('answers 429 with Retry-After past the attempts for one e-mail, in any case, right password too', async () => {
    // The limit per address is set far too high to matter, so only the one per e-mail can act.
    // Capitals and a leading blank count towards the same e-mail: three tries give 401, and the
    // fourth gives 429 despite the right password.
    await withLimit({ perAddress: 100, perEmail: 3 }, async (base) => {
      const { email, password } = DEMO_ACCOUNTS.grower;
      for (const typed of [email, ` ${email.toUpperCase()}`, email])
        expect((await attempt(base, typed)).status).toBe(401);
      await expectTooMany(attempt(base, email.toUpperCase(), password));
      // The fifth attempt from this address succeeds, so the block applies to the one e-mail and
      // not to its sender.
      expect((await attempt(base, DEMO_ACCOUNTS.manager.email, DEMO_ACCOUNTS.manager.password)).status).toBe(
        200,
      );
    });
  });

  it('answers 429 past the attempts from one address, whatever the e-mail', async () => {
    // The limits are swapped: three different e-mails use up the address, and the fourth attempt
    // is refused although it is the first for the grower and has the right password.
    await withLimit({ perAddress: 3, perEmail: 100 }, async (base) => {
      for (const n of [1, 2, 3]) expect((await attempt(base, `guess${n}@orvik.example`)).status).toBe(401);
      await expectTooMany(attempt(base, DEMO_ACCOUNTS.grower.email, DEMO_ACCOUNTS.grower.password));
    });
  });

  it('stops a guesser at the settings’ limits', async () => {
    // Expects exactly `perEmail` answers of 401 among 100 tries, so that limit must be below 100
    // and must not be higher than the one per address. The attempts run one after another, which
    // makes the last status the final state.
    await withLimit(DEVSERVER_SETTINGS.signInLimit, async (base) => {
      const statuses: number[] = [];
      for (let n = 0; n < 100; n += 1)
        statuses.push((await attempt(base, DEMO_ACCOUNTS.grower.email)).status);
      expect(statuses.filter((status) => status === 401)).toHaveLength(
        DEVSERVER_SETTINGS.signInLimit.perEmail,
      );
      expect(statuses.slice(-1)).toEqual([429]);
    });
  });
});

describe('web application pages', () => {
  it.each([
    ['/terms', 'Terms of Service'],
    ['/privacy', 'Privacy'],
  ])('serves %s to anyone, as a page titled %s', async (path, title) => {
    // Sent without an Authorization header, as the pages must open for someone who is not signed
    // in.
    const answer = await fetch(`${server().generalUrl}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await answer.text()).toContain(`<h1>${title}</h1>`);
  });
});

describe('the general threshold', () => {
  it('becomes the threshold of every block of every area the user reaches', async () => {
    const grower = credentials(await signIn(server(), DEMO_ACCOUNTS.grower));
    const areas = await json<Area[]>(
      request(frost(server().javaUrl, '/areas'), { authorization: grower.jwt }),
    );
    const thresholdsOfArea = (area: Area) =>
      json<AreaThresholds>(
        request(frost(server().generalUrl, `/area_settings/${area.id}`), { authorization: grower.token }),
      );
    await json(
      request(frost(server().generalUrl, '/users/general_threshold'), {
        method: 'PATCH',
        authorization: grower.token,
        body: { general_frost_alert_threshold: -2.5 },
      }),
    );
    // With a single area the test could not tell "every area" from "the first area".
    expect(areas.length).toBeGreaterThan(1);
    for (const area of areas) {
      const thresholds = await thresholdsOfArea(area);
      expect(Object.keys(thresholds).length).toBeGreaterThan(0);
      // The set reduces the area's thresholds to their distinct values, so one block left at
      // another value would add a second member and fail.
      expect(new Set(Object.values(thresholds))).toEqual(new Set([-2.5]));
    }
  });
});
