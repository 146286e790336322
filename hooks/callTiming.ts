import type { DependencyList } from 'react';

import type { CallTiming } from './useServiceCall';

// When the screens call the service. "Seen" is focused with the app in the foreground: a screen
// behind another one, or in an app gone to the background, asks nothing, and the return counts
// as a gain of focus.

/** Once when first shown and at every change of `inputs`, seen or not. */
export function onInputs(inputs: DependencyList): CallTiming<[]> {
  return { watchesScreen: false, inputs, schedule: (start) => start() };
}

/** At every gain of being seen, and at once when `inputs` change while seen; no timer. */
export function onEachView(inputs: DependencyList): CallTiming<[]> {
  return {
    watchesScreen: true,
    inputs,
    schedule: (start, isSeen) => {
      if (isSeen) start();
    },
  };
}

/**
 * At once when seen, then every `everyMs` while seen. A change of `inputs` while seen calls at
 * once and starts the period afresh.
 */
export function pollWhileSeen(everyMs: number, inputs: DependencyList): CallTiming<[]> {
  return {
    watchesScreen: true,
    inputs: [everyMs, ...inputs],
    schedule: (start, isSeen) => {
      if (!isSeen) return;
      start();
      const timer = setInterval(() => start(), everyMs);
      return () => clearInterval(timer);
    },
  };
}

export const DEVICES_TICK_MS = 5000;
export const DEVICES_TIMER_FETCH_MIN_SECONDS = 10;

/**
 * Whether a tick of the devices timer fetches: when there was no timer fetch yet, or when at least
 * 10 whole seconds have passed since the last one. The difference is truncated toward zero, so a
 * tick a hair under 10 s waits for the next one, and a clock set back (a negative difference)
 * pauses the timer until it has passed the last fetch by 10 s again.
 */
export function isTimerFetchDue(lastTimerFetchAt: number | null, now: number): boolean {
  if (lastTimerFetchAt === null) return true;
  return Math.trunc((now - lastTimerFetchAt) / 1000) >= DEVICES_TIMER_FETCH_MIN_SECONDS;
}

/**
 * The devices tab's rule: a call at once whenever the screen is seen anew and, while seen, when
 * `inputs` change. While seen and `isReady`, a 5 s tick calls by `isTimerFetchDue`. The time of
 * the last timer fetch lives as long as the screen, across focus changes; other calls leave it
 * alone.
 */
export function devicesRefresh(isReady: boolean, inputs: DependencyList): CallTiming<[], number> {
  return {
    watchesScreen: true,
    inputs: [isReady, ...inputs],
    schedule: (start, isSeen, lastTimerFetchAt) => {
      if (!isSeen) return;
      start();
      if (!isReady) return;
      const timer = setInterval(() => {
        const now = Date.now();
        if (!isTimerFetchDue(lastTimerFetchAt.current ?? null, now)) return;
        lastTimerFetchAt.current = now;
        start();
      }, DEVICES_TICK_MS);
      return () => clearInterval(timer);
    },
  };
}
