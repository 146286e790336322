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

/** The chart's data, and the UTC start text of the day the latest fetch asked for. */
type BatteryChart = { readonly chart: ChartData<DaySeries>; readonly askedStart?: string };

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

  const id = installationIdNumber(installationId);
  const startText = startDate ? toUtcIsoText(startDate) : undefined;
  // It asks for the start-of-day value itself: every new value handed by the screen counts as a
  // changed request, also one naming the same day, so each return to the tab fetches anew. An
  // answer for a day no longer asked is dropped; a new day starts from pending.
  const {
    data: { chart: data },
    error,
  } = useServiceCall({
    initial: { chart: PENDING } as BatteryChart,
    answers: 'latestOnly',
    timing: chartRefresh({ startDate, endDate, installationId, requestHeaders, asked: startDate }),
    send: () => {
      if (!startText || !endDate || id === undefined) return;
      const range = { startDate: startText, endDate: toUtcIsoText(endDate) };
      return getBatteryHistory(requestHeaders, { ...range, installationId: id });
    },
    onStart: ({ data: shown }) => ({
      data: {
        askedStart: startText,
        chart: shown.askedStart === startText ? shown.chart : PENDING,
      },
      error: null,
    }),
    onAnswer: (result: ApiResult<GetBatteryHistoryResponse>, { data: shown }) => {
      if (!result.ok || result.data.valid !== true) {
        return unusableAnswer(result, 'Error fetching battery history:');
      }
      const histories = result.data.histories ?? [];
      const chart =
        histories.length === 0 || !startDate
          ? EMPTY
          : seriesData({ series: batterySeries(histories), dayStart: startDate });
      return { data: { ...shown, chart } };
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
