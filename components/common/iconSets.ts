import createIconSet from '@expo/vector-icons/createIconSet';

import { mainGlyphCodes, secondGlyphCodes } from './glyphCodes';

// The two icon fonts, each with a glyph map of only the glyphs the app draws: the fonts' own maps
// name thousands of glyphs (the second set's alone is some 200 KB), and every byte of them would
// be in the bundle and read at start. The font files hold only those glyphs as well.

export { mainGlyphCodes, secondGlyphCodes };

/** The family names under which the fonts are registered and drawn. */
export const MAIN_FONT_FAMILY = 'FontAwesome6Free-Solid';
export const SECOND_FONT_FAMILY = 'material-community';

export const MainSet = createIconSet(
  mainGlyphCodes,
  MAIN_FONT_FAMILY,
  require('@/assets/fonts/FontAwesome6Solid.drawn.ttf'),
);

export const SecondSet = createIconSet(
  secondGlyphCodes,
  SECOND_FONT_FAMILY,
  require('@/assets/fonts/MaterialCommunityIcons.drawn.ttf'),
);
