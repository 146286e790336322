import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

// The icon sets' own glyph tables, read through the sets' public statics.
type GlyphTableStatics = {
  getRawGlyphMap: (style?: string) => Record<string, number>;
  hasIcon?: (name: string, style?: string) => boolean;
};

const mainSet = FontAwesome6 as unknown as GlyphTableStatics;
const secondSet = MaterialCommunityIcons as unknown as GlyphTableStatics;

/** Code points of the main set's glyphs, by name. */
export const mainCodes = mainSet.getRawGlyphMap('solid');
/** Code points of the second set's glyphs, by name. */
export const secondCodes = secondSet.getRawGlyphMap();

/** Whether the free solid font draws the glyph (aliases and pro names would show blank). */
export function isSolidGlyph(name: string): boolean {
  return mainSet.hasIcon?.(name, 'solid') ?? false;
}

/** The character a glyph is drawn with. */
export function glyphText(codes: Record<string, number>, name: string): string {
  return String.fromCodePoint(codes[name]);
}
