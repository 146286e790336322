import type { ApiResult, RequestHeaders } from '@/api/ApiClient';
import { onInputs } from '@/hooks/callTiming';
import { useServiceCall } from '@/hooks/useServiceCall';
import { useSession } from '@/session/useSession';

import { PENDING, type ChartData } from './chartData';
import type { ChartOutcome } from './historySeries';

export type DayHistoryOptions<A, T> = {
  /** For the error log: "[ChartBatteryPowerHistory]". */
  readonly logTag: string;
  readonly startDate: string;
  readonly endDate: string;
  /** The device id; a change of it, or of the day texts, fetches anew. */
  readonly deviceId: string | number;
  readonly request: (
    headers: RequestHeaders | undefined,
    range: { startDate: string; endDate: string },
  ) => Promise<ApiResult<A>>;
  /** Turns an answer into data and error text; called once per answer. */
  readonly read: (result: ApiResult<A>, startDate: string) => ChartOutcome<T>;
};

export type DayHistoryState<T> = { readonly data: ChartData<T>; readonly error: string | null };

// A device history chart's fetch: when first shown, and whenever the day texts, the device or
// the session change. The same day texts send nothing. Each fetch starts from pending with the
// error cleared; an answer for a day that is no longer asked, or for a chart that has gone, is
// dropped.
export function useDayHistory<A, T>(options: DayHistoryOptions<A, T>): DayHistoryState<T> {
  const { logTag, startDate, endDate, deviceId, request, read } = options;
  const { requestHeaders } = useSession();
  const key = JSON.stringify([startDate, endDate, deviceId, requestHeaders?.Token ?? null]);
  // The answer is kept with the request it belongs to; any other request shows pending until its
  // own answer comes, so a new fetch starts from pending without a separate reset.
  const { data: answered } = useServiceCall({
    initial: null as { key: string; state: DayHistoryState<T> } | null,
    answers: 'latestOnly',
    timing: onInputs([key]),
    send: () => request(requestHeaders, { startDate, endDate }),
    onAnswer: (result: ApiResult<A>) => {
      if (!result.ok) {
        const { message, status } = result.error;
        console.error(`${logTag} Fetching the history failed:`, status ?? '', message);
      }
      const outcome = read(result, startDate);
      if (result.ok && outcome.error !== null) {
        console.error(`${logTag} The history answer could not be used:`, outcome.error);
      }
      return { data: { key, state: outcome } };
    },
  });

  return answered !== null && answered.key === key ? answered.state : NOT_ANSWERED;
}

const NOT_ANSWERED: DayHistoryState<never> = { data: PENDING, error: null };
