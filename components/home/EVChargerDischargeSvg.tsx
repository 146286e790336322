/*
 * Draws the car supplying power as one picture layer, with the arrow running from the car to the
 * hub. It passes its own box position and height to EVChargerTexts, replacing the default top of
 * 414.
 */
import { memo } from 'react';

import ElectricCar from './ElectricCar';
import EVChargerTexts from './EVChargerTexts';
import FlowArrow, { type CanvasPoint } from './FlowArrow';
import PictureCanvas, { type PictureLayerDisplayProps } from './PictureCanvas';

export type EVChargerDischargeSvgProps = PictureLayerDisplayProps & {
  evUsage: string;
  unit: string;
};

/**
 * Begins at the car's roof and ends 6 below the hub's lower edge at 347.5.
 */
const EV_DISCHARGE_ARROW: readonly CanvasPoint[] = [
  [318, 472],
  [318, 440],
  [216, 440],
  [216, 353.5],
];

// Power from the car up to the hub: the car supplies the house.
function EVChargerDischargeSvg({ evUsage, unit, ...display }: EVChargerDischargeSvgProps) {
  return (
    <PictureCanvas {...display}>
      <ElectricCar />
      <FlowArrow points={EV_DISCHARGE_ARROW} />
      <EVChargerTexts evUsage={evUsage} unit={unit} boxY={415.695} boxHeight={51.361} />
    </PictureCanvas>
  );
}

export default memo(EVChargerDischargeSvg);
