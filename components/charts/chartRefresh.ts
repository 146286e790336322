import type { CallTiming } from '@/hooks/callTiming';

// The refresh rule of the insights charts. No timer drives it: the check runs when the chart is
// first shown, when its screen gains or loses focus (the app going to the background and coming
// back count as a loss and a gain), when the day, the installation or the session headers
// change, and when one of the chart's own `triggers` changes. It starts a fetch when the screen
// is seen and either the data is stale (no fetch yet, or 60 whole seconds since the last one) or
// the chart asks for something else than at the last fetch. While the day or the installation
// is missing the chart sends nothing, and that counts as no fetch.

export const CHART_STALE_AFTER_S = 60;

export interface ChartRefreshOptions {
  /** Start and end of the chosen day. */
  readonly startDate: Date | string | null | undefined;
  readonly endDate: Date | string | null | undefined;
  readonly installationId: string | number | null | undefined;
  /**
   * What the chart asks for, compared with `Object.is`: the start-of-day value itself (a new
   * value counts as changed even on the same day), its UTC text (the same day never counts as
   * changed), or a text holding more. A part of it that is not the day is listed in `triggers`.
   */
  readonly asked: unknown;
  /** The session's headers: a new token runs the check. */
  readonly requestHeaders: unknown;
  /** Further values whose change runs the check (a switch). */
  readonly triggers?: readonly unknown[];
  /** Whether a change of the data on show runs the check too. */
  readonly watchesData?: boolean;
}

export function chartRefresh(options: ChartRefreshOptions): CallTiming {
  const { startDate, endDate, installationId, requestHeaders, triggers = [] } = options;
  return {
    inputs: [startDate, endDate, installationId, requestHeaders, ...triggers],
    whileSeen: true,
    freshForS: CHART_STALE_AFTER_S,
    asked: options.asked,
    watchesData: options.watchesData,
  };
}
