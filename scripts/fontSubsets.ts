import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { mainGlyphCodes, secondGlyphCodes } from '../components/common/glyphCodes';

const root = join(__dirname, '..');
const iconFonts = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

/** The texts of the energy flow picture: powers in kW ("1.234,5"), the state of energy in %. */
export const PICTURE_CHARACTERS = '0123456789,.kW% ';

const text = (codes: Record<string, number>) => String.fromCodePoint(...Object.values(codes));

/**
 * Each font the app ships, cut to the characters it draws: a subsetted TrueType file is read the
 * same way on Android and on the web, and holds a few KB where the whole fonts hold some 2 MB.
 */
export const FONT_SUBSETS = [
  {
    source: `${iconFonts}/FontAwesome6_Solid.ttf`,
    output: 'assets/fonts/FontAwesome6Solid.drawn.ttf',
    text: text(mainGlyphCodes),
  },
  {
    source: `${iconFonts}/MaterialCommunityIcons.ttf`,
    output: 'assets/fonts/MaterialCommunityIcons.drawn.ttf',
    text: text(secondGlyphCodes),
  },
  {
    source: 'node_modules/@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf',
    output: 'assets/fonts/Inter600SemiBold.picture.ttf',
    text: PICTURE_CHARACTERS,
  },
] as const;

export type FontSubset = (typeof FONT_SUBSETS)[number];

export function cutFont(subset: FontSubset): Promise<Buffer> {
  return subsetFont(readFileSync(join(root, subset.source)), subset.text, {
    targetFormat: 'truetype',
  });
}

export const outputPath = (subset: FontSubset) => join(root, subset.output);
