import { useWindowDimensions } from 'react-native';

/**
 * From this system text size on (Android's steps run 1, 1.15, 1.3, 1.5, 1.8, 2), two texts side
 * by side on a phone no longer hold their longest words.
 */
export const LARGE_TEXT_SCALE = 1.5;

/**
 * Whether the phone's text size is so large that side-by-side texts are laid out one below the
 * other. Android breaks a word that does not fit its line, so the layout has to make room first.
 * The web build's boxes keep their longest word whole by themselves (minWidth 'auto'), and its
 * font scale is always 1.
 */
export function useIsLargeText(): boolean {
  return useWindowDimensions().fontScale >= LARGE_TEXT_SCALE;
}
