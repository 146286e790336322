import type { ResolvedGlyph } from './glyphs';

// The code of every glyph the app draws, in the fonts' own numbering (Icon.test.tsx holds them
// to the maps that ship with the fonts). The font files are cut to exactly these glyphs
// (scripts/subset-fonts.mjs), so a glyph added here must be added to the font files too.

type MainGlyph = Extract<ResolvedGlyph, { set: 'main' }>['glyph'];
type SecondGlyph = Extract<ResolvedGlyph, { set: 'second' }>['glyph'];

export const mainGlyphCodes: Record<MainGlyph, number> = {
  gear: 0xf013,
  house: 0xf015,
  'chart-pie': 0xf200,
  'solar-panel': 0xf5ba,
  'chevron-right': 0xf054,
  'chevron-left': 0xf053,
  'arrow-left': 0xf060,
  'chart-line': 0xf201,
  'clock-rotate-left': 0xf1da,
  pen: 0xf304,
  'gauge-high': 0xf625,
  'charging-station': 0xf5e7,
  'battery-empty': 0xf244,
  'battery-quarter': 0xf243,
  'battery-half': 0xf242,
  'battery-three-quarters': 0xf241,
  'battery-full': 0xf240,
  user: 0xf007,
  'up-right-from-square': 0xf35d,
};

export const secondGlyphCodes: Record<SecondGlyph, number> = {
  close: 0xf0156,
  'transmission-tower-import': 0xf192d,
  'transmission-tower-export': 0xf192c,
};
