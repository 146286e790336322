// Costly work cut into pieces, one piece per turn of the event loop: the requests that cost
// little are answered between the pieces, and the users' pieces take turns, so that one user's
// pile never holds up another's.

export class TurnQueue {
  /** Pieces per key, in the order the keys take their turns. */
  private queues = new Map<string, (() => void)[]>();
  private scheduled = false;

  run<T>(key: string, piece: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const pieces = this.queues.get(key) ?? [];
      pieces.push(() => {
        try {
          resolve(piece());
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
      this.queues.set(key, pieces);
      this.schedule();
    });
  }

  private schedule(): void {
    if (this.scheduled || this.queues.size === 0) return;
    this.scheduled = true;
    // setImmediate runs after the loop has read its sockets, so waiting requests come first.
    setImmediate(() => {
      this.scheduled = false;
      const next = this.queues.entries().next();
      if (!next.done) {
        const [key, pieces] = next.value;
        const piece = pieces.shift();
        // The key goes to the back of the line.
        this.queues.delete(key);
        if (pieces.length > 0) this.queues.set(key, pieces);
        piece?.();
      }
      this.schedule();
    });
  }
}
