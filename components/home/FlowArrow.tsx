/*
 * Draws a flow line through the given points, with an open head computed from the last two, so a
 * route's order alone decides where the arrow points.
 */
import { memo } from 'react';
import { G, Polyline } from './pictureShapes';

import { pictureColors } from '@/theme/theme';

export type CanvasPoint = readonly [x: number, y: number];

type FlowArrowProps = {
  /** From the tail to the head; at least two points. */
  points: readonly CanvasPoint[];
};

const STROKE_WIDTH = 1.5;
const HEAD_SIZE = 4;

const toText = (points: readonly CanvasPoint[]) => points.map(([x, y]) => `${x},${y}`).join(' ');

// An open chevron at the last point, pointing along the last segment.
function headPoints(points: readonly CanvasPoint[]): CanvasPoint[] {
  const [tipX, tipY] = points[points.length - 1];
  const [fromX, fromY] = points[points.length - 2];
  // If the last two points coincide, the 1 prevents division by zero and the head collapses onto
  // the tip.
  const length = Math.hypot(tipX - fromX, tipY - fromY) || 1;
  const dx = (tipX - fromX) / length;
  const dy = (tipY - fromY) / length;
  const backX = tipX - dx * HEAD_SIZE;
  const backY = tipY - dy * HEAD_SIZE;
  // For a last segment from (68.8, 438) to (68.8, 461.4) the direction is (0, 1), giving corners
  // at (64.8, 457.4) and (72.8, 457.4).
  return [
    [backX - dy * HEAD_SIZE, backY + dx * HEAD_SIZE],
    [tipX, tipY],
    [backX + dy * HEAD_SIZE, backY - dx * HEAD_SIZE],
  ];
}

function FlowArrow({ points }: FlowArrowProps) {
  return (
    <G
      fill="none"
      stroke={pictureColors.flow}
      strokeWidth={STROKE_WIDTH}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <Polyline points={toText(points)} />
      <Polyline points={toText(headPoints(points))} />
    </G>
  );
}

export default memo(FlowArrow);
