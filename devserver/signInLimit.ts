import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import { HttpError } from './http';
import { isRecord } from './json';

/** Sign-in attempts allowed per minute, from one address and for one e-mail. */
export interface SignInLimit {
  perAddress: number;
  perEmail: number;
}

const WINDOW_MS = 60_000;

// The e-mail as sign-in matches it, so that changing its case or blanks makes no new allowance.
function emailOf(request: FastifyRequest): string {
  const user = isRecord(request.body) ? request.body.user : undefined;
  const email = isRecord(user) ? user.email : undefined;
  return typeof email === 'string' ? email.trim().toLowerCase() : '';
}

/** Needs @fastify/rate-limit registered on the app; answers 429 with Retry-After past either limit. */
export function signInLimits(app: FastifyInstance, limit: SignInLimit): preHandlerAsyncHookHandler {
  const byAddress = app.createRateLimit({
    max: limit.perAddress,
    timeWindow: WINDOW_MS,
    keyGenerator: (request) => `sign-in address ${request.ip}`,
  });
  const byEmail = app.createRateLimit({
    max: limit.perEmail,
    timeWindow: WINDOW_MS,
    keyGenerator: (request) => `sign-in e-mail ${emailOf(request)}`,
  });
  return async (request, reply) => {
    const counts = await Promise.all([byAddress(request), byEmail(request)]);
    const waits = counts.map((count) =>
      !count.isAllowed && count.isExceeded ? Math.max(1, count.ttlInSeconds) : 0,
    );
    const wait = Math.max(...waits);
    if (wait === 0) return;
    void reply.header('Retry-After', String(wait));
    throw new HttpError(429, `Too many sign-in attempts: try again in ${wait} s`);
  };
}
