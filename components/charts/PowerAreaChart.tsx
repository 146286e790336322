import { memo } from 'react';
import { VictoryArea, VictoryAxis, VictoryChart, VictoryTheme } from './victory';

import type { TimePoint } from './chartAxes';
import { clockText, kilowattTickText, kilowattTooltipText, symmetricDomain } from './chartAxes';
import {
  HISTORY_CHART_HEIGHT,
  areaStyle,
  timeTickLabelStyle,
  valueTickLabelStyle,
} from './chartStyles';
import type { PowerChartModel } from './historySeries';
import { chartTooltipContainer } from './ChartTooltipContainer';

export type PowerAreaChartProps = {
  model: PowerChartModel;
  width: number;
};

/** The time axis sits this far above the lower edge, below the downward values. */
const TIME_AXIS_OFFSET = 50;
const VALUE_TICK_COUNT = 10;

// One tooltip for the whole chart, on the container: a tooltip element per data point would
// make the drawing grow with the number of points.
const tooltipLabel = ({ datum }: { datum?: TimePoint }) =>
  datum ? kilowattTooltipText(datum.y) : '';

// Two areas of one day, the upward series first, over a symmetric kilowatt axis: the battery's
// charging and discharging, or the grid's import and export.
function PowerAreaChart({ model, width }: PowerAreaChartProps) {
  const { up, down, largest, span, ticks } = model;
  return (
    <VictoryChart
      width={width}
      height={HISTORY_CHART_HEIGHT}
      theme={VictoryTheme.material}
      scale={{ x: 'time' }}
      domain={{ x: [span[0], span[1]], y: symmetricDomain(largest) }}
      domainPadding={0}
      containerComponent={chartTooltipContainer(tooltipLabel)}
    >
      <VictoryAxis
        tickValues={[...ticks]}
        tickFormat={clockText}
        offsetY={TIME_AXIS_OFFSET}
        crossAxis={false}
        style={{ tickLabels: timeTickLabelStyle() }}
      />
      <VictoryAxis
        dependentAxis
        // Not crossing keeps the label at zero, which the kit hides where two axes cross.
        crossAxis={false}
        tickCount={VALUE_TICK_COUNT}
        tickFormat={(t: number) => kilowattTickText(t, largest)}
        style={{ tickLabels: valueTickLabelStyle }}
      />
      <VictoryArea data={[...up]} interpolation="catmullRom" style={areaStyle('primary')} />
      <VictoryArea data={[...down]} interpolation="catmullRom" style={areaStyle('secondary')} />
    </VictoryChart>
  );
}

export default memo(PowerAreaChart);
