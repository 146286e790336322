// Defensive readers for JSON of unknown shape: each gives back the value when it has the asked
// type and undefined for anything else, so that a junk answer never reaches a screen as a crash.

export type UnknownRecord = Readonly<Record<string, unknown>>;

/** Identifiers are the service's own; the app only passes them back, as number or text. */
export type Identifier = string | number;

/** A field that the service may send as null or leave out; junk counts as null. */
export type Nullable<T> = T | null | undefined;

export function asRecord(value: unknown): UnknownRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as UnknownRecord)
    : undefined;
}

export function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A non-empty text, as the error codes of the service are tested. */
export function asNonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A finite number; numeric texts such as "1" are not numbers. */
export function asNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function asBoolean(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

export function asIdentifier(value: unknown): Identifier | undefined {
  if (typeof value === 'string') return value;
  return asNumber(value);
}

export function asList(value: unknown): readonly unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** A list whose entries are read one by one; entries the reader refuses are left out. */
export function asListOf<T>(
  value: unknown,
  readEntry: (entry: unknown) => T | undefined,
): T[] | undefined {
  const list = asList(value);
  if (list === undefined) return undefined;
  const entries: T[] = [];
  for (const entry of list) {
    const read = readEntry(entry);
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
  readEntry: (entry: unknown) => T | undefined,
  keyOf: (entry: T) => K,
): T[] | undefined {
  const list = asList(value);
  if (list === undefined) return undefined;
  const entries: T[] = [];
  const seen = new Set<K>();
  for (const entry of list) {
    const read = readEntry(entry);
    if (read === undefined) continue;
    const key = keyOf(read);
    if (seen.has(key)) continue;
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
  read: (value: unknown) => T | undefined,
): T | null | undefined {
  if (value === undefined) return undefined;
  if (value === null) return null;
  return read(value) ?? null;
}

// ---------------------------------------------------------------------------------------------
// Record readers. A message's shape is written once, as a table of field readers, and its type is
// derived from that table, so that the reader and the type cannot drift apart.

/** Reads one value of unknown shape; a partial reader gives undefined for what it refuses. */
export type Reader<T> = (value: unknown) => T;

/** A field without which the whole record is refused, such as the id that keys it. */
export interface RequiredField<T> {
  readonly required: Reader<T | undefined>;
}

type Field = Reader<unknown> | RequiredField<unknown>;
type Shape = Readonly<Record<string, Field>>;

type FieldType<F> = F extends RequiredField<infer T> ? T : F extends Reader<infer T> ? T : never;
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

/**
 * A record read field by field, each field by its own reader; anything that is no record, and a
 * record without one of its required fields, reads as undefined.
 */
export function record<S extends Shape>(shape: S): Reader<RecordOf<S> | undefined> {
  // Laid out once per shape, so that reading a record is one plain loop.
  const names = Object.keys(shape);
  const readers = names.map((name) => {
    const field = shape[name];
    return typeof field === 'function' ? field : field.required;
  });
  const isRequired = names.map((name) => typeof shape[name] !== 'function');
  return (value) => {
    const source = asRecord(value);
    if (!source) return undefined;
    const read: Record<string, unknown> = {};
    for (let i = 0; i < names.length; i += 1) {
      const fieldValue = readers[i](source[names[i]]);
      if (fieldValue === undefined && isRequired[i]) return undefined;
      read[names[i]] = fieldValue;
    }
    return read as RecordOf<S>;
  };
}

/** Several fields read alike, such as the powers of a device. */
export function alike<F extends Field, K extends string>(read: F, ...names: K[]): Record<K, F> {
  return Object.fromEntries(names.map((name) => [name, read])) as Record<K, F>;
}

/** A whole answer: its body read as a record, where a body that is none reads as empty. */
export function answer<S extends Readonly<Record<string, Reader<unknown>>>>(
  shape: S,
): Reader<RecordOf<S>> {
  const read = record(shape);
  return (value) => read(asRecord(value) ?? {}) as RecordOf<S>;
}

/** A list read entry by entry; see `asListOf`. */
export function listOf<T>(readEntry: Reader<T | undefined>): Reader<T[] | undefined> {
  return (value) => asListOf(value, readEntry);
}

/** A list without repeated keys; see `asDistinctListOf`. */
export function distinctListOf<T, K>(
  readEntry: Reader<T | undefined>,
  keyOf: (entry: T) => K,
): Reader<T[] | undefined> {
  return (value) => asDistinctListOf(value, readEntry, keyOf);
}

/** A field the service may send as null; see `orNull`. */
export function nullable<T>(read: Reader<T | undefined>): Reader<Nullable<T>> {
  return (value) => orNull(value, read);
}

export const nullableNumber = nullable(asNumber);
export const nullableText = nullable(asText);

/** A field that is always there: what cannot be read, or is missing, is null. */
export function orNone<T>(read: Reader<T | undefined>): Reader<T | null> {
  return (value) => read(value) ?? null;
}
