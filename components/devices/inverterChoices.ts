import type { Choice, Identifier, Inverter, NamedState, Nullable } from '@/api/messages';

import { AUTOMATIC_CHOICE_NAME } from './texts';

// Which entries the steering pickers list and which one they start on.

export const AUTOMATIC_VALUE = 'automatic';
export const AUTOMATIC_CHOICE: Choice = { name: AUTOMATIC_CHOICE_NAME, value: AUTOMATIC_VALUE };

/** An empty value selects nothing: it could not be told from no value at all. */
export function selectionOf(state: Nullable<NamedState>): Identifier | undefined {
  const value = state?.value;
  return value == null || value === '' ? undefined : value;
}

export function startingStateSetting(inverter: Inverter | undefined): Identifier {
  return selectionOf(inverter?.manualInverterStateSetting) ?? AUTOMATIC_VALUE;
}

export function startingAlgorithm(inverter: Inverter | undefined): Identifier | undefined {
  return selectionOf(inverter?.energyAlgorithm);
}

const sameValue = (a: Identifier, b: Identifier): boolean => String(a) === String(b);

/**
 * The picker's entries. When the inverter's current value is not among the service's choices it
 * is listed as its own entry, labelled by its name, so that the picker never shows another entry
 * than the one a save would send.
 */
export function pickerEntries(
  leading: readonly Choice[],
  choices: readonly Choice[],
  selection: Identifier | undefined,
  current: Nullable<NamedState>,
): Choice[] {
  // One entry per value: a value the service lists twice (or that repeats a leading entry, such
  // as "automatic") would send the same, and the picker keys its entries by value.
  const values = new Set<string>();
  const listed = [...leading, ...choices].filter((choice) => {
    const value = String(choice.value);
    if (values.has(value)) return false;
    values.add(value);
    return true;
  });
  if (selection === undefined || listed.some((choice) => sameValue(choice.value, selection))) {
    return listed;
  }
  const name = current?.name || String(selection);
  const own = { name: `${name} (huidige instelling)`, value: selection };
  return [...listed.slice(0, leading.length), own, ...listed.slice(leading.length)];
}

export function findEntry(entries: readonly Choice[], value: Identifier): Choice | undefined {
  return entries.find((entry) => sameValue(entry.value, value));
}
