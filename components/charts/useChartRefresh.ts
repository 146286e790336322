import { useCallback, useEffect, useRef } from 'react';

import { useSession } from '@/session/useSession';

import { useLatestRequest, type IsCurrent } from '@/hooks/useLatestRequest';
import { useScreenActive } from '@/hooks/useScreenActive';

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
  /**
   * Starts one fetch. `previous` is the memo of the fetch before it (none for the first), so the
   * chart can tell whether the day changed and the data goes back to pending. The answer is
   * applied only while `isCurrent` says so: a later fetch (another day, the switch turned) or the
   * chart going away makes it stale.
   */
  readonly fetch: (
    request: K,
    previous: ChartFetchMemo<K> | undefined,
    isCurrent: IsCurrent,
  ) => void;
  /** Further values whose change runs the check (a switch, the data on show). */
  readonly triggers?: readonly unknown[];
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
 * Runs the refresh check on the events above. `request` is not itself an event: a chart whose
 * request holds more than the day lists those parts in `triggers`.
 */
export function useChartRefresh<K>(options: ChartRefreshOptions<K>): void {
  const { startDate, endDate, installationId, triggers = [] } = options;
  const isActive = useScreenActive();
  const { requestHeaders } = useSession();
  const memo = useRef<ChartFetchMemo<K> | undefined>(undefined);
  const beginRequest = useLatestRequest();
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const check = useCallback(() => {
    const current = latest.current;
    if (!hasValue(current.startDate) || !hasValue(current.endDate)) return;
    if (!hasValue(current.installationId)) return;
    const now = (current.now ?? Date.now)();
    if (!isActive) return;
    if (!shouldFetchChart(memo.current, current.request, now, current.isSameRequest)) return;
    const previous = memo.current;
    memo.current = { lastFetch: now, request: current.request };
    current.fetch(current.request, previous, beginRequest());
  }, [isActive, beginRequest]);

  useEffect(check, [check, startDate, endDate, installationId, requestHeaders, ...triggers]);
}

function hasValue<T>(value: T | null | undefined | ''): value is T {
  return value !== null && value !== undefined && value !== '';
}
