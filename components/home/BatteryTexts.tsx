import { G, Text } from './pictureShapes';

import FlowValueBox from './FlowValueBox';
import { soeTextStyle } from './pictureText';

type BatteryTextsProps = {
  batteryUsage: string;
  batterySoe: string;
  unit: string;
};

// Shared by both battery layers, so that a change of direction moves only the arrow.
export default function BatteryTexts({ batteryUsage, batterySoe, unit }: BatteryTextsProps) {
  return (
    <G>
      <FlowValueBox
        x={106}
        y={416}
        textX={132}
        valueY={442.545}
        unitY={456}
        value={batteryUsage}
        unit={unit}
      />
      <Text x={135} y={520} {...soeTextStyle}>
        {`${batterySoe}%`}
      </Text>
    </G>
  );
}
