/*
 * Draws the solar power as one picture layer: the arrow, then the value box over it, in the canvas
 * coordinates of the house layer.
 */
import { memo } from 'react';

import FlowArrow, { type CanvasPoint } from './FlowArrow';
import FlowValueBox from './FlowValueBox';
import PictureCanvas, { type PictureLayerDisplayProps } from './PictureCanvas';

export type SolarPowerSvgProps = PictureLayerDisplayProps & {
  solarPower: string;
  unit: string;
};

/**
 * The long run down at x 323.5 passes beneath the box (x 300 to 352, y 153 to 205), so the box has
 * to be drawn after it.
 */
const SOLAR_ARROW: readonly CanvasPoint[] = [
  [181, 168.9],
  [181, 127],
  [323.5, 127],
  [323.5, 287.6],
  [217.9, 287.6],
  [217.9, 297.7],
];

// Power from the roof panels round the right of the house down to the hub.
function SolarPowerSvg({ solarPower, unit, ...display }: SolarPowerSvgProps) {
  return (
    <PictureCanvas {...display}>
      <FlowArrow points={SOLAR_ARROW} />
      <FlowValueBox
        x={300}
        y={153}
        textX={326}
        valueY={180.545}
        unitY={195}
        value={solarPower}
        unit={unit}
      />
    </PictureCanvas>
  );
}

export default memo(SolarPowerSvg);
