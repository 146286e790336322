import { useCallback, useState } from 'react';

import { useScreenFocus } from '@/hooks/useScreenFocus';

type HeldDay = { readonly day: Date; readonly isFocused: boolean };

/**
 * The day that a screen or sheet shows with its day selector, and the operation that stores a
 * new one: now when the holder is created, and now again each time it gains focus.
 *
 * The return to today is made in the very render that draws the gain of focus, not in an effect
 * after it: so the holder's cards see the gain and today's day in one change, and each of them
 * runs its own rule once, for today. Were the day set after the gain, every card would first
 * treat the gain with the day being left and then the new day as a second change.
 */
export function useChosenDay(): [Date, (day: Date) => void] {
  const isFocused = useScreenFocus();
  const [held, setHeld] = useState<HeldDay>(() => ({ day: new Date(), isFocused }));
  const onDateChange = useCallback((day: Date) => setHeld((h) => ({ ...h, day })), []);
  if (held.isFocused === isFocused) return [held.day, onDateChange];
  // Stored during the render, as React allows for state that follows a change of what is read.
  const next = { day: isFocused ? new Date() : held.day, isFocused };
  setHeld(next);
  return [next.day, onDateChange];
}
