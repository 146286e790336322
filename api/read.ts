// Defensive readers for JSON of unknown shape: each gives back the value when it has the asked
// type and undefined for anything else, so that a junk answer never reaches a screen as a crash.
//
// Every reader also takes an optional report. The app never passes one: its reading stays one
// plain pass without allocations. A contract check passes one to learn, field by field, where the
// tolerant reading dropped or replaced what came, and which fields came that nothing reads; the
// reading itself gives the same result either way.

export type UnknownRecord = Readonly<Record<string, unknown>>;

/** Identifiers are the service's own; the app only passes them back, as number or text. */
export type Identifier = string | number;

/** A field that the service may send as null or leave out; junk counts as null. */
export type Nullable<T> = T | null | undefined;

/** Where a strict reading tells what the tolerant one made of the value at one place. */
export interface ReadReport {
  /** What came here was dropped or replaced (undefined: the field was missing). */
  differs(expected: string, came: unknown): void;
  /** A field that came here and that the app does not read. */
  unread(came: unknown): void;
  /** The report for a field or list entry below this place. */
  at(key: string | number): ReadReport;
}

/** Reads one value of unknown shape; a partial reader gives undefined for what it refuses. */
export type Reader<T> = ((value: unknown, report?: ReadReport) => T) & {
  /** What the reader asks for, in words, for a report. */
  readonly expects?: string;
};

function expecting<T>(
  expects: string,
  read: (value: unknown, report?: ReadReport) => T,
): Reader<T> {
  return Object.assign(read, { expects });
}

function expectsOf(read: Reader<unknown>): string {
  return read.expects ?? 'a value';
}

export function asRecord(value: unknown): UnknownRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as UnknownRecord)
    : undefined;
}

export const asText = expecting('text', (value, report): string | undefined => {
  if (typeof value === 'string') return value;
  report?.differs('text', value);
  return undefined;
});

/** A non-empty text, as the error codes of the service are tested. */
export function asNonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A finite number; numeric texts such as "1" are not numbers. */
export const asNumber = expecting('number', (value, report): number | undefined => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  report?.differs('number', value);
  return undefined;
});

export const asBoolean = expecting('true or false', (value, report): boolean | undefined => {
  if (typeof value === 'boolean') return value;
  report?.differs('true or false', value);
  return undefined;
});

const IDENTIFIER = 'identifier (number or text)';

export const asIdentifier = expecting(IDENTIFIER, (value, report): Identifier | undefined => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  report?.differs(IDENTIFIER, value);
  return undefined;
});

export const asList = expecting('list', (value, report): readonly unknown[] | undefined => {
  if (Array.isArray(value)) return value;
  report?.differs('list', value);
  return undefined;
});

/**
 * A text from a list of names the screens test for. Any text is read as it is; only a report is
 * told of one outside the list, which no screen would recognise.
 */
export function oneOf(...names: string[]): Reader<string | undefined> {
  const known = new Set(names);
  const expects = `one of ${names.join(', ')}`;
  return expecting(expects, (value, report) => {
    const text = asText(value, report);
    if (report !== undefined && text !== undefined && !known.has(text))
      report.differs(expects, value);
    return text;
  });
}

/** A list whose entries are read one by one; entries the reader refuses are left out. */
export function asListOf<T>(
  value: unknown,
  readEntry: Reader<T | undefined>,
  report?: ReadReport,
): T[] | undefined {
  if (!Array.isArray(value)) {
    report?.differs(`list of ${expectsOf(readEntry)}`, value);
    return undefined;
  }
  const entries: T[] = [];
  for (let i = 0; i < value.length; i += 1) {
    const read = readEntry(value[i], report?.at(i));
    if (read !== undefined) entries.push(read);
  }
  return entries;
}

/**
 * A list read entry by entry, in the same pass keeping only the first entry of each key (keys are
 * compared as a Set compares them); entries the reader refuses are left out.
 */
export function asDistinctListOf<T, K>(
  value: unknown,
  readEntry: Reader<T | undefined>,
  keyOf: (entry: T) => K,
  report?: ReadReport,
): T[] | undefined {
  if (!Array.isArray(value)) {
    report?.differs(`list of ${expectsOf(readEntry)}`, value);
    return undefined;
  }
  const entries: T[] = [];
  const seen = new Set<K>();
  for (let i = 0; i < value.length; i += 1) {
    const at = report?.at(i);
    const read = readEntry(value[i], at);
    if (read === undefined) continue;
    const key = keyOf(read);
    if (seen.has(key)) {
      at?.differs('an entry not listed before', value[i]);
      continue;
    }
    seen.add(key);
    entries.push(read);
  }
  return entries;
}

/**
 * For fields the service may send as null: null (and junk, which carries no reading either)
 * becomes null, a missing field stays undefined, a good value is kept.
 */
export function orNull<T>(
  value: unknown,
  read: Reader<T | undefined>,
  report?: ReadReport,
): T | null | undefined {
  if (value === undefined) {
    report?.differs(`${expectsOf(read)} or null`, value);
    return undefined;
  }
  if (value === null) return null;
  return read(value, report) ?? null;
}

// ---------------------------------------------------------------------------------------------
// Record readers. A message's shape is written once, as a table of field readers, and its type is
// derived from that table, so that the reader and the type cannot drift apart.

/** A field without which the whole record is refused, such as the id that keys it. */
export interface RequiredField<T> {
  readonly required: Reader<T | undefined>;
}

/**
 * A field that may be left out or be null, both meaning "none" where it is read; a report is
 * told only of a value of another kind.
 */
