import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import type { ServerErrorBody } from '../src/api/types';
import { type Faults, type ServerName, TEST_CONTROL_PREFIX, faultHook, parseFault } from './faults';
import type { SeedAccount } from './seed';

// What both servers share: CORS for the web app, JSON bodies (an empty one is no body), JSON
// error replies, the test-only fault injection, and the credential check of each server.

export function sendError(reply: FastifyReply, status: number, error: string): FastifyReply {
  const body: ServerErrorBody = { error };
  return reply.code(status).send(body);
}

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

/** Reads the credential of a request; null when it carries none that this server accepts. */
export type Authenticate = (request: FastifyRequest) => Promise<SeedAccount | null>;

const accounts = new WeakMap<FastifyRequest, SeedAccount>();

/** The account whose credential a request carried; only for routes that are not public. */
export function accountOf(request: FastifyRequest): SeedAccount {
  const account = accounts.get(request);
  if (!account) throw new Error(`no account checked for ${request.url}`);
  return account;
}

export interface AppOptions {
  server: ServerName;
  faults: Faults;
  authenticate: Authenticate;
  testControl: boolean;
  reset: () => void;
  quiet: boolean;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route answers without credentials. */
    public?: boolean;
  }
}

/** Routes marked with this config answer without credentials. */
export const PUBLIC_ROUTE = { config: { public: true } };

export async function createApp(options: AppOptions): Promise<FastifyInstance> {
  // Every query value is one text; of a repeated key the last one counts.
  const app = Fastify({
    logger: false,
    routerOptions: { querystringParser: (query) => Object.fromEntries(new URLSearchParams(query)) },
  });
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'AppName'],
  });

  // JSON bodies only: a body of any other type (text/plain included) is refused with 415.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text) as unknown);
    } catch {
      done(Object.assign(new Error('The body is not JSON'), { statusCode: 400 }), undefined);
    }
  });

  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    return sendError(
      reply,
      status,
      status === 500 ? 'Internal server error' : (error.message ?? 'Bad request'),
    );
  });
  app.setNotFoundHandler((_request, reply) => sendError(reply, 404, 'Not found'));

  if (!options.quiet) {
    app.addHook('onResponse', (request, reply, done) => {
      console.log(
        `${options.server} ${request.method} ${request.url} ${reply.statusCode} ${Math.round(reply.elapsedTime)} ms`,
      );
      done();
    });
  }

  app.addHook('onRequest', faultHook(options.faults, options.server));
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || request.is404 || request.routeOptions.config.public) return;
    const account = await options.authenticate(request);
    if (!account) return sendError(reply, 401, 'Not authorized');
    accounts.set(request, account);
  });

  if (options.testControl) registerTestControl(app, options);
  return app;
}

function registerTestControl(app: FastifyInstance, options: AppOptions): void {
  app.post(`${TEST_CONTROL_PREFIX}faults`, PUBLIC_ROUTE, (request, reply) => {
    const fault = parseFault(request.body);
    if (typeof fault === 'string') return sendError(reply, 400, fault);
    options.faults.add(fault);
    return reply.code(204).send();
  });
  app.delete(`${TEST_CONTROL_PREFIX}faults`, PUBLIC_ROUTE, (_request, reply) => {
    options.faults.clear();
    return reply.code(204).send();
  });
  app.post(`${TEST_CONTROL_PREFIX}reset`, PUBLIC_ROUTE, (_request, reply) => {
    options.reset();
    return reply.code(204).send();
  });
}

/** A failure that the error handler answers with its status and a JSON error body. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** A whole number written in decimal, or null. */
export function parseId(text: string | undefined): number | null {
  return text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : null;
}

/** A list of ids joined with ","; an absent or empty text is no list, a malformed one null. */
export function parseIdList(text: string | undefined): number[] | null {
  if (text === undefined || text === '') return [];
  const ids = text.split(',').map(parseId);
  return ids.every((id): id is number => id !== null) ? ids : null;
}

/** The id of a path, or a 400 failure. */
export function requireId(text: string, what: string): number {
  const id = parseId(text);
  if (id === null) throw new HttpError(400, `The ${what} id must be a whole number`);
  return id;
}

/** The record that was looked up, or a 404 failure. */
export function found<T>(value: T | null, what: string): T {
  if (value === null) throw new HttpError(404, `${what} not found`);
  return value;
}

export type Query = Record<string, string | undefined>;
export type IdParams = { id: string };
