/*
 * Draws one battery's power over a day by joining shared parts. The useDayHistory hook receives
 * the day, the battery, a request callback and the function that reads the answer. The data and
 * error it returns go unchanged into HistoryChartFrame, which gets a renderChart callback that
 * turns a model and a width into a PowerAreaChart.
 */
import { memo } from 'react';

import { getBatteryHistory } from '@/api/endpoints';
import type { Identifier } from '@/api/messages';

import type { ChartDimensions } from './chartData';
import { chartDayLabel } from './chartLabels';
import HistoryChartFrame from './HistoryChartFrame';
import { batteryPowerOutcome } from './historySeries';
import PowerAreaChart from './PowerAreaChart';
import { useDayHistory } from './useDayHistory';
import { BATTERY_POWER_IMAGE_LABEL, BATTERY_POWER_TITLE } from './texts';

export type ChartBatteryPowerHistoryProps = {
  startDate: string;
  endDate: string;
  batteryId: Identifier;
  chartDimensions: ChartDimensions;
};

// One battery's charging (up) and discharging (down) over the day.
function ChartBatteryPowerHistory({
  startDate,
  endDate,
  batteryId,
  chartDimensions,
}: ChartBatteryPowerHistoryProps) {
  const { data, error } = useDayHistory({
    logTag: '[ChartBatteryPowerHistory]',
    startDate,
    endDate,
    deviceId: batteryId,
    // Passing batteryId narrows the answer to one battery; ChartBatteryHistory sends
    // installationId to this same endpoint instead.
    request: (headers, range) => getBatteryHistory(headers, { ...range, batteryId }),
    read: batteryPowerOutcome,
  });
  return (
    <HistoryChartFrame
      title={BATTERY_POWER_TITLE}
      label={chartDayLabel(BATTERY_POWER_IMAGE_LABEL, startDate)}
      data={data}
      error={error}
      width={chartDimensions.width}
      renderChart={(model, width) => <PowerAreaChart model={model} width={width} />}
    />
  );
}

export default memo(ChartBatteryPowerHistory);
