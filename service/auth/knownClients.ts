// Clients that have logged into an account before carry a cookie that says so: a random value
// per account, set at every successful login. It is no credential (it opens no session and
// skips no password); it only keeps the holder's own phone out of the limits that strangers'
// guesses fill, so a stranger cannot lock the holder out.

import { randomBytes, timingSafeEqual } from 'node:crypto';

import { API_PREFIX } from '../control';

export const KNOWN_CLIENT_COOKIE = 'knownClient';
/** About a year: the longest a browser keeps a cookie is 400 days. */
const MAX_AGE_S = 365 * 24 * 3600;

export class KnownClients {
  private values = new Map<number, string>();

  /** The value for the account's cookie, made at its first successful login. */
  valueFor(userId: number): string {
    let value = this.values.get(userId);
    if (value === undefined) {
      value = randomBytes(32).toString('base64url');
      this.values.set(userId, value);
    }
    return value;
  }

  recognises(userId: number, cookieHeader: string | undefined): boolean {
    const expected = this.values.get(userId);
    const given = cookieValue(cookieHeader, KNOWN_CLIENT_COOKIE);
    if (expected === undefined || given === undefined) return false;
    const a = Buffer.from(expected);
    const b = Buffer.from(given);
    return a.length === b.length && timingSafeEqual(a, b);
  }

  /** The Set-Cookie text; Secure when the request came over https. */
  cookie(userId: number, secure: boolean): string {
    return [
      `${KNOWN_CLIENT_COOKIE}=${this.valueFor(userId)}`,
      `Path=${API_PREFIX}`,
      `Max-Age=${MAX_AGE_S}`,
      'HttpOnly',
      'SameSite=Strict',
      ...(secure ? ['Secure'] : []),
    ].join('; ');
  }

  clear(): void {
    this.values.clear();
  }
}

/** One cookie's value from a Cookie header, or undefined. */
export function cookieValue(header: string | undefined, name: string): string | undefined {
  if (!header) return undefined;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}
