import { memo, useMemo } from 'react';
import { VictoryArea, VictoryAxis, VictoryChart, VictoryLine, VictoryTheme } from './victory';

import { SOE_TICK_HOURS, clockText, fixedDurationTicks, percentText, timeSpan } from './chartAxes';
import {
  batteryLineColor,
  batteryLineTooltip,
  type BatterySeries,
  type SoePoint,
} from './batteryHistorySeries';
import { areaStyle, lineStyle, timeTickLabelStyle, valueTickLabelStyle } from './chartStyles';
import { chartTooltipContainer } from './ChartTooltipContainer';

export type BatteryHistoryChartProps = {
  series: readonly BatterySeries[];
  startDate: Date;
  width: number;
  height: number;
};

const SOE_DOMAIN: [number, number] = [0, 100];

type LabelledPoint = SoePoint & { serialNumber: string };

// One tooltip on the container, as in the history sheets: the container takes the press over the
// whole plot, where tooltips of the series themselves stayed shut in the web build.

// The state of energy of the installation's batteries over the day: one filled area for a single
// battery, one coloured line per battery otherwise.
function BatteryHistoryChart({ series, startDate, width, height }: BatteryHistoryChartProps) {
  const ticks = useMemo(() => fixedDurationTicks(startDate, SOE_TICK_HOURS), [startDate]);
  const span = useMemo(() => timeSpan(series.map((s) => s.data)), [series]);
  const labelled = useMemo(
    () =>
      series.map((s) =>
        s.data.map((point): LabelledPoint => ({ ...point, serialNumber: s.serialNumber })),
      ),
    [series],
  );
  const isSingle = series.length === 1;
  const tooltipLabel = ({ datum }: { datum?: LabelledPoint }) =>
    datum
      ? isSingle
        ? percentText(datum.y)
        : batteryLineTooltip(datum.serialNumber, datum.y)
      : '';

  return (
    <VictoryChart
      width={width}
      height={height}
      theme={VictoryTheme.material}
      scale={{ x: 'time' }}
      domain={span ? { x: span, y: SOE_DOMAIN } : { y: SOE_DOMAIN }}
      domainPadding={0}
      containerComponent={chartTooltipContainer(tooltipLabel)}
    >
      <VictoryAxis
        tickValues={ticks}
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
      {isSingle ? (
        <VictoryArea data={labelled[0]} interpolation="catmullRom" style={areaStyle('primary')} />
      ) : (
        labelled.map((points, position) => (
          <VictoryLine
            key={position}
            data={points}
            interpolation="catmullRom"
            style={lineStyle(batteryLineColor(position))}
          />
        ))
      )}
    </VictoryChart>
  );
}

export default memo(BatteryHistoryChart);
