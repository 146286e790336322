// The three states of a chart's drawable data, and the measured size.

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
