/*
 * Draws the house's power as one picture layer: the lit window, then the arrow, then the value
 * box, in the canvas coordinates the house layer uses.
 */
import { memo } from 'react';

import FlowArrow, { type CanvasPoint } from './FlowArrow';
import FlowValueBox from './FlowValueBox';
import LitWindow from './LitWindow';
import PictureCanvas, { type PictureLayerDisplayProps } from './PictureCanvas';

export type HousePowerSvgProps = PictureLayerDisplayProps & {
  powerUsage: string;
  unit: string;
};

/**
 * The run along y 326 passes beneath the box (x 128 to 180, y 302 to 354), so the box has to be
 * drawn after the arrow.
 */
const HOUSE_ARROW: readonly CanvasPoint[] = [
  [200, 326],
  [93.5, 326],
  [93.5, 277.6],
];

// Power from the hub to the house: left along the floor, then up to the lit window.
function HousePowerSvg({ powerUsage, unit, ...display }: HousePowerSvgProps) {
  return (
    <PictureCanvas {...display}>
      <LitWindow />
      <FlowArrow points={HOUSE_ARROW} />
      <FlowValueBox
        x={128}
        y={302}
        textX={154}
        valueY={329.545}
        unitY={343}
        value={powerUsage}
        unit={unit}
      />
    </PictureCanvas>
  );
}

export default memo(HousePowerSvg);
