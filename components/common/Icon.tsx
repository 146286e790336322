import type { StyleProp, TextStyle } from 'react-native';

import { colors } from '@/theme/theme';

import { type GlyphName, resolveGlyph } from './glyphs';
import { MainSet, SecondSet } from './iconSets';

export type { GlyphName } from './glyphs';

export type IconProps = {
  name: GlyphName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

const DEFAULT_SIZE = 16;

// A glyph is a character of an icon font: a screen reader would read it out as a meaningless
// letter. Glyphs are hidden from it; the control or text beside them says what they stand for.
export default function Icon({
  name,
  size = DEFAULT_SIZE,
  color = colors.black,
  style,
}: IconProps) {
  const resolved = resolveGlyph(name);
  if (resolved.set === 'second') {
    return <SecondSet name={resolved.glyph} size={size} color={color} style={style} aria-hidden />;
  }
  return <MainSet name={resolved.glyph} size={size} color={color} style={style} aria-hidden />;
}
