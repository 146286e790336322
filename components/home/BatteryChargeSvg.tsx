import { memo } from 'react';

import BatteryCabinet from './BatteryCabinet';
import BatteryTexts from './BatteryTexts';
import FlowArrow from './FlowArrow';
import PictureCanvas, { type PictureLayerDisplayProps } from './PictureCanvas';

export type BatteryChargeSvgProps = PictureLayerDisplayProps & {
  batteryUsage: string;
  batterySoe: string;
  unit: string;
};

// Power from the hub down into the battery.
function BatteryChargeSvg({ batteryUsage, batterySoe, unit, ...display }: BatteryChargeSvgProps) {
  return (
    <PictureCanvas {...display}>
      <BatteryCabinet />
      <FlowArrow
        points={[
          [216, 348],
          [216, 438],
          [68.8, 438],
          [68.8, 461.4],
        ]}
      />
      <BatteryTexts batteryUsage={batteryUsage} batterySoe={batterySoe} unit={unit} />
    </PictureCanvas>
  );
}

export default memo(BatteryChargeSvg);
