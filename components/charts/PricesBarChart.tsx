import { memo, useMemo } from 'react';
import { VictoryAxis, VictoryBar, VictoryChart, VictoryTheme } from './victory';

import { colors } from '@/theme/theme';

import { PRICES_TIME_TICK_FONT_SIZE, timeTickLabelStyle, valueTickLabelStyle } from './chartStyles';
import {
  categoryTickLabel,
  priceAxisLabel,
  priceCategories,
  priceTooltip,
  type PriceBar,
} from './energyPrices';
import { chartTooltipContainer } from './ChartTooltipContainer';

export type PricesBarChartProps = {
  bars: readonly PriceBar[];
  width: number;
  height: number;
};

/** Room between the outer bars and the chart's edges. */
const BAR_DOMAIN_PADDING = 20;

/**
 * Room for the value labels on the left and the rotated times below; little on the right, so
 * that 24 hours on a phone keep their labels apart.
 */
const CHART_PADDING = { top: 20, bottom: 50, left: 45, right: 15 };

const barStyle = { data: { fill: colors.priceBar } };

const tooltipLabel = ({ datum }: { datum?: PriceBar }) => (datum ? priceTooltip(datum.y) : '');

// One bar per price interval on evenly spaced category positions, whatever the time between them.
function PricesBarChart({ bars, width, height }: PricesBarChartProps) {
  const categories = useMemo(() => priceCategories(bars), [bars]);
  return (
    <VictoryChart
      width={width}
      height={height}
      theme={VictoryTheme.material}
      padding={CHART_PADDING}
      domainPadding={{ x: BAR_DOMAIN_PADDING }}
      categories={{ x: categories }}
      containerComponent={chartTooltipContainer(tooltipLabel)}
    >
      <VictoryAxis
        tickValues={categories}
        tickFormat={(tick: string) => categoryTickLabel(String(tick))}
        // At the foot of the plot, not at €0: bars of negative prices hang above the hours
        // instead of over them.
        offsetY={CHART_PADDING.bottom}
        crossAxis={false}
        style={{ tickLabels: timeTickLabelStyle(PRICES_TIME_TICK_FONT_SIZE) }}
      />
      <VictoryAxis
        dependentAxis
        // Not crossing keeps the label at zero, which the kit hides where two axes cross.
        crossAxis={false}
        tickFormat={(tick: number) => priceAxisLabel(tick)}
        style={{ tickLabels: valueTickLabelStyle }}
      />
      <VictoryBar data={[...bars]} style={barStyle} />
    </VictoryChart>
  );
}

export default memo(PricesBarChart);
