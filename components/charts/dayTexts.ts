// The day selector's texts and its one-day steps, from the local calendar fields of a date.

import { DATE_FALLBACK, WEEKDAY_FALLBACK } from './texts';

export const WEEKDAY_NAMES = [
  'zondag',
  'maandag',
  'dinsdag',
  'woensdag',
  'donderdag',
  'vrijdag',
  'zaterdag',
] as const;

function isValidDate(day: Date | null | undefined): day is Date {
  return day instanceof Date && !Number.isNaN(day.getTime());
}

/** The Dutch weekday name in lower case, or "Dag" when no day is held. */
export function weekdayText(day: Date | null | undefined): string {
  return isValidDate(day) ? (WEEKDAY_NAMES[day.getDay()] ?? WEEKDAY_FALLBACK) : WEEKDAY_FALLBACK;
}

/** Day, month and year without leading zeros (5-3-2024), or "Datum" when no day is held. */
export function shortDateText(day: Date | null | undefined): string {
  if (!isValidDate(day)) return DATE_FALLBACK;
  return `${day.getDate()}-${day.getMonth() + 1}-${day.getFullYear()}`;
}

/**
 * The same local clock time `days` calendar days away; the calendar carries over into the
 * neighbouring month or year (1 March 2024 back one is 29 February).
 */
export function stepDay(day: Date, days: number): Date {
  const copy = new Date(day.getTime());
  copy.setDate(day.getDate() + days);
  return copy;
}
