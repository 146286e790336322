// Defensive readers for JSON of unknown shape: each gives back the value when it has the asked
// type and undefined for anything else, so that a junk answer never reaches a screen as a crash.

export type UnknownRecord = Readonly<Record<string, unknown>>;

/** Identifiers are the service's own; the app only passes them back, as number or text. */
export type Identifier = string | number;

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
