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

export default function Icon({
  name,
  size = DEFAULT_SIZE,
  color = colors.black,
  style,
}: IconProps) {
  const resolved = resolveGlyph(name);
  if (resolved.set === 'second') {
    return <SecondSet name={resolved.glyph} size={size} color={color} style={style} />;
  }
  return <MainSet name={resolved.glyph} size={size} color={color} style={style} />;
}
