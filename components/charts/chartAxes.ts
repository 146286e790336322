import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';
import { startOfDay } from 'date-fns/startOfDay';

// Derivations for chart axes, points and tooltips: plain functions, so that they can be tested
// without drawing.

export type TimePoint = { readonly x: Date; readonly y: number };

const HOUR_MS = 60 * 60 * 1000;

/**
 * An instant from a date-time text of an answer: with an offset or Z it is converted, without
 * one it counts as the phone's local time. Undefined for anything that is not a date-time.
 */
export function readInstant(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const instant = parseISO(text);
  return Number.isNaN(instant.getTime()) ? undefined : instant;
}

/** The power charts' ticks: 2, 8, 14 and 20 hours after the start of the day. */
export const POWER_TICK_HOURS = [2, 8, 14, 20] as const;
/** The state-of-energy charts' ticks: every 4 hours from 0 to 24. */
export const SOE_TICK_HOURS = [0, 4, 8, 12, 16, 20, 24] as const;

/**
 * Ticks a fixed duration after the start of the local day that holds `startDate`: on a day
 * with a change to or from summer time they fall on other clock times than usual.
 */
export function fixedDurationTicks(startDate: Date | string, hours: readonly number[]): Date[] {
  const day = typeof startDate === 'string' ? readInstant(startDate) : startDate;
  if (day === undefined || Number.isNaN(day.getTime())) return [];
  const start = startOfDay(day).getTime();
  return hours.map((h) => new Date(start + h * HOUR_MS));
}

/**
 * A time-axis label: the instant's local clock time. Empty for anything that is no instant: the
 * chart kit asks for labels of ticks of its own when none of ours lies within a day's points
 * (the first hours of today), and those are not always instants.
 */
export function clockText(instant: unknown): string {
  const date = instant instanceof Date || typeof instant === 'number' ? new Date(instant) : null;
  return date === null || Number.isNaN(date.getTime()) ? '' : format(date, 'HH:mm');
}

/** The largest magnitude over the series' values; 0 when there are none. */
export function largestMagnitude(series: readonly (readonly TimePoint[])[]): number {
  let m = 0;
  for (const points of series) for (const point of points) m = Math.max(m, Math.abs(point.y));
  return m;
}

/** Watts above which the value labels drop their decimal. */
export const KILOWATT_DECIMALS_UP_TO_W = 100000;

/**
 * A value-axis label of a power chart: kilowatts, one decimal while the largest magnitude is
 * at most 100000 W, none above; full stop as decimal mark, no grouping.
 */
export function kilowattTickText(watts: number, largestW: number): string {
  const decimals = largestW > KILOWATT_DECIMALS_UP_TO_W ? 0 : 1;
  return `${(watts * 0.001).toFixed(decimals)} kW`;
}

/** A power tooltip: kilowatts with one decimal, so a 40 W discharge reads -0.0 kW. */
export function kilowattTooltipText(watts: number): string {
  return `${(watts * 0.001).toFixed(1)} kW`;
}

/** A percentage in its shortest exact form: 57%, 57.5%. */
export function percentText(value: number): string {
  return `${String(value)}%`;
}

/** Where a flat day (all values 0) still gets a value range with height. */
const FLAT_DAY_RANGE_W = 1000;

/** The symmetric value range of a power chart, from -m to m. */
export function symmetricDomain(largestW: number): [number, number] {
  const m = largestW > 0 ? largestW : FLAT_DAY_RANGE_W;
  return [-m, m];
}

/** The span of the points' instants, for the x domain; undefined without points. */
export function timeSpan(series: readonly (readonly TimePoint[])[]): [Date, Date] | undefined {
  let first = Infinity;
  let last = -Infinity;
  for (const points of series) {
    for (const point of points) {
      const t = point.x.getTime();
      if (t < first) first = t;
      if (t > last) last = t;
    }
  }
  if (first === Infinity) return undefined;
  return [new Date(first), new Date(last === first ? first + 1 : last)];
}
