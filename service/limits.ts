// Request limits kept in memory, all on the service's clock so tests can move through them.
// A refusal says when to come back, for the Retry-After header.

export type Verdict = { ok: true } | { ok: false; retryAfterS: number };

const OK: Verdict = { ok: true };
/** Beyond this many keys, entries that no longer hold anything back are dropped. */
const PRUNE_AT = 10_000;

const refuse = (waitMs: number): Verdict => ({
  ok: false,
  retryAfterS: Math.max(1, Math.ceil(waitMs / 1000)),
});

/** At most `max` requests per key in any window of `windowMs`. */
export class WindowLimit {
  private hits = new Map<string, number[]>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
  ) {}

  /** Counts a request, unless the key has used up its window: then it is refused, not counted. */
  take(key: string, now: number): Verdict {
    const recent = this.recent(key, now);
    this.hits.set(key, recent);
    if (recent.length >= this.max)
      return refuse(recent[recent.length - this.max] + this.windowMs - now);
    recent.push(now);
    if (this.hits.size > PRUNE_AT) this.prune(now);
    return OK;
  }

  private recent(key: string, now: number): number[] {
    return (this.hits.get(key) ?? []).filter((t) => t > now - this.windowMs && t <= now);
  }

  private prune(now: number): void {
    for (const key of [...this.hits.keys()]) {
      if (this.recent(key, now).length === 0) this.hits.delete(key);
    }
  }

  clear(): void {
    this.hits.clear();
  }
}

type Failures = { count: number; last: number; waitUntil: number };

/**
 * Failed tries per key: the first `free` ones cost nothing, each one after that makes the next
 * try wait twice as long as the one before (1 s, 2 s, 4 s, ... up to `maxDelayMs`). Tries while
 * waiting are refused without counting, so waiting out the delay is all it takes; a success, or
 * `forgetMs` without failures, starts afresh.
 */
export class Backoff {
  private failures = new Map<string, Failures>();
  /** Tries let through whose outcome is not known yet, and the tries waiting on them. */
  private pending = new Map<string, { count: number; waiters: (() => void)[] }>();

  constructor(
    private readonly free: number,
    private readonly maxDelayMs: number,
    private readonly forgetMs: number,
  ) {}

  check(key: string, now: number): Verdict {
    const entry = this.current(key, now);
    return entry && now < entry.waitUntil ? refuse(entry.waitUntil - now) : OK;
  }

  /**
   * Lets a try go ahead (counted as under way until `settle`), or refuses it. A try under way
   * counts against the free ones, so tries sent at once cannot all slip past the check while
   * their passwords are being compared; a try that would go past the free ones waits for the
   * tries under way to settle and is then judged on their outcome, so a right password is never
   * refused only because other tries were still being checked.
   */
  async admit(key: string, now: () => number): Promise<Verdict> {
    for (;;) {
      const t = now();
      const verdict = this.check(key, t);
      if (!verdict.ok) return verdict;
      const counted = this.current(key, t)?.count ?? 0;
      const under = this.pending.get(key);
      if (!under) {
        this.pending.set(key, { count: 1, waiters: [] });
        return OK;
      }
      if (counted + under.count < this.free) {
        under.count += 1;
        return OK;
      }
      await new Promise<void>((resolve) => under.waiters.push(resolve));
    }
  }

  /** The outcome of a try `admit` let through; 'dropped' for one that never came to a verdict. */
  settle(key: string, outcome: 'failed' | 'succeeded' | 'dropped', now: number): void {
    if (outcome === 'failed') this.fail(key, now);
    else if (outcome === 'succeeded') this.succeed(key);
    const under = this.pending.get(key);
    if (!under) return;
    under.count -= 1;
    if (under.count <= 0) this.pending.delete(key);
    for (const wake of under.waiters.splice(0)) wake();
  }

  fail(key: string, now: number): void {
    const entry = this.current(key, now) ?? { count: 0, last: now, waitUntil: now };
    entry.count += 1;
    entry.last = now;
    if (entry.count >= this.free) {
      const doublings = Math.min(entry.count - this.free, 30);
      entry.waitUntil = now + Math.min(this.maxDelayMs, 1000 * 2 ** doublings);
    }
    this.failures.set(key, entry);
    if (this.failures.size > PRUNE_AT) this.prune(now);
  }

  succeed(key: string): void {
    this.failures.delete(key);
  }

  private current(key: string, now: number): Failures | undefined {
    const entry = this.failures.get(key);
    // Quiet for long enough, or a clock set back before the last failure: start afresh.
    if (
      entry &&
      ((now - entry.last > this.forgetMs && now >= entry.waitUntil) || now < entry.last)
    ) {
      this.failures.delete(key);
      return undefined;
    }
    return entry;
  }

  private prune(now: number): void {
    for (const key of [...this.failures.keys()]) this.current(key, now);
  }

  clear(): void {
    this.failures.clear();
    const pending = [...this.pending.values()];
    this.pending.clear();
    for (const under of pending) for (const wake of under.waiters) wake();
  }
}

/**
 * A budget per key that refills at a steady rate up to `capacity`: a fair share of costly work.
 * A request costing more than is left is refused and costs nothing; one costing more than the
 * whole budget takes all of it, so that it can still be had.
 */
export class Budget {
  private levels = new Map<string, { level: number; at: number }>();

  constructor(
    private readonly capacity: number,
    private readonly perMinute: number,
  ) {}

  take(key: string, cost: number, now: number): Verdict {
    const entry = this.levels.get(key);
    // A clock set back counts as no time passed.
    const elapsed = entry ? Math.max(0, now - entry.at) : 0;
    const level = entry
      ? Math.min(this.capacity, entry.level + (elapsed * this.perMinute) / 60_000)
      : this.capacity;
    const charge = Math.min(cost, this.capacity);
    const ok = level >= charge;
    this.levels.set(key, { level: ok ? level - charge : level, at: now });
    if (this.levels.size > PRUNE_AT) this.prune(now);
    return ok ? OK : refuse(((charge - level) * 60_000) / this.perMinute);
  }

  private prune(now: number): void {
    for (const [key, { level, at }] of this.levels) {
      if (level + ((now - at) * this.perMinute) / 60_000 >= this.capacity) this.levels.delete(key);
    }
  }

  clear(): void {
    this.levels.clear();
  }
}

/** The key of a client address: IPv4 as it is (also when mapped into IPv6), IPv6 by its /64. */
export function clientKey(address: string | undefined): string {
  if (!address) return '-';
  const lower = address.toLowerCase();
  if (lower.startsWith('::ffff:') && lower.includes('.')) return lower.slice(7);
  if (!lower.includes(':')) return lower;
  const [head, tail = ''] = lower.split('::');
  const left = head === '' ? [] : head.split(':');
  const right = tail === '' ? [] : tail.split(':');
  const groups = lower.includes('::')
    ? [...left, ...Array<string>(Math.max(0, 8 - left.length - right.length)).fill('0'), ...right]
    : left;
  return `${groups
    .slice(0, 4)
    .map((g) => g.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}
