import { useEffect, useRef, useState } from 'react';

import { unreachableFailure, type ApiResult } from '@/api/ApiClient';

import { useCallTiming, type CallTiming } from './callTiming';

// The one way a screen, card or sheet calls the service and keeps what it shows: the data, an
// error text and, when asked, a busy flag. A call is `send` (the request) with `onStart` (how the
// component looks while it runs) and `onAnswer` (what its answer changes). `timing`
// (hooks/callTiming.ts) says when calls start by themselves; `start` starts one from a handler.
//
// Calls never wait for one another and are never cancelled. With `answers: 'asTheyArrive'` each
// answer is applied when it comes, so the last to arrive wins; with 'latestOnly' only the answer
// to the latest call is (a card bound to a day drops the answer for a day no longer chosen). An
// answer for a component that has gone is dropped.

/** What the component shows from its calls. */
export type Shown<T> = { readonly data: T; readonly error: string | null };

/** A change of what is shown; a field left out keeps its value. */
export type ShownChange<T> = Partial<Shown<T>>;

export type ServiceCallOptions<T, R, I> = {
  /** The data before any answer. */
  readonly initial: T;
  /** The request, built from the latest render; nothing is sent when it gives none. */
  readonly send: (input?: I) => Promise<ApiResult<R>> | undefined;
  /** The change made as a call is sent. */
  readonly onStart?: (shown: Shown<T>, input?: I) => ShownChange<T>;
  /**
   * The change an applied answer makes (a dropped one is never read); it logs the failures.
   * `isLatest` says whether no newer call has started since.
   */
  readonly onAnswer: (result: ApiResult<R>, shown: Shown<T>, isLatest: boolean) => ShownChange<T>;
  /** Left out, calls start only through `start`. */
  readonly timing?: CallTiming;
  readonly answers?: 'asTheyArrive' | 'latestOnly';
  /** Whether `isBusy` is kept (set as a call is sent, cleared as an answer is applied); off, a
   * poll does not draw its screen twice. */
  readonly tracksBusy?: boolean;
};

export type ServiceCall<T, R, I> = Shown<T> & {
  readonly isBusy: boolean;
  /**
   * Sends a call from an event handler (a save, a retry, a refresh), with `input` for `send` and
   * `onStart`; calls started by `timing` have none. Gives the answer (a rejection becomes a
   * failure), or nothing when nothing was sent.
   */
  readonly start: (input?: I) => Promise<ApiResult<R>> | undefined;
};

type CallState<T> = Shown<T> & { readonly isBusy: boolean };

const LOG_TAG = '[useServiceCall]';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function useServiceCall<T, R, I = never>(
  options: ServiceCallOptions<T, R, I>,
): ServiceCall<T, R, I> {
  const { answers = 'asTheyArrive', tracksBusy = false } = options;
  const [state, setState] = useState<CallState<T>>(() => ({
    data: options.initial,
    error: null,
    isBusy: false,
  }));
  // The state as last set, ahead of the render that shows it, so that a start or an answer
  // builds on the one just before it.
  const latest = useRef(state);
  const calls = useRef({ isMounted: false, started: 0 });
  useEffect(() => {
    const marks = calls.current;
    marks.isMounted = true;
    return () => {
      marks.isMounted = false;
    };
  }, []);

  const show = (change: ShownChange<T>, isBusy: boolean) => {
    const before = latest.current;
    const data = 'data' in change ? (change.data as T) : before.data;
    const error = change.error === undefined ? before.error : change.error;
    if (data === before.data && error === before.error && isBusy === before.isBusy) return;
    latest.current = { data, error, isBusy };
    setState(latest.current);
  };

  const start = (input?: I) => {
    const marks = calls.current;
    marks.started += 1;
    const mine = marks.started;
    let request: Promise<ApiResult<R>> | undefined;
    try {
      request = options.send(input);
    } catch (error) {
      // A call that throws at once must not stop its timer: the next one tries again.
      console.error(`${LOG_TAG} Call failed:`, describe(error));
      return undefined;
    }
    if (!request) return undefined;
    const atStart = options.onStart?.(latest.current, input);
    if (atStart || tracksBusy) show(atStart ?? {}, tracksBusy || latest.current.isBusy);
    // The client reports failures as values; a rejection is a fault, shown as no answer.
    const answered = request.catch((error: unknown): ApiResult<R> => {
      console.error(`${LOG_TAG} Call failed:`, describe(error));
      return { ok: false, error: unreachableFailure() };
    });
    void answered.then((result) => {
      const isLatest = marks.started === mine;
      if (!marks.isMounted || (answers === 'latestOnly' && !isLatest)) return;
      show(options.onAnswer(result, latest.current, isLatest), false);
    });
    return answered;
  };

  useCallTiming(options.timing, state.data, () => start() !== undefined);
  return { data: state.data, error: state.error, isBusy: state.isBusy, start };
}
