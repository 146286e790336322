import { useState } from 'react';

import type { ApiResult } from '@/api/ApiClient';
import { getEnergyPrices, getEnergyPricesForInstallation } from '@/api/endpoints';
import type { GetEnergyPricesResponse } from '@/api/messages';
import { installationIdNumber } from '@/components/installations/installationId';
import { toUtcIsoText } from '@/formatting';
import LabelledSwitch from '@/components/common/LabelledSwitch';
import { useServiceCall } from '@/hooks/useServiceCall';
import { useSession } from '@/session/useSession';

import ChartCard from './ChartCard';
import ChartImage from './ChartImage';
import { chartDayLabel } from './chartLabels';
import { chartRefresh } from './chartRefresh';
import { NO_DIMENSIONS, PENDING, type ChartDimensions } from './chartData';
import ChartLoading from './ChartLoading';
import ChartNoData from './ChartNoData';
import { hasBars, pricesAnswerOutcome, pricesSubtitle, type PricesData } from './energyPrices';
import PricesBarChart from './PricesBarChart';
import {
  ADDITIONAL_COSTS_LABEL,
  PRICES_FAILED_TEXT,
  PRICES_IMAGE_LABEL_WITH_COSTS,
  PRICES_IMAGE_LABEL_WITHOUT_COSTS,
  PRICES_TITLE,
} from './texts';

export type ChartEnergyPricesProps = {
  startDate?: Date;
  endDate?: Date;
  installationId?: string;
};

/**
 * What is on show, with what the latest fetch asked for: the UTC start text of its day, and
 * whether bars were on show as it began (an answer without prices then empties the chart).
 */
type PricesState = {
  readonly prices: PricesData;
  readonly askedStart?: string;
  readonly hadBars: boolean;
};

// The day's energy prices as bars, with or without the purchase costs and energy tax.
export default function ChartEnergyPrices({
  startDate,
  endDate,
  installationId,
}: ChartEnergyPricesProps) {
  const { requestHeaders } = useSession();
  const [includeAdditionalCosts, setIncludeAdditionalCosts] = useState(true);
  const [size, setSize] = useState<ChartDimensions>(NO_DIMENSIONS);

  const id = installationIdNumber(installationId);
  const startText = startDate ? toUtcIsoText(startDate) : undefined;

  // It asks for the day and the switch position; an answer for a day (or switch) no longer asked
  // is dropped. A new day starts from pending; the switch alone keeps the bars until the answer.
  const {
    data: { prices: data },
    error,
  } = useServiceCall({
    initial: { prices: PENDING, hadBars: false } as PricesState,
    answers: 'latestOnly',
    timing: chartRefresh({
      startDate,
      endDate,
      installationId,
      requestHeaders,
      asked: `${startText} ${includeAdditionalCosts}`,
      triggers: [includeAdditionalCosts],
      watchesData: true,
    }),
    send: () => {
      if (!startText || !endDate || id === undefined) return;
      const range = { startDate: startText, endDate: toUtcIsoText(endDate) };
      return includeAdditionalCosts
        ? getEnergyPricesForInstallation(requestHeaders, { ...range, installationId: id })
        : getEnergyPrices(requestHeaders, range);
    },
    onStart: ({ data: shown }) => ({
      data: {
        askedStart: startText,
        hadBars: hasBars(shown.prices),
        prices: shown.askedStart === startText ? shown.prices : PENDING,
      },
      error: null,
    }),
    onAnswer: (result: ApiResult<GetEnergyPricesResponse>, { data: shown }) => {
      if (!result.ok) {
        console.error('Error fetching energy prices:', result.error.message);
        return { error: PRICES_FAILED_TEXT };
      }
      const outcome = pricesAnswerOutcome(result.data, shown.hadBars, shown.prices);
      return { data: { ...shown, prices: outcome.data }, error: outcome.error };
    },
  });

  const showsBars = data.state === 'series';
  return (
    <ChartCard
      title={PRICES_TITLE}
      subTitle={showsBars ? pricesSubtitle(includeAdditionalCosts) : null}
      error={error}
      controls={
        showsBars ? (
          <LabelledSwitch
            label={ADDITIONAL_COSTS_LABEL}
            value={includeAdditionalCosts}
            onValueChange={setIncludeAdditionalCosts}
          />
        ) : null
      }
      onBodyLayout={setSize}
    >
      {data.state === 'pending' ? (
        <ChartLoading />
      ) : data.state === 'empty' ? (
        <ChartNoData />
      ) : size.width > 0 ? (
        // The room below the title and the switch, so the bars and their hours stay in the card.
        <ChartImage
          label={chartDayLabel(
            includeAdditionalCosts
              ? PRICES_IMAGE_LABEL_WITH_COSTS
              : PRICES_IMAGE_LABEL_WITHOUT_COSTS,
            startDate,
          )}
        >
          <PricesBarChart bars={data.series} width={size.width} height={size.height} />
        </ChartImage>
      ) : null}
    </ChartCard>
  );
}
