import { memo } from 'react';
import { G, Line, Polygon } from './pictureShapes';

import { pictureColors } from '@/theme/theme';

// Eight panels in two rows of four, sheared to lie on the roof's slope (the slope of the gable's
// right edge), from x 112 at the top left to x 300 at the bottom right.

const SHEAR = 47 / 87;
const TOP = 169;
const LEFT = 112;
const PANEL_WIDTH = 34.5;
const PANEL_HEIGHT = 33;
const GAP_X = 4;
const GAP_Y = 3;
const COLUMNS = [0, 1, 2, 3];
const ROWS = [0, 1];

type Point = readonly [number, number];
const pointsText = (points: readonly Point[]) => points.map(([x, y]) => `${x},${y}`).join(' ');

function panelCorners(column: number, row: number) {
  const top = TOP + row * (PANEL_HEIGHT + GAP_Y);
  const bottom = top + PANEL_HEIGHT;
  const left = LEFT + SHEAR * (top - TOP) + column * (PANEL_WIDTH + GAP_X);
  const slant = SHEAR * PANEL_HEIGHT;
  return { top, bottom, left, slant };
}

function SolarPanels() {
  return (
    <G>
      {ROWS.flatMap((row) =>
        COLUMNS.map((column) => {
          const { top, bottom, left, slant } = panelCorners(column, row);
          const middleY = (top + bottom) / 2;
          const middleX = left + PANEL_WIDTH / 2;
          return (
            <G key={`${row}-${column}`}>
              <Polygon
                points={pointsText([
                  [left, top],
                  [left + PANEL_WIDTH, top],
                  [left + PANEL_WIDTH + slant, bottom],
                  [left + slant, bottom],
                ])}
                fill={pictureColors.panel}
                stroke={pictureColors.panelFrame}
                strokeWidth={1}
                strokeLinejoin="round"
              />
              <G stroke={pictureColors.panelLine} strokeWidth={0.6}>
                <Line
                  x1={left + slant / 2}
                  y1={middleY}
                  x2={left + PANEL_WIDTH + slant / 2}
                  y2={middleY}
                />
                <Line x1={middleX} y1={top} x2={middleX + slant} y2={bottom} />
              </G>
            </G>
          );
        }),
      )}
    </G>
  );
}

// No properties: drawn once, never redrawn with the values around it.
export default memo(SolarPanels);
