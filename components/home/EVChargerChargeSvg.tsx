/*
 * Draws the charging car as one picture layer: the car, an arrow from the hub and the usage text,
 * with the display properties handed to PictureCanvas.
 */
import { memo } from 'react';

import ElectricCar from './ElectricCar';
import EVChargerTexts from './EVChargerTexts';
import FlowArrow, { type CanvasPoint } from './FlowArrow';
import PictureCanvas, { type PictureLayerDisplayProps } from './PictureCanvas';

export type EVChargerChargeSvgProps = PictureLayerDisplayProps & {
  evUsage: string;
  unit: string;
};

/**
 * The tip at y 472.2 lies just inside the car's roof line at 471, so the arrow has to be drawn
 * after the car to stay visible.
 */
const EV_CHARGE_ARROW: readonly CanvasPoint[] = [
  [216, 348.5],
  [216, 438],
  [317.8, 438],
  [317.8, 472.2],
];

// Power from the hub down to the car on its post.
function EVChargerChargeSvg({ evUsage, unit, ...display }: EVChargerChargeSvgProps) {
  return (
    <PictureCanvas {...display}>
      <ElectricCar />
      <FlowArrow points={EV_CHARGE_ARROW} />
      <EVChargerTexts evUsage={evUsage} unit={unit} />
    </PictureCanvas>
  );
}

export default memo(EVChargerChargeSvg);
