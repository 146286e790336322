// Session tokens: 32 random bytes, base64url, each valid for the session lifetime setting.

import { randomBytes } from 'node:crypto';

export type Session = { userId: number; createdAt: number };

export type SessionCheck =
  | { ok: true; session: Session }
  | { ok: false; error: 'INVALID_SESSION' | 'SESSION_EXPIRED' };

export class SessionStore {
  private sessions = new Map<string, Session>();

  constructor(private readonly lifetimeMs: number) {}

  create(userId: number, now: number): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, { userId, createdAt: now });
    return token;
  }

  check(token: string | undefined, now: number): SessionCheck {
    const session = token ? this.sessions.get(token) : undefined;
    if (!session) return { ok: false, error: 'INVALID_SESSION' };
    if (now - session.createdAt > this.lifetimeMs) return { ok: false, error: 'SESSION_EXPIRED' };
    return { ok: true, session };
  }

  clear(): void {
    this.sessions.clear();
  }
}
