import { useEffect, useRef } from 'react';

import { useScreenActive } from './useScreenActive';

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
 * The devices tab's refresh: `fetchDevices` runs at once whenever the screen is seen anew (a gain
 * of focus, or the app's return to the foreground while focused) and, while seen, whenever
 * `fetchDevices` itself changes (a new installation record or session gives a new one). While
 * seen and `isReady`, a 5 s tick fetches by `isTimerFetchDue`; in the background it does not
 * tick. The time of the last timer fetch lives as long as the screen, across focus changes;
 * focus fetches leave it alone.
 */
export function useDeviceRefresh(fetchDevices: () => void, isReady: boolean): void {
  const isActive = useScreenActive();
  const lastTimerFetchAt = useRef<number | null>(null);

  useEffect(() => {
    if (isActive) fetchDevices();
  }, [isActive, fetchDevices]);

  useEffect(() => {
    if (!isActive || !isReady) return;
    const timer = setInterval(() => {
      const now = Date.now();
      if (!isTimerFetchDue(lastTimerFetchAt.current, now)) return;
      lastTimerFetchAt.current = now;
      fetchDevices();
    }, DEVICES_TICK_MS);
    return () => clearInterval(timer);
  }, [isActive, isReady, fetchDevices]);
}
