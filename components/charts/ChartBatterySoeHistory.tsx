/*
 * Draws one battery's state of energy over a day. It hands useDayHistory the request and
 * batterySoeOutcome as the reader of the answer, then passes the resulting data and error to
 * HistoryChartFrame, which draws the model through the SoeAreaChart callback.
 */
import { memo } from 'react';

import { getBatteryHistory } from '@/api/endpoints';
import type { Identifier } from '@/api/messages';

import type { ChartDimensions } from './chartData';
import { chartDayLabel } from './chartLabels';
import HistoryChartFrame from './HistoryChartFrame';
import { batterySoeOutcome } from './historySeries';
import SoeAreaChart from './SoeAreaChart';
import { useDayHistory } from './useDayHistory';
import { BATTERY_SOE_IMAGE_LABEL, BATTERY_SOE_TITLE } from './texts';

export type ChartBatterySoeHistoryProps = {
  startDate: string;
  endDate: string;
  batteryId: Identifier;
  chartDimensions: ChartDimensions;
};

// One battery's state of energy over the day. It sends its own request, beside the power chart's.
function ChartBatterySoeHistory({
  startDate,
  endDate,
  batteryId,
  chartDimensions,
}: ChartBatterySoeHistoryProps) {
  const { data, error } = useDayHistory({
    logTag: '[ChartBatterySoeHistory]',
    startDate,
    endDate,
    deviceId: batteryId,
    // The range comes from the hook and batteryId from this render's props, so deviceId above has
    // to name the same battery as the one requested here.
    request: (headers, range) => getBatteryHistory(headers, { ...range, batteryId }),
    read: batterySoeOutcome,
  });
  return (
    <HistoryChartFrame
      title={BATTERY_SOE_TITLE}
      label={chartDayLabel(BATTERY_SOE_IMAGE_LABEL, startDate)}
      data={data}
      error={error}
      width={chartDimensions.width}
      renderChart={(model, width) => <SoeAreaChart model={model} width={width} />}
    />
  );
}

/**
 * memo compares props shallowly: a chartDimensions object rebuilt by the parent causes a new
 * render even when its width is the same.
 */
export default memo(ChartBatterySoeHistory);
