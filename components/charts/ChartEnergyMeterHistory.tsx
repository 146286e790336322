import { memo } from 'react';

import { getEnergyMeterHistory } from '@/api/endpoints';
import type { Identifier } from '@/api/messages';

import type { ChartDimensions } from './chartData';
import { chartDayLabel } from './chartLabels';
import HistoryChartFrame from './HistoryChartFrame';
import { energyMeterOutcome } from './historySeries';
import PowerAreaChart from './PowerAreaChart';
import { useDayHistory } from './useDayHistory';

export type ChartEnergyMeterHistoryProps = {
  startDate: string;
  endDate: string;
  energyMeterId: Identifier;
  chartDimensions: ChartDimensions;
};

export const ENERGY_METER_TITLE = 'Import / Export';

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
    request: (headers, range) => getEnergyMeterHistory(headers, { ...range, energyMeterId }),
    read: energyMeterOutcome,
  });
  return (
    <HistoryChartFrame
      title={ENERGY_METER_TITLE}
      label={chartDayLabel('Geïmporteerd en geëxporteerd vermogen van de energiemeter', startDate)}
      data={data}
      error={error}
      width={chartDimensions.width}
      renderChart={(model, width) => <PowerAreaChart model={model} width={width} />}
    />
  );
}

export default memo(ChartEnergyMeterHistory);
