import { useCallback, useEffect, useRef, type DependencyList } from 'react';

import { useScreenActive } from './useScreenActive';

/**
 * Tells a poll's answer whether the component that asked is still on screen. Focus does not
 * matter here: an answer that arrives after the screen lost focus is still applied.
 */
export type IsMounted = () => boolean;

const LOG_TAG = '[usePolling]';

function reportFailedPoll(error: unknown): void {
  console.error(`${LOG_TAG} Poll failed:`, error instanceof Error ? error.message : String(error));
}

/** One poll. It may be async; its result is ignored, and nothing waits for it. */
export type PollFetch = (isMounted: IsMounted) => unknown;

/**
 * Focus-bound polling: calls `fetch` at once when the screen is seen (it gains focus, or the app
 * comes back to the foreground while it has focus) and then every `intervalMs` while it stays
 * seen. A change of `intervalMs` or of any of `deps` while seen calls `fetch` at once and starts
 * the period afresh. Losing focus, the app going to the background, or unmounting clears the
 * timer.
 *
 * Polls never wait for one another: when answers are slow several are under way, and each is
 * applied as it arrives, so the last to arrive wins. Guard the state update of an answer with the
 * `isMounted` argument, so that the answer of a screen that has gone is dropped.
 *
 * `fetch` itself may change on every render; the latest one is called, and a new function alone
 * does not restart the timer.
 */
export function usePolling(fetch: PollFetch, intervalMs: number, deps: DependencyList): void {
  const latestFetch = useRef(fetch);
  useEffect(() => {
    latestFetch.current = fetch;
  });

  const mounted = useRef(false);
  const isMounted = useCallback<IsMounted>(() => mounted.current, []);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isActive = useScreenActive();
  useEffect(
    () => {
      if (!isActive) return;
      const poll = () => {
        try {
          const pending = latestFetch.current(isMounted);
          // A rejected poll must not become an unhandled rejection; the fetch reports its own
          // failures.
          if (pending instanceof Promise) pending.catch(reportFailedPoll);
        } catch (error) {
          // The same for a fetch that throws at once: the next tick tries again.
          reportFailedPoll(error);
        }
      };
      poll();
      const timer = setInterval(poll, intervalMs);
      return () => clearInterval(timer);
    },
    // The caller's deps are the restart inputs; the fetch itself is read through its ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isActive, intervalMs, isMounted, ...deps],
  );
}
