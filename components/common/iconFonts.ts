import { useFonts } from 'expo-font';

import { MainSet, SecondSet } from './iconSets';

// Loaded once before the first screen shows, so glyphs don't pop in (and render at all on web,
// where nothing is bundled into the platform).
export const iconFonts = { ...MainSet.font, ...SecondSet.font };

export function useIconFonts(): boolean {
  const [isLoaded, error] = useFonts(iconFonts);
  // A font that fails to load must not keep the app from starting; the glyph then stays blank.
  return isLoaded || error != null;
}
