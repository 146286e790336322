/*
 * Draws the charging battery as one picture layer: cabinet, arrow and texts on a shared canvas.
 * The three text properties are taken out here, and whatever remains goes on to PictureCanvas.
 */
import { memo } from 'react';

import BatteryCabinet from './BatteryCabinet';
import BatteryTexts from './BatteryTexts';
import FlowArrow, { type CanvasPoint } from './FlowArrow';
import PictureCanvas, { type PictureLayerDisplayProps } from './PictureCanvas';

export type BatteryChargeSvgProps = PictureLayerDisplayProps & {
  batteryUsage: string;
  batterySoe: string;
  unit: string;
};

/**
 * Starts just under the hub, whose box ends at y 347.5, and stops 4.4 above the cabinet's top at
 * 465.8.
 */
const CHARGE_ARROW: readonly CanvasPoint[] = [
  [216, 348],
  [216, 438],
  [68.8, 438],
  [68.8, 461.4],
];

// Power from the hub down into the battery.
function BatteryChargeSvg({ batteryUsage, batterySoe, unit, ...display }: BatteryChargeSvgProps) {
  return (
    <PictureCanvas {...display}>
      <BatteryCabinet />
      <FlowArrow points={CHARGE_ARROW} />
      <BatteryTexts batteryUsage={batteryUsage} batterySoe={batterySoe} unit={unit} />
    </PictureCanvas>
  );
}

export default memo(BatteryChargeSvg);
