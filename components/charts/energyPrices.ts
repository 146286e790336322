import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { EnergyPrice, GetEnergyPricesResponse } from '@/api/messages';

import { EMPTY, seriesData, type ChartData } from './chartData';
import { PRICES_NO_DATA_TEXT, SUBTITLE_WITH_COSTS, SUBTITLE_WITHOUT_COSTS } from './texts';

// Derivations of the prices chart: its bars, category positions, labels and the way an answer
// (or its absence) changes what is on show.

export function pricesSubtitle(includeAdditionalCosts: boolean): string {
  return includeAdditionalCosts ? SUBTITLE_WITH_COSTS : SUBTITLE_WITHOUT_COSTS;
}

/** x is the local time text of the interval's start (2024-03-05 13:00:00), y the price in euro. */
export type PriceBar = { x: string; y: number };

export type PricesData = ChartData<readonly PriceBar[]>;

export const hasBars = (data: PricesData): boolean => data.state === 'series';

/** Entries without a readable date or price cannot be drawn and are left out. */
export function priceBars(prices: readonly EnergyPrice[]): PriceBar[] {
  const bars: PriceBar[] = [];
  for (const entry of prices) {
    if (typeof entry.date !== 'string' || typeof entry.price !== 'number') continue;
    const moment = parseISO(entry.date);
    if (!isValid(moment)) continue;
    bars.push({ x: format(moment, 'yyyy-MM-dd HH:mm:ss'), y: entry.price });
  }
  return bars;
}

/**
 * The x positions: every distinct time text once, in the order of first occurrence. On the day
 * summer time ends the repeated hour reads the same and so shares one position.
 */
export function priceCategories(bars: readonly PriceBar[]): string[] {
  return [...new Set(bars.map((bar) => bar.x))];
}

/** "2024-03-05 13:00:00" as "13:00". */
export function categoryTickLabel(category: string): string {
  return category.slice(11, 16);
}

function euroText(value: number, decimals: number): string {
  const fixed = value.toFixed(decimals);
  // A negative value that rounds to zero reads as zero, not as €-0,00.
  const text = Number(fixed) === 0 ? (0).toFixed(decimals) : fixed;
  return `€${text.replace('.', ',')}`;
}

/** Value axis: €0,25, €-0,05. */
export const priceAxisLabel = (value: number): string => euroText(value, 2);

/** Tooltip of a bar: €0,253. */
export const priceTooltip = (value: number): string => euroText(value, 3);

export type PricesOutcome = { data: PricesData; error: string | null };

/**
 * What a valid or invalid answer makes of the card. `hadBars` is whether bars were on show when
 * the fetch began: then an answer without prices empties the chart; else the data stays.
 */
export function pricesAnswerOutcome(
  answer: GetEnergyPricesResponse,
  hadBars: boolean,
  current: PricesData,
): PricesOutcome {
  const bars = answer.valid === true ? priceBars(answer.prices ?? []) : [];
  if (bars.length > 0) return { data: seriesData(bars), error: null };
  const error =
    answer.error !== undefined && answer.error !== '' ? answer.error : PRICES_NO_DATA_TEXT;
  return { data: hadBars ? EMPTY : current, error };
}
