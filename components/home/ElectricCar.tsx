import { memo } from 'react';
import { Circle, G, Line, Path, Rect } from './pictureShapes';

import { pictureColors } from '@/theme/theme';

// The car at the lower right (x about 195 to 336, y about 470 to 552), nose to the left, at its
// charging post (x 352.6 to 372.1, y 476.9 to 548); the cable runs from the post to the plug at
// (339.09, 507.39) in the car's rear.

const WHEELS = [228, 304];
const WHEEL_Y = 536;
const PLUG = { x: 339.09, y: 507.39 };

const BODY =
  'M 203 536 L 203 518 Q 204 507 216 504 L 250 497 L 268 477 Q 272 471 280 471 ' +
  'L 318 471 Q 326 471 329 478 L 334 496 Q 336 500 336 506 L 336 531 Q 336 538 329 538 ' +
  'L 210 538 Q 203 538 203 536 Z';

function ElectricCar() {
  return (
    <G>
      {/* Charging post with its badge. */}
      <Rect
        x={352.6}
        y={476.9}
        width={19.5}
        height={71.1}
        rx={5}
        fill={pictureColors.post}
        stroke={pictureColors.postBorder}
        strokeWidth={1.2}
      />
      <Rect x={356} y={484} width={12.7} height={9} rx={1.5} fill={pictureColors.postScreen} />
      <Circle cx={362.35} cy={506} r={6} fill={pictureColors.badge} />
      <Path
        d="M 363.4 501.8 L 359.6 507 L 362 507 L 361.2 510.2 L 365.1 505 L 362.7 505 Z"
        fill={pictureColors.badgeBolt}
      />
      <Path
        d={`M 354 522 C 344 524 346 542 342 532 C 339 524 338.5 516 ${PLUG.x} ${PLUG.y + 3}`}
        fill="none"
        stroke={pictureColors.cable}
        strokeWidth={2}
        strokeLinecap="round"
      />

      <Path d={BODY} fill={pictureColors.car} />
      <Path
        d="M 199 526 L 336 526 L 336 531 Q 336 538 329 538 L 206 538 Q 199 538 199 536 Z"
        fill={pictureColors.carShade}
      />
      <Path
        d="M 257 497 L 272 480 Q 274 477 279 477 L 295 477 L 295 497 Z"
        fill={pictureColors.carWindow}
      />
      <Path
        d="M 299 477 L 316 477 Q 321 477 323 481 L 327 497 L 299 497 Z"
        fill={pictureColors.carWindow}
      />
      <Line x1={297} y1={499} x2={297} y2={526} stroke={pictureColors.carShade} strokeWidth={1.2} />
      <Rect x={284} y={503} width={8} height={2.4} rx={1.2} fill={pictureColors.carShade} />
      <Rect x={204} y={511} width={8} height={5} rx={2} fill={pictureColors.headLight} />
      <Rect x={331.5} y={500} width={4.5} height={8} rx={1.5} fill={pictureColors.tailLight} />
      <Rect
        x={PLUG.x - 3}
        y={PLUG.y - 1}
        width={6}
        height={7}
        rx={1.5}
        fill={pictureColors.cable}
      />

      {WHEELS.map((cx) => (
        <G key={cx}>
          <Circle cx={cx} cy={WHEEL_Y} r={17.5} fill={pictureColors.carShade} />
          <Circle cx={cx} cy={WHEEL_Y} r={15} fill={pictureColors.tyre} />
          <Circle cx={cx} cy={WHEEL_Y} r={7} fill={pictureColors.rim} />
        </G>
      ))}
    </G>
  );
}

// No properties: drawn once, never redrawn with the values around it.
export default memo(ElectricCar);
