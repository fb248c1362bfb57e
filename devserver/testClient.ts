// Test helpers: a demo back-end per test file, and requests made to it as the app makes them.
import type { LoginResponse } from '../src/api/types';
import { type DevServer, type DevServerOptions, startDevServer } from './server';

// Tests sign in far more often than a person does; the limit's own tests set theirs.
const TEST_SIGN_IN_LIMIT = { perAddress: 100_000, perEmail: 100_000 };

/**
 * A demo back-end on loopback for one test file, with test control and no request log, started
 * before its tests and closed after them; `afterEachTest` undoes what a test left behind.
 */
export function devServerPerFile(
  ports: Pick<DevServerOptions, 'generalPort' | 'javaPort'>,
  afterEachTest: (server: DevServer) => void,
): () => DevServer {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startDevServer({
      host: '127.0.0.1',
      ...ports,
      testControl: true,
      quiet: true,
      signInLimit: TEST_SIGN_IN_LIMIT,
    });
  });
  afterEach(() => {
    if (server) afterEachTest(server);
  });
  afterAll(async () => {
    await server?.close();
  });
  return () => {
    if (!server) throw new Error('demo back-end not started');
    return server;
  };
}

/** On free ports, back to the seeded state after every test. */
export function demoServerPerFile(): () => DevServer {
  return devServerPerFile({ generalPort: 0, javaPort: 0 }, (server) => server.reset());
}

export function request(
  url: string,
  init: { method?: string; authorization?: string; body?: unknown } = {},
): Promise<Response> {
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
  if (init.authorization !== undefined) headers.Authorization = init.authorization;
  return fetch(url, {
    method: init.method ?? 'GET',
    headers,
    ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
  });
}

/** The JSON body of a reply that must be 200. */
export async function json<T>(reply: Promise<Response>): Promise<T> {
  const answer = await reply;
  if (answer.status !== 200) throw new Error(`${answer.url}: status ${answer.status}`);
  return (await answer.json()) as T;
}

export async function signIn(
  server: DevServer,
  user: { email: string; password: string },
): Promise<LoginResponse> {
  return json<LoginResponse>(
    request(`${server.generalUrl}/users/sign_in`, { method: 'POST', body: { user } }),
  );
}

/** The two `Authorization` forms of a signed-in user: general server, measurements server. */
export function credentials(login: LoginResponse): { token: string; jwt: string } {
  return { token: `Token token=${login.api_token}`, jwt: login.user.jwt_token };
}
