import type { ApiResult } from '@/api/ApiClient';
import { FETCH_FAILED_TEXT, withServiceCode } from '@/components/common/failureTexts';

// The three states of a chart's drawable data, the error text of an unusable answer, and the
// measured size.

export type ChartData<T> =
  | { readonly state: 'pending' }
  | { readonly state: 'empty' }
  | { readonly state: 'series'; readonly series: T };

export const PENDING: ChartData<never> = { state: 'pending' };
export const EMPTY: ChartData<never> = { state: 'empty' };

export function seriesData<T>(series: T): ChartData<T> {
  return { state: 'series', series };
}

export type ChartDimensions = { readonly width: number; readonly height: number };

export const NO_DIMENSIONS: ChartDimensions = { width: 0, height: 0 };

/**
 * The error text of a day card's answer that failed (logged after `logLine`) or says `valid`
 * false (with the service's code); the card's data stays as it was.
 */
export function unusableAnswer(
  result: ApiResult<{ readonly valid?: boolean; readonly error?: string }>,
  logLine: string,
): { readonly error: string } {
  if (!result.ok) {
    console.error(logLine, result.error.message);
    return { error: FETCH_FAILED_TEXT };
  }
  return { error: withServiceCode(FETCH_FAILED_TEXT, result.data.error) };
}
