import { memo } from 'react';

import BatteryCabinet from './BatteryCabinet';
import BatteryTexts from './BatteryTexts';
import FlowArrow from './FlowArrow';
import PictureCanvas, { type PictureLayerDisplayProps } from './PictureCanvas';

export type BatteryDischargeSvgProps = PictureLayerDisplayProps & {
  batteryUsage: string;
  batterySoe: string;
  unit: string;
};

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
      <FlowArrow
        points={[
          [69, 461],
          [69, 439],
          [216, 439],
          [216, 350.3],
        ]}
      />
      <BatteryTexts batteryUsage={batteryUsage} batterySoe={batterySoe} unit={unit} />
    </PictureCanvas>
  );
}

export default memo(BatteryDischargeSvg);
