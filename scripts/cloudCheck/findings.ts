import type { ReadReport } from '@/api/read';

// What a strict reading found, gathered into the rows of one table. The same place in many list
// entries (every point of a day's history) is one row with a count, so that the table stays short
// and a difference in every entry reads as one.

/** Dropped: the app would read none or another value. Unread: a field no screen reads. */
export type FindingKind = 'dropped' | 'unread';

export interface Finding {
  readonly kind: FindingKind;
  readonly endpoint: string;
  /** The field's place in the answer; `[]` stands for any entry of a list. */
  readonly path: string;
  readonly expected: string;
  /** What came, at the first place found. */
  readonly came: string;
  /** At how many places. */
  count: number;
}

const TEXT_SHOWN = 40;

/** A short description of a value that was dropped. */
export function describeValue(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (typeof value === 'string') {
    const shown = value.length > TEXT_SHOWN ? `${value.slice(0, TEXT_SHOWN)}…` : value;
    return `text ${JSON.stringify(shown)}`;
  }
  if (typeof value === 'number' || typeof value === 'boolean') return `${typeof value} ${value}`;
  return kindOf(value);
}

/** The kind of a value alone, for fields that are not read: their values are none of our business. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return `list of ${value.length}`;
  if (typeof value === 'object') return 'record';
  return typeof value === 'string' ? 'text' : typeof value;
}

/** The kind of what came, so that the same difference at many places is one row. */
function kindKey(value: unknown): string {
  return value === undefined ? 'missing' : kindOf(value).replace(/ \d+$/, '');
}

export class Findings {
  private readonly byKey = new Map<string, Finding>();

  /** The report for one answer of `endpoint`. */
  reportFor(endpoint: string): ReadReport {
    return new PlaceReport(this, endpoint, '');
  }

  add(kind: FindingKind, endpoint: string, path: string, expected: string, came: unknown): void {
    const shown = kind === 'unread' ? kindOf(came) : describeValue(came);
    this.put(kind, endpoint, path, expected, kindKey(came), shown);
  }

  /** A call that gave no answer to read, told in words (`status 500 INTERNAL_ERROR`). */
  addUnanswered(endpoint: string, expected: string, came: string): void {
    this.put('dropped', endpoint, '(answer)', expected, came, came);
  }

  private put(
    kind: FindingKind,
    endpoint: string,
    path: string,
    expected: string,
    cameKey: string,
    came: string,
  ): void {
    const key = [kind, endpoint, path, expected, cameKey].join('\u0000');
    const found = this.byKey.get(key);
    if (found) found.count += 1;
    else this.byKey.set(key, { kind, endpoint, path, expected, came, count: 1 });
  }

  get all(): Finding[] {
    return [...this.byKey.values()];
  }

  get dropped(): Finding[] {
    return this.all.filter((finding) => finding.kind === 'dropped');
  }
}

class PlaceReport implements ReadReport {
  constructor(
    private readonly findings: Findings,
    private readonly endpoint: string,
    private readonly path: string,
  ) {}

  differs(expected: string, came: unknown): void {
    this.findings.add('dropped', this.endpoint, this.path || '(answer)', expected, came);
  }

  unread(came: unknown): void {
    this.findings.add('unread', this.endpoint, this.path, 'not read by the app', came);
  }

  at(key: string | number): ReadReport {
    const path =
      typeof key === 'number' ? `${this.path}[]` : this.path ? `${this.path}.${key}` : key;
    return new PlaceReport(this.findings, this.endpoint, path);
  }
}
