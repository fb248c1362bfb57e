import type { Client, LoginResponse, ServerErrorBody } from '../src/api/types';
import { DEMO_ACCOUNTS } from './seed';
import { type DevServer, startDevServer } from './server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({
    host: '127.0.0.1',
    generalPort: 0,
    javaPort: 0,
    testControl: true,
    quiet: true,
  });
});

afterEach(() => server.reset());

afterAll(async () => {
  await server.close();
});

async function signIn(account: { email: string; password: string }): Promise<LoginResponse> {
  const reply = await fetch(`${server.generalUrl}/users/sign_in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user: account }),
  });
  expect(reply.status).toBe(200);
  return (await reply.json()) as LoginResponse;
}

function get(url: string, authorization?: string): Promise<Response> {
  return fetch(url, { headers: authorization === undefined ? {} : { Authorization: authorization } });
}

describe('credentials', () => {
  it.each([
    ['a wrong password', { email: DEMO_ACCOUNTS.manager.email, password: 'wrong' }],
    ['an unknown e-mail', { email: 'nobody@orvik.example', password: DEMO_ACCOUNTS.manager.password }],
  ])('refuses sign-in with %s', async (_case, user) => {
    const reply = await fetch(`${server.generalUrl}/users/sign_in`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user }),
    });
    expect(reply.status).toBe(401);
    expect(((await reply.json()) as ServerErrorBody).error).toEqual(expect.any(String));
  });

  it('signs in with the demo credentials, e-mail in any case', async () => {
    const login = await signIn({
      ...DEMO_ACCOUNTS.manager,
      email: DEMO_ACCOUNTS.manager.email.toUpperCase(),
    });
    expect(login.api_token).toBe(login.user.authentication_token);
    expect(login.accessible_users_count).toBeGreaterThanOrEqual(3);
    expect(login.user.jwt_token.split('.')).toHaveLength(3);
    expect(login.settings?.temperature_unit).toMatch(/^[cf]$/);
  });

  it.each<[string, number, (login: LoginResponse) => string | undefined]>([
    ['no header', 401, () => undefined],
    ['the bare account token', 401, (l) => l.api_token],
    ['"Token token=" with the JSON Web Token', 401, (l) => `Token token=${l.user.jwt_token}`],
    ['"Token token=" with an unknown token', 401, () => 'Token token=0123456789abcdef'],
    ['"Token token=" with the account token', 200, (l) => `Token token=${l.api_token}`],
  ])('the general server answers %s with %i', async (_case, status, header) => {
    const login = await signIn(DEMO_ACCOUNTS.grower);
    const reply = await get(`${server.generalUrl}/api/v4/frost/crop_types`, header(login));
    expect(reply.status).toBe(status);
    if (status === 401)
      expect((await reply.json()) as unknown).toEqual({ error: expect.any(String) as string });
  });

  it.each<[string, number, (login: LoginResponse) => string | undefined]>([
    ['no header', 401, () => undefined],
    ['"Token token=" with the account token', 401, (l) => `Token token=${l.api_token}`],
    ['"Bearer" and the JSON Web Token', 401, (l) => `Bearer ${l.user.jwt_token}`],
    ['a JSON Web Token with a changed payload', 401, (l) => tamper(l.user.jwt_token)],
    ['the bare JSON Web Token', 200, (l) => l.user.jwt_token],
  ])('the measurements server answers %s with %i', async (_case, status, header) => {
    const login = await signIn(DEMO_ACCOUNTS.grower);
    const reply = await get(`${server.javaUrl}/api/v4/frost/clients`, header(login));
    expect(reply.status).toBe(status);
    if (status === 401)
      expect((await reply.json()) as unknown).toEqual({ error: expect.any(String) as string });
  });
});

function tamper(jwt: string): string {
  const [header, payload, signature] = jwt.split('.') as [string, string, string];
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
  const forged = Buffer.from(JSON.stringify({ ...claims, sub: '1' })).toString('base64url');
  return `${header}.${forged}.${signature}`;
}

describe('access', () => {
  it('shows a user only the clients its account reaches', async () => {
    const manager = await signIn(DEMO_ACCOUNTS.manager);
    const grower = await signIn(DEMO_ACCOUNTS.grower);
    const managerClients = (await (
      await get(`${server.javaUrl}/api/v4/frost/clients`, manager.user.jwt_token)
    ).json()) as Client[];
    const growerClients = (await (
      await get(`${server.javaUrl}/api/v4/frost/clients`, grower.user.jwt_token)
    ).json()) as Client[];
    expect(managerClients).toHaveLength(manager.accessible_users_count);
    expect(growerClients.map((c) => c.id)).toEqual([grower.user.group_id]);
    const otherId = managerClients[0]?.id;
    for (const path of [`/clients/${otherId}/areas`, `/clients/${otherId}/plots`]) {
      const reply = await get(`${server.javaUrl}/api/v4/frost${path}`, grower.user.jwt_token);
      expect(reply.status).toBe(404);
      expect((await reply.json()) as unknown).toEqual({ error: expect.any(String) as string });
    }
  });
});
