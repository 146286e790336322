/*
 * Draws one battery's percentages as a smoothed, filled area over a time axis. The points, the x
 * span and the tick instants arrive ready-made in the model; the component adds the value range,
 * the label texts and the tooltip. Arrays from the model are copied before they go to the chart
 * kit.
 */
import { memo } from 'react';
import { VictoryArea, VictoryAxis, VictoryChart, VictoryTheme } from './victory';

import type { TimePoint } from './chartAxes';
import { clockText, percentText } from './chartAxes';
import {
  HISTORY_CHART_HEIGHT,
  areaStyle,
  timeTickLabelStyle,
  valueTickLabelStyle,
} from './chartStyles';
import type { SoeChartModel } from './historySeries';
import { chartTooltipContainer } from './ChartTooltipContainer';

export type SoeAreaChartProps = {
  model: SoeChartModel;
  width: number;
};

/**
 * Fixed instead of fitted to the points: a day that stays between 40 and 60 fills only the middle
 * fifth of the height.
 */
const SOE_DOMAIN: [number, number] = [0, 100];

const tooltipLabel = ({ datum }: { datum?: TimePoint }) => (datum ? percentText(datum.y) : '');

// One battery's state of energy over the day, from 0 to 100 %.
function SoeAreaChart({ model, width }: SoeAreaChartProps) {
  const { points, span, ticks } = model;
  return (
    <VictoryChart
      width={width}
      height={HISTORY_CHART_HEIGHT}
      theme={VictoryTheme.material}
      scale={{ x: 'time' }}
      domain={{ x: [span[0], span[1]], y: SOE_DOMAIN }}
      domainPadding={0}
      containerComponent={chartTooltipContainer(tooltipLabel)}
    >
      <VictoryAxis
        tickValues={[...ticks]}
        tickFormat={clockText}
        style={{ tickLabels: timeTickLabelStyle() }}
      />
      <VictoryAxis
        dependentAxis
        // Not crossing keeps the label at zero, which the kit hides where two axes cross.
        crossAxis={false}
        tickFormat={(t: number) => percentText(t)}
        style={{ tickLabels: valueTickLabelStyle }}
      />
      <VictoryArea data={[...points]} interpolation="catmullRom" style={areaStyle('primary')} />
    </VictoryChart>
  );
}

/**
 * A redraw is skipped while `model` is the same object and `width` is equal, so a model rebuilt on
 * each parent render would cancel the saving.
 */
export default memo(SoeAreaChart);
