// Limits login attempts per e-mail address, whether or not the address belongs to an account,
// so that nobody can try passwords at speed and the answer tells nothing about accounts.

const WINDOW_MS = 60_000;

export class LoginLimit {
  private attempts = new Map<string, number[]>();

  constructor(private readonly perMinute: number) {}

  /** Records an attempt; false when the address has used up its attempts for the last minute. */
  allow(email: string, now: number): boolean {
    const key = email.trim().toLowerCase();
    const recent = (this.attempts.get(key) ?? []).filter((t) => t > now - WINDOW_MS && t <= now);
    if (recent.length >= this.perMinute) {
      this.attempts.set(key, recent);
      return false;
    }
    recent.push(now);
    this.attempts.set(key, recent);
    if (this.attempts.size > 10000) this.prune(now);
    return true;
  }

  private prune(now: number): void {
    for (const [key, list] of this.attempts) {
      if (list.every((t) => t <= now - WINDOW_MS)) this.attempts.delete(key);
    }
  }

  clear(): void {
    this.attempts.clear();
  }
}
