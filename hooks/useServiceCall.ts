import {
  useCallback,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type DependencyList,
} from 'react';

import { unreachableFailure, type ApiResult } from '@/api/ApiClient';

import { useScreenActive } from './useScreenActive';

// The one way a screen, card or sheet calls the service and keeps the answer: data, error text and
// busy flag in one state, the guards that drop answers nobody waits for, and a timing rule
// (hooks/callTiming.ts, components/charts/chartRefresh.ts) that says when a call starts.

/** Tells an answer whether it may still be applied. */
export type IsCurrent = () => boolean;

/** A change of the state; a field left out keeps its value. */
export type CallChange<T> = {
  readonly data?: T;
  /** In place of `data`: the next data worked out from the data on show when the answer comes. */
  readonly update?: (current: T) => T;
  readonly error?: string | null;
};

/** One call: the change it makes as it starts, its request, and what its answer changes. */
export type CallPlan<T, R> = {
  readonly atStart?: CallChange<T>;
  readonly request: Promise<ApiResult<R>>;
  /**
   * Reads an answer that is applied (never one that is dropped) and logs its failures.
   * `isLatest` says whether no newer call has started since.
   */
  readonly read: (result: ApiResult<R>, isLatest: boolean) => CallChange<T>;
};

export type CallContext<T> = {
  readonly isCurrent: IsCurrent;
  /** The data on show as the call starts. */
  readonly current: T;
};

/** When calls start. `schedule` runs after every change of `inputs` or of the screen being seen. */
export type CallTiming<A extends unknown[], M = unknown> = {
  /** Whether the rule asks if the screen is seen (focused, with the app in the foreground). */
  readonly watchesScreen: boolean;
  readonly inputs: DependencyList;
  /** Whether a change of the call's own data runs `schedule` too. */
  readonly watchesData?: boolean;
  /**
   * Starts calls through `start`, at once or from timers it returns a cleanup for. `memory` lives
   * as long as the component: what the rule remembers across runs (a last fetch time, a memo).
   */
  readonly schedule: (
    start: (...args: A) => void,
    isSeen: boolean,
    memory: { current: M | undefined },
  ) => (() => void) | void;
};

/**
 * `asTheyArrive`: overlapping calls are each applied when their answer comes, so the last to
 * arrive wins. `latestOnly`: only the answer to the latest call is applied (a card bound to a
 * day drops the answer for a day no longer chosen).
 */
export type AnswerRule = 'asTheyArrive' | 'latestOnly';

export type ServiceCallOptions<T, R, A extends unknown[], M> = {
  readonly initial: T;
  /** Plans one call with the values of the latest render; nothing is sent when it gives none. */
  readonly call: (context: CallContext<T>, ...args: A) => CallPlan<T, R> | undefined;
  /** Left out, calls start only through `start`. */
  readonly timing?: CallTiming<A, M>;
  readonly answers?: AnswerRule;
  /**
   * Whether `isBusy` is kept: set as a call starts, cleared as an answer is applied. Off by
   * default, so that a poll does not draw its screen twice.
   */
  readonly tracksBusy?: boolean;
};

export type ServiceCall<T, A extends unknown[]> = {
  readonly data: T;
  readonly error: string | null;
  readonly isBusy: boolean;
  /** Starts a call from an event handler (a save, a retry, a sheet's refresh). */
  readonly start: (...args: A) => void;
};

type CallState<T> = { readonly data: T; readonly error: string | null; readonly isBusy: boolean };

const LOG_TAG = '[useServiceCall]';
const NO_INPUTS: DependencyList = [];

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function changed<T>(state: CallState<T>, change: CallChange<T>, isBusy: boolean): CallState<T> {
  const data = change.update
    ? change.update(state.data)
    : 'data' in change
      ? (change.data as T)
      : state.data;
  const error = change.error === undefined ? state.error : change.error;
  if (data === state.data && error === state.error && isBusy === state.isBusy) return state;
  return { data, error, isBusy };
}

export function useServiceCall<T, R, A extends unknown[] = [], M = unknown>(
  options: ServiceCallOptions<T, R, A, M>,
): ServiceCall<T, A> {
  const { timing, answers = 'asTheyArrive', tracksBusy = false } = options;
  const [state, setState] = useState<CallState<T>>(() => ({
    data: options.initial,
    error: null,
    isBusy: false,
  }));

  const guard = useRef({ isMounted: false, latest: 0 });
  useEffect(() => {
    const current = guard.current;
    current.isMounted = true;
    return () => {
      current.isMounted = false;
    };
  }, []);

  // Calls never wait for one another and are never cancelled; the guard decides what is applied.
  const begin = useCallback(
    (plan: (context: CallContext<T>) => CallPlan<T, R> | undefined, current: T) => {
      const marks = guard.current;
      marks.latest += 1;
      const mine = marks.latest;
      const isLatest = () => marks.latest === mine;
      const isCurrent = () => marks.isMounted && (answers === 'asTheyArrive' || isLatest());
      let planned: CallPlan<T, R> | undefined;
      try {
        planned = plan({ isCurrent, current });
      } catch (error) {
        // A call that throws at once must not stop its timer: the next one tries again.
        console.error(`${LOG_TAG} Call failed:`, describe(error));
        return;
      }
      if (!planned) return;
      const { atStart, request, read } = planned;
      if (atStart || tracksBusy) {
        setState((current) => changed(current, atStart ?? {}, tracksBusy || current.isBusy));
      }
      const settle = (result: ApiResult<R>) => {
        if (!isCurrent()) return;
        const change = read(result, isLatest());
        setState((current) => changed(current, change, false));
      };
      // The client reports failures as values; a rejection is a fault, shown as no answer.
      request.then(settle, (error: unknown) => {
        console.error(`${LOG_TAG} Call failed:`, describe(error));
        settle({ ok: false, error: unreachableFailure() });
      });
    },
    [answers, tracksBusy],
  );

  const startFromEffect = useEffectEvent((...args: A) => {
    begin((context) => options.call(context, ...args), state.data);
  });
  const runSchedule = useEffectEvent((isSeen: boolean, memory: { current: M | undefined }) =>
    timing?.schedule(startFromEffect, isSeen, memory),
  );
  const memory = useRef<M | undefined>(undefined);
  const isSeen = useScreenActive(timing?.watchesScreen ?? false);
  useEffect(
    () => runSchedule(isSeen, memory),
    // The rule's inputs are the restart inputs; the rule itself is read when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isSeen, timing?.watchesData ? state.data : undefined, ...(timing?.inputs ?? NO_INPUTS)],
  );

  const start = (...args: A) => begin((context) => options.call(context, ...args), state.data);
  return { ...state, start };
}
