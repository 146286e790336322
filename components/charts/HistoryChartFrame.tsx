import type { ReactNode } from 'react';

import ChartCard from './ChartCard';
import ChartImage from './ChartImage';
import ChartLoading from './ChartLoading';
import ChartNoData from './ChartNoData';
import type { ChartData } from './chartData';
import { chartWidthInCard } from './chartStyles';

export type HistoryChartFrameProps<T> = {
  title: string;
  /** What a screen reader reads for the chart: what it shows, for which day. */
  label: string;
  data: ChartData<T>;
  error: string | null;
  /** The measured width of the sheet's content; 0 until it has been measured. */
  width: number;
  /** Draws the chart at the width that the card leaves it. */
  renderChart: (series: T, width: number) => ReactNode;
};

// What a history sheet shows of one chart: the state cards stand in place of the whole chart
// card; after a failure the card shows its title and the error text without a chart; and the
// chart waits for a measured width.
export default function HistoryChartFrame<T>({
  title,
  label,
  data,
  error,
  width,
  renderChart,
}: HistoryChartFrameProps<T>) {
  if (data.state === 'pending') {
    return error ? <ChartCard title={title} error={error} /> : <ChartLoading />;
  }
  if (data.state === 'empty') return <ChartNoData />;
  const chartWidth = chartWidthInCard(width);
  return (
    <ChartCard title={title} error={error}>
      {chartWidth > 0 ? (
        <ChartImage label={label}>{renderChart(data.series, chartWidth)}</ChartImage>
      ) : null}
    </ChartCard>
  );
}
