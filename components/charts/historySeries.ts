import type { ApiResult } from '@/api/ApiClient';
import type {
  BatteryHistoryEntry,
  EnergyMeterHistoryEntry,
  GetBatteryHistoryResponse,
  GetEnergyMeterHistoryResponse,
} from '@/api/messages';
import { FETCH_FAILED_TEXT, withServiceCode } from '@/components/common/failureTexts';

import {
  POWER_TICK_HOURS,
  SOE_TICK_HOURS,
  fixedDurationTicks,
  largestMagnitude,
  readInstant,
  timeSpan,
  type TimePoint,
} from './chartAxes';
import { EMPTY, PENDING, seriesData, type ChartData } from './chartData';

// From one answer of the device history messages to what the charts draw: the series, the
// ticks and the largest magnitude are derived here once per answer, never at a redraw.

/** What an answer leaves a chart with: its data and its error text (null for none). */
export type ChartOutcome<T> = { readonly data: ChartData<T>; readonly error: string | null };

/** A power chart: the upward series (charged, import) and the downward one (discharged, export). */
export type PowerChartModel = {
  readonly up: readonly TimePoint[];
  readonly down: readonly TimePoint[];
  /** Largest absolute value over both series, in watts. */
  readonly largest: number;
  /** The span of the points' instants. */
  readonly span: readonly [Date, Date];
  /** Fixed-duration ticks that lie within the span. */
  readonly ticks: readonly Date[];
};

export type SoeChartModel = {
  readonly points: readonly TimePoint[];
  readonly span: readonly [Date, Date];
  readonly ticks: readonly Date[];
};

const failed = <T>(): ChartOutcome<T> => ({ data: PENDING, error: FETCH_FAILED_TEXT });
const empty = <T>(): ChartOutcome<T> => ({ data: EMPTY, error: null });

const byTime = (a: TimePoint, b: TimePoint) => a.x.getTime() - b.x.getTime();

/** One point per entry with a readable date, in time order; a missing power counts as 0. */
function pointsOf<E extends { readonly date?: string }>(
  entries: readonly E[],
  y: (entry: E) => number | null | undefined,
): TimePoint[] {
  const points: TimePoint[] = [];
  for (const entry of entries) {
    const x = readInstant(entry.date);
    if (x !== undefined) points.push({ x, y: y(entry) ?? 0 });
  }
  return points.sort(byTime);
}

function ticksWithin(span: readonly [Date, Date], ticks: readonly Date[]): Date[] {
  const [first, last] = span;
  return ticks.filter((t) => t.getTime() >= first.getTime() && t.getTime() <= last.getTime());
}

/** Charged up, discharged down (the service counts a discharge positive). */
export function batteryPowerSeries(history: readonly BatteryHistoryEntry[]) {
  return {
    up: pointsOf(history, (e) => e.totalEnergyChargedAvgPower),
    down: pointsOf(history, (e) => negate(e.totalEnergyDischargedAvgPower)),
  };
}

/** Import up, export down (the service counts an export positive). */
export function energyMeterSeries(history: readonly EnergyMeterHistoryEntry[]) {
  return {
    up: pointsOf(history, (e) => e.energyImportAvgPower),
    down: pointsOf(history, (e) => negate(e.energyExportAvgPower)),
  };
}

function negate(value: number | null | undefined): number | undefined {
  return typeof value === 'number' ? -value : undefined;
}

/** Whether the battery charged or discharged at all on the day. */
export function hasBatteryActivity(history: readonly BatteryHistoryEntry[]): boolean {
  return history.some(
    (e) => (e.totalEnergyChargedAvgPower ?? 0) > 0 || (e.totalEnergyDischargedAvgPower ?? 0) > 0,
  );
}

export function powerChartModel(
  series: { up: TimePoint[]; down: TimePoint[] },
  startDate: string,
): PowerChartModel | undefined {
  const span = timeSpan([series.up, series.down]);
  if (span === undefined) return undefined;
  return {
    ...series,
    largest: largestMagnitude([series.up, series.down]),
    span,
    ticks: ticksWithin(span, fixedDurationTicks(startDate, POWER_TICK_HOURS)),
  };
}

/**
 * `ChartBatteryPowerHistory`: `valid` false, an empty list or a day without charging or
 * discharging are no data; a failed call, or a valid answer without a list, is an error.
 */
export function batteryPowerOutcome(
  result: ApiResult<GetBatteryHistoryResponse>,
  startDate: string,
): ChartOutcome<PowerChartModel> {
  if (!result.ok) return failed();
  const { valid, history } = result.data;
  if (valid === false) return empty();
  if (valid !== true || history === undefined) return failed();
  if (history.length === 0 || !hasBatteryActivity(history)) return empty();
  const model = powerChartModel(batteryPowerSeries(history), startDate);
  return model ? { data: seriesData(model), error: null } : empty();
}

/**
 * `ChartEnergyMeterHistory`: as the battery power chart, except that a day of zeros is drawn.
 */
export function energyMeterOutcome(
  result: ApiResult<GetEnergyMeterHistoryResponse>,
  startDate: string,
): ChartOutcome<PowerChartModel> {
  if (!result.ok) return failed();
  const { valid, history } = result.data;
  if (valid === false) return empty();
  if (valid !== true || history === undefined) return failed();
  if (history.length === 0) return empty();
  const model = powerChartModel(energyMeterSeries(history), startDate);
  return model ? { data: seriesData(model), error: null } : empty();
}

/**
 * `ChartBatterySoeHistory`: `valid` false is an error with the service's code; a missing or empty
 * `soeHistory` is no data; the points come from `history` (its `date` and `soe`).
 */
export function batterySoeOutcome(
  result: ApiResult<GetBatteryHistoryResponse>,
  startDate: string,
): ChartOutcome<SoeChartModel> {
  if (!result.ok) return failed();
  const { valid, error, history, soeHistory } = result.data;
  if (valid === false) return { data: PENDING, error: withServiceCode(FETCH_FAILED_TEXT, error) };
  if (valid !== true) return failed();
  if (soeHistory === undefined || soeHistory.length === 0) return empty();
  if (history === undefined) return failed();
  const points: TimePoint[] = [];
  for (const entry of history) {
    const x = readInstant(entry.date);
    if (x !== undefined && typeof entry.soe === 'number') points.push({ x, y: entry.soe });
  }
  points.sort(byTime);
  const span = timeSpan([points]);
  if (span === undefined) return empty();
  const ticks = ticksWithin(span, fixedDurationTicks(startDate, SOE_TICK_HOURS));
  return { data: seriesData({ points, span, ticks }), error: null };
}
