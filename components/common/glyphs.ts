// Glyph names the screens use, and the glyph each one is drawn with. The main set is
// FontAwesome 6 (free, solid); three names come from MaterialCommunityIcons. A few of our
// names are not glyphs of the free solid set under that name, so they map to the nearest
// free glyph.

export type GlyphSet = 'main' | 'second';

const mainGlyphs = {
  'gear-complex': 'gear',
  house: 'house',
  'chart-pie': 'chart-pie',
  'solar-panel': 'solar-panel',
  'chevron-right': 'chevron-right',
  'chevron-left': 'chevron-left',
  'arrow-left': 'arrow-left',
  'chart-line': 'chart-line',
  'clock-rotate-left': 'clock-rotate-left',
  pen: 'pen',
  'meter-bolt': 'gauge-high',
  'charging-station': 'charging-station',
  'battery-empty': 'battery-empty',
  'battery-quarter': 'battery-quarter',
  'battery-half': 'battery-half',
  'battery-three-quarters': 'battery-three-quarters',
  'battery-full': 'battery-full',
  // "battery" stands for a battery without a reading. In the font it is only another name of the
  // full battery, which would claim a full charge; the bare outline claims no level.
  battery: 'battery-empty',
  user: 'user',
  'external-link': 'up-right-from-square',
} as const;

const secondGlyphs = {
  close: 'close',
  'transmission-tower-import': 'transmission-tower-import',
  'transmission-tower-export': 'transmission-tower-export',
} as const;

export type MainGlyphName = keyof typeof mainGlyphs;
export type SecondGlyphName = keyof typeof secondGlyphs;
export type GlyphName = MainGlyphName | SecondGlyphName;

export type ResolvedGlyph =
  | { set: 'main'; glyph: (typeof mainGlyphs)[MainGlyphName] }
  | { set: 'second'; glyph: (typeof secondGlyphs)[SecondGlyphName] };

function isSecondGlyph(name: GlyphName): name is SecondGlyphName {
  return Object.prototype.hasOwnProperty.call(secondGlyphs, name);
}

export function resolveGlyph(name: GlyphName): ResolvedGlyph {
  if (isSecondGlyph(name)) {
    return { set: 'second', glyph: secondGlyphs[name] };
  }
  return { set: 'main', glyph: mainGlyphs[name] };
}

export const glyphNames = [...Object.keys(mainGlyphs), ...Object.keys(secondGlyphs)] as GlyphName[];
