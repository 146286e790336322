import type { CallTiming } from '@/hooks/useServiceCall';

// The refresh rule of the insights charts. No timer drives it: the check runs when the chart is
// first shown, when its screen gains or loses focus (the app going to the background and coming
// back count as a loss and a gain), when the day, the installation or the session headers
// change, and when one of the chart's own `triggers` changes. It starts a fetch when the screen
// is seen and either the data is stale (no fetch yet, or 60 whole seconds since the last one) or
// the request differs from the one last fetched.

export const CHART_STALE_AFTER_S = 60;

/** What the chart remembers of its last fetch. */
export interface ChartFetchMemo<K> {
  /** When the last fetch started (ms since the epoch). */
  readonly lastFetch: number;
  /** What it asked for: the start of the day, and whatever else the chart counts. */
  readonly request: K;
}

export interface ChartRefreshOptions<K> {
  /** Start and end of the chosen day; while either is missing nothing is fetched. */
  readonly startDate: Date | string | null | undefined;
  readonly endDate: Date | string | null | undefined;
  readonly installationId: string | number | null | undefined;
  /**
   * What the chart asks for, kept in the memo: the start-of-day value itself (a new value counts
   * as changed even on the same day), its UTC text (the same day never counts as changed), or a
   * record with more fields. Read when the check runs.
   */
  readonly request: K;
  /** Whether two requests are the same; `Object.is` when left out. */
  readonly isSameRequest?: (a: K, b: K) => boolean;
  /** The session's headers: a new token runs the check. */
  readonly requestHeaders: unknown;
  /** Further values whose change runs the check (a switch). */
  readonly triggers?: readonly unknown[];
  /** Whether a change of the data on show runs the check too. */
  readonly watchesData?: boolean;
  /** The present time; only tests pass one. */
  readonly now?: () => number;
}

/** Whether the rule starts a fetch, as a plain function of the memo and the present. */
export function shouldFetchChart<K>(
  memo: ChartFetchMemo<K> | undefined,
  request: K,
  now: number,
  isSameRequest: (a: K, b: K) => boolean = Object.is,
): boolean {
  if (memo === undefined) return true;
  const wholeSeconds = Math.trunc((now - memo.lastFetch) / 1000);
  return wholeSeconds >= CHART_STALE_AFTER_S || !isSameRequest(memo.request, request);
}

/**
 * The refresh check as the timing rule of a chart's service call. A started call gets the request
 * and the memo of the fetch before it (none for the first), so the chart can tell whether the day
 * changed and its data goes back to pending. `request` is not itself an event: a chart whose
 * request holds more than the day lists those parts in `triggers`.
 */
export function chartRefresh<K>(
  options: ChartRefreshOptions<K>,
): CallTiming<[request: K, previous: ChartFetchMemo<K> | undefined], ChartFetchMemo<K>> {
  const { startDate, endDate, installationId, requestHeaders, triggers = [] } = options;
  return {
    watchesScreen: true,
    watchesData: options.watchesData,
    inputs: [startDate, endDate, installationId, requestHeaders, ...triggers],
    schedule: (start, isSeen, memo) => {
      if (!hasValue(startDate) || !hasValue(endDate) || !hasValue(installationId)) return;
      const now = (options.now ?? Date.now)();
      if (!isSeen) return;
      if (!shouldFetchChart(memo.current, options.request, now, options.isSameRequest)) return;
      const previous = memo.current;
      memo.current = { lastFetch: now, request: options.request };
      start(options.request, previous);
    },
  };
}

function hasValue<T>(value: T | null | undefined | ''): value is T {
  return value !== null && value !== undefined && value !== '';
}
