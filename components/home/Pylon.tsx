import { memo } from 'react';
import { Circle, G, Line, Polyline, Rect } from './pictureShapes';

import { pictureColors } from '@/theme/theme';

// An electricity pylon in black lines at the right edge (x about 322 to 386, y 302 to 396) on
// two footing blocks; the grid arrows meet it between its feet at x 356.

const APEX = { x: 354, y: 302 };
const LEFT_FOOT = 333;
const RIGHT_FOOT = 379;
const FOOT_Y = 390;

// x of a leg at height y, straight from the narrow top (348/360 at y 312) to its foot.
const legX = (top: number, foot: number, y: number) =>
  top + ((foot - top) * (y - 312)) / (FOOT_Y - 312);
const left = (y: number) => legX(348, LEFT_FOOT, y);
const right = (y: number) => legX(360, RIGHT_FOOT, y);

const BRACES = [312, 330, 348, 368, FOOT_Y];
const ARMS = [
  { y: 318, from: 322, to: 386 },
  { y: 336, from: 328, to: 380 },
];

function Pylon() {
  return (
    <G>
      <G fill={pictureColors.footing}>
        <Rect x={LEFT_FOOT - 7} y={FOOT_Y - 1} width={14} height={7} rx={1.5} />
        <Rect x={RIGHT_FOOT - 7} y={FOOT_Y - 1} width={14} height={7} rx={1.5} />
      </G>
      <G
        fill="none"
        stroke={pictureColors.pylon}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <Polyline
          points={`${LEFT_FOOT},${FOOT_Y} 348,312 ${APEX.x},${APEX.y} 360,312 ${RIGHT_FOOT},${FOOT_Y}`}
        />
        {BRACES.slice(0, -1).map((top, index) => {
          const bottom = BRACES[index + 1];
          return (
            <G key={top}>
              <Line x1={left(top)} y1={top} x2={right(top)} y2={top} />
              <Line x1={left(top)} y1={top} x2={right(bottom)} y2={bottom} />
              <Line x1={right(top)} y1={top} x2={left(bottom)} y2={bottom} />
            </G>
          );
        })}
        {ARMS.map(({ y, from, to }) => (
          <G key={y}>
            <Polyline points={`${from},${y} ${left(y)},${y - 5} ${right(y)},${y - 5} ${to},${y}`} />
            <Line x1={from} y1={y} x2={to} y2={y} />
            <Line x1={from + 2} y1={y} x2={from + 2} y2={y + 6} />
            <Line x1={to - 2} y1={y} x2={to - 2} y2={y + 6} />
          </G>
        ))}
      </G>
      <G fill={pictureColors.pylon}>
        {ARMS.flatMap(({ y, from, to }) => [
          <Circle key={`${y}-l`} cx={from + 2} cy={y + 7} r={1.4} />,
          <Circle key={`${y}-r`} cx={to - 2} cy={y + 7} r={1.4} />,
        ])}
      </G>
    </G>
  );
}

// No properties: drawn once, never redrawn with the values around it.
export default memo(Pylon);
