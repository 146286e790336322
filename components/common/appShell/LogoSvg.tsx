/*
 * Draws the logo as a vector, so that it stays sharp at whatever size the caller picks, and gives
 * it a label for screen readers.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/theme/theme';

// The word mark "tevanor" in lower-case letters, one white path on an 880 by 175 canvas.
const WORD_MARK =
  'M53 15H79V114H53ZM99 160A46 46 0 0 1 53 114L79 114A20 20 0 0 0 99 134ZM98.5 134H113V160H98.5ZM31 50H113V74H31ZM230.1 140.4A55 55 0 1 1 243 105L217 105A29 29 0 1 0 210.2 123.6ZM137 93H243V117H137ZM263 50L292 50L315 124L338 50L367 50L331 160L299 160ZM442 50A55 55 0 1 1 442 160A55 55 0 1 1 442 50ZM442 76A29 29 0 1 0 442 134A29 29 0 1 0 442 76ZM471 50H497V160H471ZM517 50H543V160H517ZM517 100A50 50 0 0 1 617 100L591 100A24 24 0 0 0 543 100ZM591 100H617V160H591ZM692 50A55 55 0 1 1 692 160A55 55 0 1 1 692 50ZM692 76A29 29 0 1 0 692 134A29 29 0 1 0 692 76ZM767 50H793V160H767ZM767 100A50 50 0 0 1 849.1 61.7L832.4 81.6A24 24 0 0 0 793 100Z';

export type LogoSvgProps = { width?: number; height?: number };

/**
 * The viewBox keeps its proportions: at the default 160 by 40 the width decides (160 / 880 is less
 * than 40 / 175), so the mark is drawn about 32 high and centred in the 40.
 */
export default function LogoSvg({ width = 160, height = 40 }: LogoSvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 880 175" accessibilityLabel="Tevanor">
      <Path d={WORD_MARK} fill={colors.white} />
    </Svg>
  );
}
