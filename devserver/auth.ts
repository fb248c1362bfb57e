import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { isRecord } from './json';
import type { SeedAccount } from './seed';
import { DEVSERVER_SETTINGS } from './settings';

// Account tokens of the general server and HS256 JSON Web Tokens of the measurements server.
const JWT_LIFETIME_SECONDS = 30 * 24 * 3600;

function base64url(text: string): string {
  return Buffer.from(text).toString('base64url');
}

function signature(input: string): string {
  return createHmac('sha256', DEVSERVER_SETTINGS.jwtSecret).update(input).digest('base64url');
}

export function issueJwt(account: SeedAccount): string {
  const now = Math.floor(Date.now() / 1000);
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = base64url(
    JSON.stringify({
      sub: String(account.user.id),
      email: account.user.email,
      iat: now,
      exp: now + JWT_LIFETIME_SECONDS,
    }),
  );
  return `${header}.${payload}.${signature(`${header}.${payload}`)}`;
}

function readJson(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
}

/** The user id of a token that this process signed and that has not expired; null otherwise. */
export function verifyJwt(token: string): number | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header = '', payload = '', signed = ''] = parts;
  // The exact text: decoding first would accept appended characters or a changed last one.
  const expected = Buffer.from(signature(`${header}.${payload}`));
  const given = Buffer.from(signed);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  const head = readJson(header);
  const claims = readJson(payload);
  if (!isRecord(head) || head.alg !== 'HS256' || !isRecord(claims)) return null;
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= Date.now()) return null;
  const id = Number(claims.sub);
  return Number.isInteger(id) ? id : null;
}

/** One account token per user for the life of the process. */
export class AccountTokens {
  private readonly byToken = new Map<string, number>();
  private readonly byUser = new Map<number, string>();

  tokenOf(userId: number): string {
    let token = this.byUser.get(userId);
    if (!token) {
      token = randomBytes(20).toString('hex');
      this.byUser.set(userId, token);
      this.byToken.set(token, userId);
    }
    return token;
  }

  userOf(token: string): number | null {
    return this.byToken.get(token) ?? null;
  }
}

const TOKEN_SCHEME = /^Token token=(\S+)$/;

/** The account token of an `Authorization` header of the form "Token token=…", or null. */
export function accountTokenOf(header: string | undefined): string | null {
  const match = header === undefined ? null : TOKEN_SCHEME.exec(header);
  return match?.[1] ?? null;
}
