// Session tokens: 32 random bytes, base64url, each valid for the session lifetime setting. There
// is no logout message: a token stays valid until its lifetime ends.

import { randomBytes } from 'node:crypto';

export type Session = { userId: number; createdAt: number };

export type SessionCheck =
  | { ok: true; session: Session }
  | { ok: false; error: 'INVALID_SESSION' | 'SESSION_EXPIRED' };

/** The table's size at which it is swept the first time. */
export const FIRST_SWEEP_AT = 1024;
/** An expired token is kept this long, so that it is answered SESSION_EXPIRED, not unknown. */
const KEEP_EXPIRED_MS = 24 * 3600_000;

/**
 * The table is swept for sessions past their lifetime whenever it has doubled since the last
 * sweep: amortised, a login pays a constant share, and the table holds at most twice the sessions
 * still kept (or the first sweep's size). Sweeping on the number of sessions, not on the clock, keeps a test's clock
 * that jumps ahead and back from ending sessions it will use again.
 */
export class SessionStore {
  private sessions = new Map<string, Session>();
  private sweepAt: number;

  constructor(
    private readonly lifetimeMs: number,
    private readonly firstSweepAt = FIRST_SWEEP_AT,
  ) {
    this.sweepAt = firstSweepAt;
  }

  get size(): number {
    return this.sessions.size;
  }

  create(userId: number, now: number): string {
    if (this.sessions.size >= this.sweepAt) this.sweep(now);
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

  private sweep(now: number): void {
    for (const [token, session] of this.sessions) {
      if (now - session.createdAt > this.lifetimeMs + KEEP_EXPIRED_MS) this.sessions.delete(token);
    }
    this.sweepAt = Math.max(this.firstSweepAt, 2 * this.sessions.size);
  }

  clear(): void {
    this.sessions.clear();
    this.sweepAt = this.firstSweepAt;
  }
}
