// Password hashing runs on libuv's thread pool, which file reads (the web build) share. The
// queue lets only a few hashes run at once, so a login flood leaves threads for everything else,
// and lets clients known to the account go ahead of the others.

/** The queue for unknown clients is full: they are told to come back shortly. */
export class HashQueueFull extends Error {
  constructor() {
    super('HASH_QUEUE_FULL');
  }
}

export class HashQueue {
  private running = 0;
  private readonly known: (() => void)[] = [];
  private readonly unknown: (() => void)[] = [];

  constructor(
    private readonly concurrency: number,
    /** Hashes that may wait, per kind of client. */
    private readonly maxWaiting: number,
  ) {}

  async run<T>(isKnown: boolean, work: () => Promise<T>): Promise<T> {
    if (this.running < this.concurrency) {
      this.running += 1;
    } else {
      const line = isKnown ? this.known : this.unknown;
      if (line.length >= this.maxWaiting) throw new HashQueueFull();
      // The slot of a finished hash is handed on as it is, so `running` stays.
      await new Promise<void>((resolve) => line.push(resolve));
    }
    try {
      return await work();
    } finally {
      const next = this.known.shift() ?? this.unknown.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}
