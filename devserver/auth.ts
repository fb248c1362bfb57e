import { randomBytes } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';

import type { SeedAccount } from './seed';
import { DEVSERVER_SETTINGS } from './settings';

// Account tokens of the general server and HS256 JSON Web Tokens of the measurements server.
const ALGORITHM = 'HS256';
const JWT_LIFETIME_SECONDS = 30 * 24 * 3600;
// A start time a little ahead of this clock is forgiven; an expiry is not: an expired token is refused at once.
const CLOCK_TOLERANCE_SECONDS = 5;

const secret = new TextEncoder().encode(DEVSERVER_SETTINGS.jwtSecret);

// Exactly the decimal text of a user id: no sign, blank, leading zero, point or exponent.
const USER_ID_TEXT = /^[1-9]\d{0,14}$/;

export async function issueJwt(account: SeedAccount): Promise<string> {
  const now = Math.floor(Date.now() / 1000);
  return new SignJWT({ email: account.user.email })
    .setProtectedHeader({ alg: ALGORITHM, typ: 'JWT' })
    .setSubject(String(account.user.id))
    .setIssuedAt(now)
    .setExpirationTime(now + JWT_LIFETIME_SECONDS)
    .sign(secret);
}

/** The user id of a token that this process signed and that is valid now; null otherwise. */
export async function verifyJwt(token: string): Promise<number | null> {
  // The signature's text is decoded leniently (padding, unused low bits): only the issued text counts.
  const signature = token.slice(token.lastIndexOf('.') + 1);
  if (Buffer.from(signature, 'base64url').toString('base64url') !== signature) return null;
  try {
    const { payload } = await jwtVerify(token, secret, {
      algorithms: [ALGORITHM],
      clockTolerance: CLOCK_TOLERANCE_SECONDS,
      maxTokenAge: JWT_LIFETIME_SECONDS,
      requiredClaims: ['exp', 'sub'],
    });
    const { sub, iat, exp } = payload;
    if (exp === undefined || exp * 1000 <= Date.now()) return null;
    // The signature holds, but a lifetime longer than the ones issued here is not one of ours.
    if (iat === undefined || exp - iat > JWT_LIFETIME_SECONDS) return null;
    return typeof sub === 'string' && USER_ID_TEXT.test(sub) ? Number(sub) : null;
  } catch {
    return null;
  }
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
