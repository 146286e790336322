import { useContext, useEffect, useEffectEvent } from 'react';

import { ScreenFocusContext } from './ScreenFocusContext';

// Whether the screen (or sheet) that holds the caller has focus; see ScreenFocusContext for who
// says so. Not `isWatching`, it counts as focused.
export function useScreenFocus(isWatching = true): boolean {
  const isFocused = useContext(ScreenFocusContext);
  return isWatching ? isFocused : true;
}

// Runs `onGain` each time the holding screen gains focus, and once at first showing when it
// already has focus. A redraw while the focus stays never runs it again.
export function useFocusGain(onGain: () => void): void {
  const isFocused = useScreenFocus();
  const gain = useEffectEvent(onGain);
  useEffect(() => {
    if (isFocused) gain();
  }, [isFocused]);
}
