import { memo } from 'react';
import { G, Rect, Text } from './pictureShapes';

import { pictureColors } from '@/theme/theme';

import { unitTextStyle, valueTextStyle } from './pictureText';

type FlowValueBoxProps = {
  /** Top left corner. */
  x: number;
  y: number;
  width?: number;
  height?: number;
  /** Where the value and the unit stand, centred on the box's middle line. */
  textX: number;
  valueY: number;
  unitY: number;
  value: string;
  unit: string;
};

const BOX_SIZE = 52;
const HALO_WIDTH = 5;

// The square on a flow's arrow. A value wider than the box runs over both edges, still centred:
// it is never shortened nor scaled.
function FlowValueBox({
  x,
  y,
  width = BOX_SIZE,
  height = BOX_SIZE,
  textX,
  valueY,
  unitY,
  value,
  unit,
}: FlowValueBoxProps) {
  return (
    <G>
      <Rect x={x} y={y} width={width} height={height} rx={4} fill={pictureColors.flow} />
      {/* An orange halo first, so that a value wider than the box stays readable where it runs
          over the light scenery. */}
      <Text
        x={textX}
        y={valueY}
        {...valueTextStyle}
        fill={pictureColors.flow}
        stroke={pictureColors.flow}
        strokeWidth={HALO_WIDTH}
        strokeLinejoin="round"
      >
        {value}
      </Text>
      <Text x={textX} y={valueY} {...valueTextStyle}>
        {value}
      </Text>
      <Text x={textX} y={unitY} {...unitTextStyle}>
        {unit}
      </Text>
    </G>
  );
}

export default memo(FlowValueBox);
