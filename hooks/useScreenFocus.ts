import { useContext } from 'react';

import { ScreenFocusContext } from './ScreenFocusContext';

// Whether the screen (or sheet) that holds the caller has focus; see ScreenFocusContext for who
// says so. Not `isWatching`, it counts as focused.
export function useScreenFocus(isWatching = true): boolean {
  const isFocused = useContext(ScreenFocusContext);
  return isWatching ? isFocused : true;
}
