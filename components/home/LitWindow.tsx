import { memo } from 'react';
import { Circle, G, Line, Path, Rect } from './pictureShapes';

import { pictureColors } from '@/theme/theme';

// The gable window lit from inside, x 73.1 to 112.4, y 222.9 to 276.2, with a bulb on a cord.
// It lies exactly over the unlit window of the house layer.

const CORD_X = 92.75;

function LitWindow() {
  return (
    <G>
      <Rect x={73.1} y={222.9} width={39.3} height={53.3} rx={3} fill={pictureColors.windowFrame} />
      <Rect x={76.6} y={226.4} width={32.3} height={46.3} rx={1.5} fill={pictureColors.litWindow} />
      <Circle cx={CORD_X} cy={247.5} r={13} fill={pictureColors.litWindowGlow} />
      <Line
        x1={CORD_X}
        y1={226.4}
        x2={CORD_X}
        y2={239.5}
        stroke={pictureColors.cord}
        strokeWidth={1}
      />
      <Rect
        x={CORD_X - 2.5}
        y={239}
        width={5}
        height={3.5}
        rx={0.8}
        fill={pictureColors.bulbBase}
      />
      <Path
        d={`M ${CORD_X - 2.5} 242.5 C ${CORD_X - 7.5} 245 ${CORD_X - 6.5} 253.5 ${CORD_X} 253.5 C ${
          CORD_X + 6.5
        } 253.5 ${CORD_X + 7.5} 245 ${CORD_X + 2.5} 242.5 Z`}
        fill={pictureColors.bulb}
        stroke={pictureColors.sunRay}
        strokeWidth={0.8}
      />
    </G>
  );
}

// No properties: drawn once, never redrawn with the values around it.
export default memo(LitWindow);