export interface OptionalField<T> {
  readonly optional: Reader<T>;
}

type Field = Reader<unknown> | RequiredField<unknown> | OptionalField<unknown>;
type Shape = Readonly<Record<string, Field>>;

type FieldType<F> =
  F extends RequiredField<infer T>
    ? T
    : F extends OptionalField<infer T>
      ? T
      : F extends Reader<infer T>
        ? T
        : never;
type OptionalKeys<S> = { [K in keyof S]: undefined extends FieldType<S[K]> ? K : never }[keyof S];
type Flatten<T> = { [K in keyof T]: T[K] };

/** The record a shape reads: a field that can read as undefined is optional. */
export type RecordOf<S extends Shape> = Flatten<
  { readonly [K in OptionalKeys<S>]?: FieldType<S[K]> } & {
    readonly [K in Exclude<keyof S, OptionalKeys<S>>]: FieldType<S[K]>;
  }
>;

/** What a reader gives back for a value it accepts. */
export type ReadType<R extends Reader<unknown>> = Exclude<ReturnType<R>, undefined>;

/** A field the record is refused without; see `record`. */
export function required<T>(read: Reader<T | undefined>): RequiredField<T> {
  return { required: read };
}

/** A field that may be left out or null; see `OptionalField`. */
export function optional<T>(read: Reader<T>): OptionalField<T> {
  return { optional: read };
}

function readerOf(field: Field): Reader<unknown> {
  if (typeof field === 'function') return field;
  return 'required' in field ? field.required : field.optional;
}

/**
 * A record read field by field, each field by its own reader; anything that is no record, and a
 * record without one of its required fields, reads as undefined.
 */
export function record<S extends Shape>(shape: S): Reader<RecordOf<S> | undefined> {
  // Laid out once per shape, so that reading a record is one plain loop.
  const names = Object.keys(shape);
  const readers = names.map((name) => readerOf(shape[name]));
  const isRequired = names.map((name) => {
    const field = shape[name];
    return typeof field !== 'function' && 'required' in field;
  });
  const isOptional = names.map((name) => {
    const field = shape[name];
    return typeof field !== 'function' && 'optional' in field;
  });
  const known = new Set(names);

  /** The same reading, telling the report of every field on the way. */
  function readReporting(source: UnknownRecord, report: ReadReport): RecordOf<S> | undefined {
    const read: Record<string, unknown> = {};
    let isRefused = false;
    for (let i = 0; i < names.length; i += 1) {
      const value = source[names[i]];
      const isQuiet = isOptional[i] && (value === undefined || value === null);
      const fieldValue = readers[i](value, isQuiet ? undefined : report.at(names[i]));
      if (fieldValue === undefined && isRequired[i]) isRefused = true;
      read[names[i]] = fieldValue;
    }
    for (const name of Object.keys(source)) {
      if (!known.has(name)) report.at(name).unread(source[name]);
    }
    return isRefused ? undefined : (read as RecordOf<S>);
  }

  return expecting('record', (value, report) => {
    const source = asRecord(value);
    if (!source) {
      report?.differs('record', value);
      return undefined;
    }
    if (report !== undefined) return readReporting(source, report);
    const read: Record<string, unknown> = {};
    for (let i = 0; i < names.length; i += 1) {
      const fieldValue = readers[i](source[names[i]]);
      if (fieldValue === undefined && isRequired[i]) return undefined;
      read[names[i]] = fieldValue;
    }
    return read as RecordOf<S>;
  });
}

/** Several fields read alike, such as the powers of a device. */
export function alike<F extends Field, K extends string>(read: F, ...names: K[]): Record<K, F> {
  return Object.fromEntries(names.map((name) => [name, read])) as Record<K, F>;
}

/** A whole answer: its body read as a record, where a body that is none reads as empty. */
export function answer<
  S extends Readonly<Record<string, Reader<unknown> | OptionalField<unknown>>>,
>(shape: S): Reader<RecordOf<S>> {
  const read = record(shape);
  return (value, report) => {
    const body = asRecord(value);
    // A body that is no record is told once, not once for each field it lacks.
    if (body === undefined) report?.differs('record', value);
    return read(body ?? {}, body === undefined ? undefined : report) as RecordOf<S>;
  };
}

/** A list read entry by entry; see `asListOf`. */
export function listOf<T>(readEntry: Reader<T | undefined>): Reader<T[] | undefined> {
  return expecting(`list of ${expectsOf(readEntry)}`, (value, report) =>
    asListOf(value, readEntry, report),
  );
}

/** A list without repeated keys; see `asDistinctListOf`. */
export function distinctListOf<T, K>(
  readEntry: Reader<T | undefined>,
  keyOf: (entry: T) => K,
): Reader<T[] | undefined> {
  return expecting(`list of ${expectsOf(readEntry)}`, (value, report) =>
    asDistinctListOf(value, readEntry, keyOf, report),
  );
}

/** A field the service may send as null; see `orNull`. */
export function nullable<T>(read: Reader<T | undefined>): Reader<Nullable<T>> {
  return expecting(`${expectsOf(read)} or null`, (value, report) => orNull(value, read, report));
}

export const nullableNumber = nullable(asNumber);
export const nullableText = nullable(asText);

/**
 * A field that is always there: what cannot be read, or is missing, is null. A null that came
 * is a value of its own ("none"), so a report is told only of a missing field or another kind.
 */
export function orNone<T>(read: Reader<T | undefined>): Reader<T | null> {
  return expecting(`${expectsOf(read)} or null`, (value, report) =>
    value === null ? null : (read(value, report) ?? null),
  );
}
