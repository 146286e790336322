import { useAppActive } from './useAppActive';
import { useScreenFocus } from './useScreenFocus';

/**
 * Whether the holding screen is seen: it has focus and the app is in the foreground. Every poll
 * and refresh of a screen asks this, so that a screen behind another one, or in an app that has
 * gone to the background, asks the service nothing; the change back to seen counts as a gain of
 * focus, and the screen fetches at once.
 */
export function useScreenActive(): boolean {
  const isFocused = useScreenFocus();
  const isAppActive = useAppActive();
  return isFocused && isAppActive;
}
