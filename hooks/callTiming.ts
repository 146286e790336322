import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { useScreenActive } from './useScreenActive';

// When the screens call the service, written as plain values that `useServiceCall` reads.
// "Seen" is focused with the app in the foreground: a screen behind another one, or in an app
// gone to the background, asks nothing, and the return counts as a gain of focus.

export type CallTiming = {
  /** Values whose change starts a call (each compared with `Object.is`). */
  readonly inputs: readonly unknown[];
  /** Whether calls start only while the screen is seen, and at once on every gain of being seen. */
  readonly whileSeen: boolean;
  /** While seen, a repeating timer with this period starts calls; it starts afresh with `inputs`. */
  readonly everyMs?: number;
  /** A tick calls only when this many whole seconds have passed since the last tick that did. */
  readonly tickGapS?: number;
  /**
   * A call started by a change (not by a tick) is skipped while the last such call is younger
   * than this many whole seconds and asked for the same `asked` value.
   */
  readonly freshForS?: number;
  readonly asked?: unknown;
  /** Whether a change of the data on show counts as a change of `inputs`. */
  readonly watchesData?: boolean;
};

/** Once when first shown and at every change of `inputs`, seen or not. */
export function onInputs(inputs: readonly unknown[]): CallTiming {
  return { inputs, whileSeen: false };
}

/** Once when first shown: a sheet's load as it opens (every opening makes a fresh sheet). */
export function onOpen(): CallTiming {
  return onInputs([]);
}

/** At every gain of being seen, and at once when `inputs` change while seen; no timer. */
export function onEachView(inputs: readonly unknown[]): CallTiming {
  return { inputs, whileSeen: true };
}

/** As `onEachView`, and every `everyMs` while seen. */
export function pollWhileSeen(everyMs: number, inputs: readonly unknown[]): CallTiming {
  return { inputs, whileSeen: true, everyMs };
}

export const DEVICES_TICK_MS = 5000;
export const DEVICES_TIMER_FETCH_MIN_SECONDS = 10;

/**
 * The devices tab: as `onEachView`, and while seen and `isReady` a 5 s tick that calls when at
 * least 10 whole seconds have passed since the last timer call. That time lives as long as the
 * screen, across focus changes; other calls leave it alone.
 */
export function devicesRefresh(isReady: boolean, inputs: readonly unknown[]): CallTiming {
  return {
    inputs: [isReady, ...inputs],
    whileSeen: true,
    everyMs: isReady ? DEVICES_TICK_MS : undefined,
    tickGapS: DEVICES_TIMER_FETCH_MIN_SECONDS,
  };
}

/**
 * Whole seconds from `then` to `now`, truncated toward zero: a hair under 10 s counts as 9, and
 * a clock set back gives a negative count, which holds every rule until it has passed `then`.
 */
export function wholeSecondsSince(then: number, now: number): number {
  return Math.trunc((now - then) / 1000);
}

const NO_INPUTS: readonly unknown[] = [];

/**
 * Runs `timing` for a service call: `start` sends one call and says whether anything was sent.
 * The check (first showing, a change of being seen, of `inputs` or of watched data) and the timer
 * each read the latest `timing` when they run.
 */
export function useCallTiming(
  timing: CallTiming | undefined,
  data: unknown,
  start: () => boolean,
): void {
  const isSeen = useScreenActive(timing?.whileSeen ?? false);
  const inputsChanges = useChangeCount(timing?.inputs ?? NO_INPUTS);
  const watchedData = timing?.watchesData ? data : undefined;
  const lastChangeCall = useRef<{ at: number; asked: unknown } | undefined>(undefined);
  const lastTickCall = useRef<number | null>(null);

  const onChange = useEffectEvent(() => {
    if (!timing || !isSeen) return;
    const now = Date.now();
    const last = lastChangeCall.current;
    const isFresh =
      timing.freshForS !== undefined &&
      last !== undefined &&
      Object.is(last.asked, timing.asked) &&
      wholeSecondsSince(last.at, now) < timing.freshForS;
    if (isFresh) return;
    if (start()) lastChangeCall.current = { at: now, asked: timing.asked };
  });

  const onTick = useEffectEvent(() => {
    const now = Date.now();
    const last = lastTickCall.current;
    const gapS = timing?.tickGapS;
    if (gapS !== undefined && last !== null && wholeSecondsSince(last, now) < gapS) return;
    lastTickCall.current = now;
    start();
  });

  useEffect(() => onChange(), [isSeen, inputsChanges, watchedData]);

  const everyMs = isSeen ? timing?.everyMs : undefined;
  useEffect(() => {
    if (everyMs === undefined) return;
    const timer = setInterval(() => onTick(), everyMs);
    return () => clearInterval(timer);
  }, [everyMs, inputsChanges]);
}

/** How often `values` have changed, element by element, since the first render. */
function useChangeCount(values: readonly unknown[]): number {
  const [seen, setSeen] = useState({ values, count: 0 });
  if (isSameList(seen.values, values)) return seen.count;
  // Stored during the render, as React allows for values derived from earlier renders.
  const next = { values, count: seen.count + 1 };
  setSeen(next);
  return next.count;
}

function isSameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}
