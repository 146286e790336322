// The three states of a chart's drawable data, the failure texts, and the measured size.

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

export const CHART_FETCH_FAILED_TEXT =
  'Er ging iets fout bij het ophalen van de data. Probeer het later opnieuw.';

/** The text for an answer with `valid` false: the service's code in parentheses, when it sent one. */
export function invalidAnswerText(error: string | null | undefined): string {
  return typeof error === 'string' && error !== ''
    ? `${CHART_FETCH_FAILED_TEXT} (${error})`
    : CHART_FETCH_FAILED_TEXT;
}
