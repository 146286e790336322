/*
 * Draws the fixed scenery on the shared canvas. It takes only display properties, so no reading
 * from a flow record changes it. The shapes are painted in order, from backdrop and lawn through
 * walls, roof and panels to the hub, and each may cover what came before. The ground, eaves and
 * apex heights are shared constants, while windows, door and most horizontal positions are plain
 * canvas numbers that have to be moved by hand.
 */
import { memo } from 'react';
import { Circle, Line, Path, Polygon, Polyline, Rect } from './pictureShapes';

import { pictureColors } from '@/theme/theme';

import EnergyHub from './EnergyHub';
import PictureCanvas, { type PictureLayerDisplayProps } from './PictureCanvas';
import SolarPanels from './SolarPanels';

export type HouseSvgProps = PictureLayerDisplayProps;

// The scene: a house seen from the corner, its gable end at the left (door below, window above)
// and its long side at the right carrying the roof with the panels and, inside, the energy hub.

const GROUND = 393.9;
/**
 * Equal to CANVAS_HEIGHT, so the lawn ends at the canvas's lower edge. The number is repeated here
 * and does not follow a change of the canvas.
 */
const LAWN_BOTTOM = 552;
/**
 * Top of the long wall, shoulders of the gable and lower edge of the roof at once. The wall's
 * height follows from it: 393.9 - 250 = 143.9.
 */
const EAVES = 250;
/**
 * Midway between the gable's edges: (45.5 + 139.5) / 2 = 92.5. Its right slope runs 47 across
 * (139.5 - 92.5) and 87 down (250 - 163), the same 47 / 87 that SolarPanels writes out as its
 * shear; moving the apex or the eaves means changing that too, or the panels no longer follow the
 * roof.
 */
const APEX = { x: 92.5, y: 163 };

function HouseSvg(display: HouseSvgProps) {
  // Order matters here: the foundation comes after the door and covers its last 4.8 units (388.9
  // to 393.7), and the roof trim comes after the panels. The gable window has to keep the measures
  // of LitWindow, which is laid over it.
  return (
    <PictureCanvas {...display}>
      <Path
        d="M 12 318 C 6 236 58 176 142 160 C 214 146 262 128 322 150 C 378 172 388 246 380 318 C 374 376 344 414 274 420 L 112 420 C 46 416 16 380 12 318 Z"
        fill={pictureColors.skyBackdrop}
      />
      <Path
        d={`M 0 ${LAWN_BOTTOM - 18} L 0 ${GROUND + 18} Q 0 ${GROUND} 24 ${GROUND} L 363 ${GROUND} Q 387 ${GROUND} 387 ${GROUND + 18} L 387 ${LAWN_BOTTOM - 18} Q 387 ${LAWN_BOTTOM} 369 ${LAWN_BOTTOM} L 18 ${LAWN_BOTTOM} Q 0 ${LAWN_BOTTOM} 0 ${LAWN_BOTTOM - 18} Z`}
        fill={pictureColors.lawn}
      />
      <Line
        x1={18}
        y1={GROUND}
        x2={369}
        y2={GROUND}
        stroke={pictureColors.lawnEdge}
        strokeWidth={2}
        strokeLinecap="round"
      />

      {/* Long side wall, with the shadow of the eaves along its top. */}
      <Rect x={139.5} y={EAVES} width={162} height={GROUND - EAVES} fill={pictureColors.wallSide} />
      <Rect x={139.5} y={EAVES} width={162} height={7} fill={pictureColors.wallShade} />
      <Rect x={152} y={264} width={38} height={30} rx={2} fill={pictureColors.windowFrame} />
      <Rect x={155} y={267} width={15} height={24} fill={pictureColors.glass} />
      <Rect x={172} y={267} width={15} height={24} fill={pictureColors.glass} />
      <Path d="M 157 289 L 167 269 L 170 269 L 160 289 Z" fill={pictureColors.glassShine} />

      {/* Gable end, a shade darker than the long side. */}
      <Polygon
        points={`45.5,${GROUND} 45.5,${EAVES} ${APEX.x},${APEX.y} 139.5,${EAVES} 139.5,${GROUND}`}
        fill={pictureColors.wallGable}
      />
      <Rect x={73.1} y={222.9} width={39.3} height={53.3} rx={3} fill={pictureColors.windowFrame} />
      <Rect x={76.6} y={226.4} width={32.3} height={46.3} rx={1.5} fill={pictureColors.glass} />
      <Path d="M 80 266 L 96 230 L 100 230 L 84 266 Z" fill={pictureColors.glassShine} />
      <Rect x={75.5} y={328.7} width={33.8} height={65} rx={3} fill={pictureColors.door} />
      <Rect x={80.5} y={334.5} width={23.8} height={22} rx={2} fill={pictureColors.glass} />
      <Circle cx={102.5} cy={364} r={1.8} fill={pictureColors.doorKnob} />

      <Rect x={45.5} y={GROUND - 5} width={256} height={5} fill={pictureColors.foundation} />

      {/* Roof over the long side, from the gable's right slope to a hipped right end. */}
      <Polygon
        points={`${APEX.x},${APEX.y} 286,${APEX.y} 316,${EAVES} 139.5,${EAVES}`}
        fill={pictureColors.roof}
      />
      <SolarPanels />
      <Line
        x1={141}
        y1={EAVES + 1}
        x2={317}
        y2={EAVES + 1}
        stroke={pictureColors.gutter}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Line
        x1={286}
        y1={166}
        x2={316}
        y2={EAVES}
        stroke={pictureColors.roofTrim}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Line
        x1={APEX.x}
        y1={166}
        x2={287}
        y2={166}
        stroke={pictureColors.roofTrim}
        strokeWidth={6}
        strokeLinecap="round"
      />
      <Polyline
        points={`41.3,257.8 ${APEX.x},160.5 143.7,257.8`}
        fill="none"
        stroke={pictureColors.roofTrim}
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />

      <EnergyHub />
    </PictureCanvas>
  );
}

/**
 * The properties are compared shallowly, so a style object built anew on each render of the parent
 * would redraw the whole scene.
 */
export default memo(HouseSvg);
