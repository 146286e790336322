import { useCallback, useEffect, useRef } from 'react';

/** Tells an answer whether it may still be applied. */
export type IsCurrent = () => boolean;

/**
 * Hands out one mark per request that a card starts. A mark stays current until the card starts
 * a newer request or goes away, so that an answer for a day (or a switch position) that is no
 * longer asked is dropped, however late it comes, and never replaces the newer one's.
 */
export function useLatestRequest(): () => IsCurrent {
  const latest = useRef(0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    latest.current += 1;
    const mine = latest.current;
    return () => mounted.current && latest.current === mine;
  }, []);
}
