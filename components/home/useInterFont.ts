import { FontDisplay, useFonts } from 'expo-font';

import { PICTURE_FONT_FAMILY } from './pictureText';

// The energy flow picture writes its texts in Inter semi-bold; the file ships with the app, cut to
// the characters those texts hold (scripts/fontSubsets.ts), and is registered under the plain
// family name the texts ask for. Until it is loaded (or if loading fails) the platform's
// sans-serif stands in, so nothing waits for it (font-display: swap on the web).
const interFont = {
  uri: require('@/assets/fonts/Inter600SemiBold.picture.ttf') as number,
  display: FontDisplay.SWAP,
};

export function useInterFont(): boolean {
  const [isLoaded] = useFonts({ [PICTURE_FONT_FAMILY]: interFont });
  return isLoaded;
}
