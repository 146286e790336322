// Deterministic randomness: the same seed gives the same world, and a value that belongs to a
// moment (a cloud, an EV session) is a hash of the seed and that moment, so it needs no state.

function mix(h: number): number {
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

function part(h: number, p: number): number {
  return mix(h ^ mix((p | 0) + Math.floor(p / 4294967296)));
}

/** A number in [0, 1) fixed by the seed and up to four whole numbers. */
export function hash01(seed: number, a: number, b = 0, c = 0, d = 0): number {
  let h = mix(seed ^ 0x9e3779b9);
  h = part(h, a);
  h = part(h, b);
  h = part(h, c);
  h = part(h, d);
  return h / 4294967296;
}

/** A sequence of numbers in [0, 1), for building the world in order. */
export class Random {
  private state: number;

  constructor(seed: number) {
    this.state = mix(seed + 0x6d2b79f5) || 1;
  }

  next(): number {
    // mulberry32
    this.state = (this.state + 0x6d2b79f5) | 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }
}

/** Smooth noise in [0, 1] over a time axis: knots every `stepMs`, cosine-blended between them. */
export function smoothNoise(seed: number, channel: number, t: number, stepMs: number): number {
  const k = Math.floor(t / stepMs);
  const f = t / stepMs - k;
  const a = hash01(seed, channel, k);
  const b = hash01(seed, channel, k + 1);
  const w = (1 - Math.cos(Math.PI * f)) / 2;
  return a + (b - a) * w;
}
