import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AddressInfo } from 'node:net';

import { AccountTokens, accountTokenOf, verifyJwt } from './auth';
import { ExportLog } from './exportLog';
import { type FaultControl, Faults } from './faults';
import { registerGeneralRoutes } from './general';
import { createApp } from './http';
import { registerMeasurementRoutes } from './measurements';
import { type SeedAccount, type SeedScale, getWorld } from './seed';
import { DEVSERVER_SETTINGS } from './settings';
import type { SignInLimit } from './signInLimit';
import { DemoState } from './state';
import { registerWebAppPages } from './webAppPages';

export type { ExportRequest } from './exportLog';
export type { Fault, FaultControl } from './faults';

export interface DevServerOptions {
  host?: string;
  generalPort?: number;
  javaPort?: number;
  /** Serves /__test/faults and /__test/reset on both ports. */
  testControl?: boolean;
  /** No request log. */
  quiet?: boolean;
  /** The seed's size: the demo farms, or the benchmarks' big operation. */
  scale?: SeedScale;
  /** Sign-in attempts per minute; the settings' limits unless given. */
  signInLimit?: SignInLimit;
}

export interface DevServer {
  generalUrl: string;
  javaUrl: string;
  faults: FaultControl;
  /** The exports asked for since the start or the last reset. */
  exportLog: Pick<ExportLog, 'list'>;
  /** Back to the seeded settings and thresholds, without faults or recorded exports. */
  reset(): void;
  close(): Promise<void>;
}

// One account token per user and process, so a browser stays signed in across restarts of a test's server.
const tokens = new AccountTokens();

async function listen(app: FastifyInstance, host: string, port: number): Promise<string> {
  await app.listen({ host, port });
  const address = app.server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return `http://${shownHost}:${address.port}`;
}

/** Starts the general server and the measurements server of the demo back-end. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const world = getWorld(options.scale ?? DEVSERVER_SETTINGS.scale);
  const state = new DemoState(world);
  const faults = new Faults();
  const exportLog = new ExportLog();
  const byId = (id: number | null): SeedAccount | null =>
    world.accounts.find((a) => a.user.id === id) ?? null;
  const reset = () => {
    state.reset();
    faults.clear();
    exportLog.clear();
  };
  const common = { faults, reset, testControl: options.testControl ?? false, quiet: options.quiet ?? false };

  const general = await createApp({
    ...common,
    server: 'general',
    authenticate: (request: FastifyRequest) => {
      const token = accountTokenOf(request.headers.authorization);
      return Promise.resolve(token === null ? null : byId(tokens.userOf(token)));
    },
  });
  await general.register(rateLimit, { global: false });
  const signInLimit = options.signInLimit ?? DEVSERVER_SETTINGS.signInLimit;
  registerGeneralRoutes(general, { world, state, tokens, exportLog, signInLimit });
  registerWebAppPages(general);

  const java = await createApp({
    ...common,
    server: 'java',
    authenticate: async (request: FastifyRequest) => {
      const jwt = request.headers.authorization;
      return jwt === undefined ? null : byId(await verifyJwt(jwt));
    },
  });
  registerMeasurementRoutes(java, world);

  const host = options.host ?? DEVSERVER_SETTINGS.host;
  try {
    const generalUrl = await listen(general, host, options.generalPort ?? DEVSERVER_SETTINGS.generalPort);
    const javaUrl = await listen(java, host, options.javaPort ?? DEVSERVER_SETTINGS.javaPort);
    return {
      generalUrl,
      javaUrl,
      faults,
      exportLog,
      reset,
      close: async () => {
        await Promise.all([general.close(), java.close()]);
      },
    };
  } catch (error) {
    await Promise.all([general.close(), java.close()]);
    throw error;
  }
}
