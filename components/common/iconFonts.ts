import { FontDisplay, useFonts, type FontSource } from 'expo-font';

import { MainSet, SecondSet } from './iconSets';

// Loaded once before the first screen shows, so glyphs don't pop in (and render at all on web,
// where nothing is bundled into the platform). On the web the page's text is drawn at once and a
// glyph takes its place when the font arrives (font-display: swap); the phone ignores it.
const swap = (fonts: Record<string, FontSource>) =>
  Object.fromEntries(
    Object.entries(fonts).map(([family, uri]) => [
      family,
      { uri: uri as string | number, display: FontDisplay.SWAP },
    ]),
  );

export const iconFonts = swap({ ...MainSet.font, ...SecondSet.font });

export function useIconFonts(): boolean {
  const [isLoaded, error] = useFonts(iconFonts);
  // A font that fails to load must not keep the app from starting; the glyph then stays blank.
  return isLoaded || error != null;
}
