import { useMemo, useState } from 'react';

import type { ApiResult } from '@/api/ApiClient';
import { getBatteryHistory } from '@/api/endpoints';
import type { GetBatteryHistoryResponse } from '@/api/messages';
import { installationIdNumber } from '@/components/installations/installationId';
import { toUtcIsoText } from '@/formatting';
import { useServiceCall } from '@/hooks/useServiceCall';
import { useSession } from '@/session/useSession';

import BatteryHistoryChart from './BatteryHistoryChart';
import ChartImage from './ChartImage';
import { chartDayLabel } from './chartLabels';
import { batterySeries, type BatterySeries } from './batteryHistorySeries';
import ChartCard from './ChartCard';
import { chartRefresh } from './chartRefresh';
import {
  EMPTY,
  NO_DIMENSIONS,
  PENDING,
  seriesData,
  unusableAnswer,
  type ChartData,
  type ChartDimensions,
} from './chartData';
import ChartLoading from './ChartLoading';
import ChartNoData from './ChartNoData';
import { BATTERIES_SOE_IMAGE_LABEL, BATTERY_SOE_TITLE } from './texts';

/** The series with the start of the day they were asked for, which places the ticks. */
type DaySeries = { series: BatterySeries[]; dayStart: Date };

export type ChartBatteryHistoryProps = {
  startDate?: Date;
  endDate?: Date;
  installationId?: string;
};

// The state of energy of every battery of the installation over the chosen day.
export default function ChartBatteryHistory({
  startDate,
  endDate,
  installationId,
}: ChartBatteryHistoryProps) {
  const { requestHeaders } = useSession();
  const [size, setSize] = useState<ChartDimensions>(NO_DIMENSIONS);

  // The memo holds the start-of-day value itself: every new value handed by the screen counts as
  // a changed request, also one naming the same day, so each return to the tab fetches anew. An
  // answer for a day no longer asked is dropped.
  const { data, error } = useServiceCall({
    initial: PENDING as ChartData<DaySeries>,
    answers: 'latestOnly',
    timing: chartRefresh({
      startDate,
      endDate,
      installationId,
      requestHeaders,
      request: startDate,
    }),
    call: (_context, day, previous) => {
      const id = installationIdNumber(installationId);
      if (!day || !endDate || id === undefined) return;
      const start = toUtcIsoText(day);
      const previousStart = previous?.request ? toUtcIsoText(previous.request) : undefined;
      return {
        atStart: previousStart !== start ? { data: PENDING, error: null } : { error: null },
        request: getBatteryHistory(requestHeaders, {
          startDate: start,
          endDate: toUtcIsoText(endDate),
          installationId: id,
        }),
        read: (result: ApiResult<GetBatteryHistoryResponse>) => {
          if (!result.ok || result.data.valid !== true) {
            return unusableAnswer(result, 'Error fetching battery history:');
          }
          const histories = result.data.histories ?? [];
          return {
            data:
              histories.length === 0
                ? EMPTY
                : seriesData({ series: batterySeries(histories), dayStart: day }),
          };
        },
      };
    },
  });

  // The chart takes the room below the title, so it stays in the card with an error line too.
  const chartWidth = size.width;
  const chartHeight = size.height;
  // Until a new day's answer comes the chart on show keeps the day it was drawn for.
  const daySeries = data.state === 'series' ? data.series : undefined;
  const chart = useMemo(
    () =>
      daySeries && chartWidth > 0 ? (
        <ChartImage label={chartDayLabel(BATTERIES_SOE_IMAGE_LABEL, daySeries.dayStart)}>
          <BatteryHistoryChart
            series={daySeries.series}
            startDate={daySeries.dayStart}
            width={chartWidth}
            height={chartHeight}
          />
        </ChartImage>
      ) : null,
    [daySeries, chartWidth, chartHeight],
  );

  return (
    <ChartCard title={BATTERY_SOE_TITLE} error={error} onBodyLayout={setSize}>
      {data.state === 'pending' ? (
        <ChartLoading />
      ) : data.state === 'empty' ? (
        <ChartNoData />
      ) : (
        chart
      )}
    </ChartCard>
  );
}
