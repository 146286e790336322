import { memo } from 'react';
import { G, Line, Rect } from './pictureShapes';

import { pictureColors } from '@/theme/theme';

// The home battery at the lower left, x 25 to 115, y 465.8 to 551.1: a grey unit with a vented
// front beside a white unit that bears a green battery of three cells.

const TOP = 465.8;
const BOTTOM = 551.1;
const VENTS = [482, 490, 498, 506, 514, 522, 530];

function BatteryCabinet() {
  return (
    <G>
      <Rect
        x={25}
        y={TOP}
        width={42}
        height={BOTTOM - TOP - 3}
        rx={4}
        fill={pictureColors.cabinetGrey}
      />
      <G stroke={pictureColors.cabinetVent} strokeWidth={2.2} strokeLinecap="round">
        {VENTS.map((y) => (
          <Line key={y} x1={33} y1={y} x2={59} y2={y} />
        ))}
      </G>
      <Rect
        x={69.5}
        y={TOP + 0.6}
        width={44.9}
        height={BOTTOM - TOP - 4.2}
        rx={4}
        fill={pictureColors.cabinetWhite}
        stroke={pictureColors.cabinetBorder}
        strokeWidth={1.2}
      />
      <Rect x={87} y={486} width={10} height={4} rx={1} fill={pictureColors.batteryGreen} />
      <Rect
        x={80}
        y={490}
        width={24}
        height={40}
        rx={3.5}
        fill="none"
        stroke={pictureColors.batteryGreen}
        strokeWidth={2.4}
      />
      {[494, 505, 516].map((y) => (
        <Rect
          key={y}
          x={84}
          y={y}
          width={16}
          height={8.5}
          rx={1.2}
          fill={pictureColors.batteryGreen}
        />
      ))}
      <G fill={pictureColors.cabinetFoot}>
        <Rect x={29} y={BOTTOM - 3.5} width={10} height={3.5} rx={1} />
        <Rect x={101} y={BOTTOM - 3.5} width={10} height={3.5} rx={1} />
      </G>
    </G>
  );
}

// No properties: drawn once, never redrawn with the values around it.
export default memo(BatteryCabinet);
