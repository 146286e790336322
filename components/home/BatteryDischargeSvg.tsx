/*
 * Draws the discharging battery as one picture layer, with the same cabinet and texts as the
 * charging layer but an arrow that runs the other way. Display properties pass through to
 * PictureCanvas.
 */
import { memo } from 'react';

import BatteryCabinet from './BatteryCabinet';
import BatteryTexts from './BatteryTexts';
import FlowArrow, { type CanvasPoint } from './FlowArrow';
import PictureCanvas, { type PictureLayerDisplayProps } from './PictureCanvas';

export type BatteryDischargeSvgProps = PictureLayerDisplayProps & {
  batteryUsage: string;
  batterySoe: string;
  unit: string;
};

/**
 * The order of the points sets the direction: the head lands on the last one, 2.8 below the hub's
 * lower edge at 347.5.
 */
const DISCHARGE_ARROW: readonly CanvasPoint[] = [
  [69, 461],
  [69, 439],
  [216, 439],
  [216, 350.3],
];

// Power from the battery up to the hub; the texts stand where the charging layer has them.
function BatteryDischargeSvg({
  batteryUsage,
  batterySoe,
  unit,
  ...display
}: BatteryDischargeSvgProps) {
  return (
    <PictureCanvas {...display}>
      <BatteryCabinet />
      <FlowArrow points={DISCHARGE_ARROW} />
      <BatteryTexts batteryUsage={batteryUsage} batterySoe={batterySoe} unit={unit} />
    </PictureCanvas>
  );
}

export default memo(BatteryDischargeSvg);
