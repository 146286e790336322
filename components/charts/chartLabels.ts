// What a chart is read out as: one Dutch sentence saying what it shows for which day. The chart's
// own axis texts and values are hidden from screen readers (ChartImage).
import { WEEKDAY_NAMES } from './dayTexts';

const MONTH_NAMES = [
  'januari',
  'februari',
  'maart',
  'april',
  'mei',
  'juni',
  'juli',
  'augustus',
  'september',
  'oktober',
  'november',
  'december',
] as const;

function asDay(day: Date | string | null | undefined): Date | undefined {
  if (day === null || day === undefined) return undefined;
  const date = typeof day === 'string' ? new Date(day) : day;
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The local calendar day in full: "woensdag 30 december 2026"; undefined for no valid day. */
export function longDayText(day: Date | string | null | undefined): string | undefined {
  const date = asDay(day);
  if (!date) return undefined;
  return `${WEEKDAY_NAMES[date.getDay()]} ${date.getDate()} ${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
}

/** "{subject} op {day}", or the subject alone while no day is known. */
export function chartDayLabel(subject: string, day: Date | string | null | undefined): string {
  const dayText = longDayText(day);
  return dayText ? `${subject} op ${dayText}` : subject;
}

/** The names in order with repeats in a row said once: "Automatisch, Laden, Automatisch". */
export function modeSequenceText(names: readonly (string | null | undefined)[]): string {
  const said: string[] = [];
  for (const name of names) {
    const text = (name ?? '').trim();
    if (text !== '' && said[said.length - 1] !== text) said.push(text);
  }
  return said.length > 0 ? said.join(', ') : 'geen sturing';
}
