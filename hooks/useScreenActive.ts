import { useAppActive } from './useAppActive';
import { useScreenFocus } from './useScreenFocus';

/**
 * Whether the holding screen is seen: it has focus and the app is in the foreground. Every poll
 * and refresh of a screen asks this, so that a screen behind another one, or in an app that has
 * gone to the background, asks the service nothing; the change back to seen counts as a gain of
 * focus, and the screen fetches at once. A caller that is not `isWatching` (its calls do not depend
 * on being seen) counts as seen; it does not listen to the app's state.
 */
export function useScreenActive(isWatching = true): boolean {
  const isFocused = useScreenFocus(isWatching);
  const isAppActive = useAppActive(isWatching);
  return isFocused && isAppActive;
}
