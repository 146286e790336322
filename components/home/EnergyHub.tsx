import { memo } from 'react';
import { Circle, G, Line, Path, Rect } from './pictureShapes';

import { pictureColors } from '@/theme/theme';

// The device box in the middle of the house where every flow meets: x 200.5 to 236.5,
// y 303.7 to 347.5, with a round badge holding a lightning bolt.

const CENTER = { x: 216.05, y: 325.71 };

function EnergyHub() {
  return (
    <G>
      <Rect
        x={200.5}
        y={303.7}
        width={36}
        height={43.8}
        rx={5}
        fill={pictureColors.hubBody}
        stroke={pictureColors.hubBorder}
        strokeWidth={1.2}
      />
      <Circle cx={216.05} cy={309.6} r={1.4} fill={pictureColors.hubLed} />
      <Circle cx={CENTER.x} cy={CENTER.y} r={9.31} fill={pictureColors.hubCircle} />
      <Path
        d={`M ${CENTER.x + 1.6} ${CENTER.y - 6.2} L ${CENTER.x - 3.8} ${CENTER.y + 1} L ${
          CENTER.x - 0.4
        } ${CENTER.y + 1} L ${CENTER.x - 1.6} ${CENTER.y + 6.2} L ${CENTER.x + 3.8} ${
          CENTER.y - 1
        } L ${CENTER.x + 0.4} ${CENTER.y - 1} Z`}
        fill={pictureColors.hubBolt}
      />
      <G stroke={pictureColors.hubBorder} strokeWidth={1} strokeLinecap="round">
        <Line x1={208} y1={340.5} x2={224} y2={340.5} />
        <Line x1={208} y1={343.5} x2={224} y2={343.5} />
      </G>
    </G>
  );
}

// No properties: drawn once, never redrawn with the values around it.
export default memo(EnergyHub);
