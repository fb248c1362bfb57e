import type { FastifyReply, FastifyRequest } from 'fastify';

import { isRecord } from './json';

// Test-only failures: a route can be made to answer a given status, a body that is not JSON,
// an empty body, or to answer late. Nothing is injected unless a test asks.
export type ServerName = 'general' | 'java';

export interface Fault {
  server?: ServerName;
  method?: string;
  /** An exact path, or a prefix ending in "*". */
  path: string;
  status?: number;
  /** "non-json" for an HTML page, "empty" for no body, any other text for itself. */
  body?: string;
  delayMs?: number;
  /** How many requests it answers; every request when absent. */
  times?: number;
}

export interface FaultControl {
  add(fault: Fault): void;
  clear(): void;
}

const NON_JSON_PAGE = '<html><body><h1>Server error</h1></body></html>';
export const TEST_CONTROL_PREFIX = '/__test/';

function optional(value: unknown, test: (v: unknown) => boolean): boolean {
  return value === undefined || test(value);
}

const isCount = (v: unknown) => Number.isInteger(v) && (v as number) >= 0;

/** The fault that a value describes, or the text of what is wrong with it. */
export function parseFault(value: unknown): Fault | string {
  if (!isRecord(value)) return 'a fault is a JSON object';
  const { server, method, path, status, body, delayMs, times } = value;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a text beginning with "/"';
  if (!optional(server, (v) => v === 'general' || v === 'java')) return 'server must be "general" or "java"';
  if (!optional(method, (v) => typeof v === 'string' && v !== '')) return 'method must be a text';
  if (!optional(status, (v) => Number.isInteger(v) && (v as number) >= 200 && (v as number) <= 599)) {
    return 'status must be a whole number from 200 to 599';
  }
  if (!optional(body, (v) => typeof v === 'string')) return 'body must be a text';
  if (!optional(delayMs, isCount)) return 'delayMs must be a whole number of milliseconds';
  if (!optional(times, (v) => isCount(v) && (v as number) > 0)) return 'times must be a whole number above 0';
  return {
    path,
    ...(server === undefined ? {} : { server: server as ServerName }),
    ...(method === undefined ? {} : { method: method as string }),
    ...(status === undefined ? {} : { status: status as number }),
    ...(body === undefined ? {} : { body: body as string }),
    ...(delayMs === undefined ? {} : { delayMs: delayMs as number }),
    ...(times === undefined ? {} : { times: times as number }),
  };
}

function matches(fault: Fault, server: ServerName, method: string, path: string): boolean {
  if (fault.server !== undefined && fault.server !== server) return false;
  // A browser's preflight is only hit when a test names OPTIONS itself.
  if (fault.method === undefined ? method === 'OPTIONS' : fault.method.toUpperCase() !== method) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

export class Faults implements FaultControl {
  private faults: { fault: Fault; left: number }[] = [];

  add(fault: Fault): void {
    const parsed = parseFault(fault);
    if (typeof parsed === 'string') throw new Error(parsed);
    this.faults.push({ fault: parsed, left: parsed.times ?? Infinity });
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault for a request, counted as used. */
  take(server: ServerName, method: string, path: string): Fault | null {
    const entry = this.faults.find((f) => f.left > 0 && matches(f.fault, server, method, path));
    if (!entry) return null;
    entry.left -= 1;
    this.faults = this.faults.filter((f) => f.left > 0);
    return entry.fault;
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** An onRequest hook that answers a request from a matching fault, or lets it pass (late, with a delay alone). */
export function faultHook(faults: Faults, server: ServerName) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    const path = request.url.split('?')[0] ?? '';
    if (path.startsWith(TEST_CONTROL_PREFIX)) return undefined;
    const fault = faults.take(server, request.method, path);
    if (!fault) return undefined;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.status === undefined && fault.body === undefined) return undefined;
    reply.code(fault.status ?? 500);
    if (fault.body === 'empty') return reply.send();
    if (fault.body === 'non-json') return reply.type('text/html').send(NON_JSON_PAGE);
    if (fault.body !== undefined)
      return reply.type(isJson(fault.body) ? 'application/json' : 'text/plain').send(fault.body);
    return reply.send({ error: 'Injected fault' });
  };
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
