/*
 * Draws one energy meter's power over a day. The meter's id goes to useDayHistory twice, as
 * deviceId and inside the request callback, and energyMeterOutcome reads the answer.
 * HistoryChartFrame then receives the data and error, and draws the model with the same
 * PowerAreaChart that the battery power chart uses.
 */
import { memo } from 'react';

import { getEnergyMeterHistory } from '@/api/endpoints';
import type { Identifier } from '@/api/messages';

import type { ChartDimensions } from './chartData';
import { chartDayLabel } from './chartLabels';
import HistoryChartFrame from './HistoryChartFrame';
import { energyMeterOutcome } from './historySeries';
import PowerAreaChart from './PowerAreaChart';
import { useDayHistory } from './useDayHistory';
import { ENERGY_METER_IMAGE_LABEL, ENERGY_METER_TITLE } from './texts';

export type ChartEnergyMeterHistoryProps = {
  startDate: string;
  endDate: string;
  energyMeterId: Identifier;
  chartDimensions: ChartDimensions;
};

// One energy meter's import from the grid (up) and export into it (down) over the day.
function ChartEnergyMeterHistory({
  startDate,
  endDate,
  energyMeterId,
  chartDimensions,
}: ChartEnergyMeterHistoryProps) {
  const { data, error } = useDayHistory({
    logTag: '[ChartEnergyMeterHistory]',
    startDate,
    endDate,
    deviceId: energyMeterId,
    // Both uses of the id must stay equal, otherwise the hook would be told of another meter than
    // the one fetched.
    request: (headers, range) => getEnergyMeterHistory(headers, { ...range, energyMeterId }),
    read: energyMeterOutcome,
  });
  return (
    <HistoryChartFrame
      title={ENERGY_METER_TITLE}
      label={chartDayLabel(ENERGY_METER_IMAGE_LABEL, startDate)}
      data={data}
      error={error}
      width={chartDimensions.width}
      renderChart={(model, width) => <PowerAreaChart model={model} width={width} />}
    />
  );
}

export default memo(ChartEnergyMeterHistory);
