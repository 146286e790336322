// The service's clock. Runs on the real clock unless a test sets it; a set clock either runs on
// in real time from the instant given or stands still.

export class ServiceClock {
  private offsetMs = 0;
  private frozenAt: number | null = null;

  now(): number {
    return this.frozenAt ?? Date.now() + this.offsetMs;
  }

  set(instantMs: number, frozen: boolean): void {
    if (frozen) {
      this.frozenAt = instantMs;
    } else {
      this.frozenAt = null;
      this.offsetMs = instantMs - Date.now();
    }
  }

  advance(ms: number): void {
    if (this.frozenAt !== null) this.frozenAt += ms;
    else this.offsetMs += ms;
  }

  real(): void {
    this.frozenAt = null;
    this.offsetMs = 0;
  }
}
