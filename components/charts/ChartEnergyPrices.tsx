import { useMemo, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { getEnergyPrices, getEnergyPricesForInstallation } from '@/api/endpoints';
import { installationIdNumber } from '@/components/insights/currentPrice';
import { toUtcIsoText } from '@/formatting';
import type { IsCurrent } from '@/hooks/useLatestRequest';
import { useSession } from '@/session/useSession';
import { colors, fontSizes, spacing, touchSlop } from '@/theme/theme';

import ChartCard from './ChartCard';
import ChartImage from './ChartImage';
import { chartDayLabel } from './chartLabels';
import { NO_DIMENSIONS, PENDING, type ChartDimensions } from './chartData';
import ChartLoading from './ChartLoading';
import ChartNoData from './ChartNoData';
import {
  PRICES_FAILED_TEXT,
  hasBars,
  pricesAnswerOutcome,
  pricesSubtitle,
  type PricesData,
} from './energyPrices';
import PricesBarChart from './PricesBarChart';
import { useChartRefresh, type ChartFetchMemo } from './useChartRefresh';

export type ChartEnergyPricesProps = {
  startDate?: Date;
  endDate?: Date;
  installationId?: string;
};

/** What a fetch asks for: the day's start as its UTC text and the switch position. */
export type PricesRequest = { startDate: string | undefined; includeAdditionalCosts: boolean };

export const isSamePricesRequest = (a: PricesRequest, b: PricesRequest): boolean =>
  a.startDate === b.startDate && a.includeAdditionalCosts === b.includeAdditionalCosts;

const SWITCH_SCALE = 0.8;
// Android draws its switch about 36 by 20 dp; scaled down, the touch target is made up by slop.
const SWITCH_TOUCH_SLOP = touchSlop(36 * SWITCH_SCALE, 20 * SWITCH_SCALE);

// The day's energy prices as bars, with or without the purchase costs and energy tax.
export default function ChartEnergyPrices({
  startDate,
  endDate,
  installationId,
}: ChartEnergyPricesProps) {
  const { requestHeaders } = useSession();
  const [data, setData] = useState<PricesData>(PENDING);
  const [error, setError] = useState<string | null>(null);
  const [includeAdditionalCosts, setIncludeAdditionalCosts] = useState(true);
  const [size, setSize] = useState<ChartDimensions>(NO_DIMENSIONS);

  const request = useMemo<PricesRequest>(
    () => ({
      startDate: startDate ? toUtcIsoText(startDate) : undefined,
      includeAdditionalCosts,
    }),
    [startDate, includeAdditionalCosts],
  );

  const fetch = (
    asked: PricesRequest,
    previous: ChartFetchMemo<PricesRequest> | undefined,
    isCurrent: IsCurrent,
  ) => {
    const id = installationIdNumber(installationId);
    if (!startDate || !endDate || asked.startDate === undefined || id === undefined) return;
    const range = { startDate: asked.startDate, endDate: toUtcIsoText(endDate) };
    // The mark: whether bars were on show as the fetch began.
    const hadBars = hasBars(data);
    if (previous === undefined || previous.request.startDate !== asked.startDate) setData(PENDING);
    setError(null);
    const pending = asked.includeAdditionalCosts
      ? getEnergyPricesForInstallation(requestHeaders, { ...range, installationId: id })
      : getEnergyPrices(requestHeaders, range);
    void pending.then((result) => {
      // An answer for a day (or switch) no longer asked is dropped.
      if (!isCurrent()) return;
      if (!result.ok) {
        console.error('Error fetching energy prices:', result.error.message);
        setError(PRICES_FAILED_TEXT);
        return;
      }
      setData((current) => pricesAnswerOutcome(result.data, hadBars, current).data);
      setError(pricesAnswerOutcome(result.data, hadBars, PENDING).error);
    });
  };

  useChartRefresh({
    startDate,
    endDate,
    installationId,
    request,
    isSameRequest: isSamePricesRequest,
    fetch,
    triggers: [includeAdditionalCosts, data],
  });

  const showsBars = data.state === 'series';
  return (
    <ChartCard
      title="Energieprijs"
      subTitle={showsBars ? pricesSubtitle(includeAdditionalCosts) : null}
      error={error}
      controls={
        showsBars ? (
          <View style={styles.switchRow}>
            <Switch
              value={includeAdditionalCosts}
              onValueChange={setIncludeAdditionalCosts}
              trackColor={{ true: colors.brandBlue, false: colors.white }}
              accessible
              accessibilityRole="switch"
              accessibilityLabel="Inclusief extra kosten"
              accessibilityState={{ checked: includeAdditionalCosts }}
              hitSlop={SWITCH_TOUCH_SLOP}
              style={styles.switch}
            />
            <Text style={styles.switchText}>Inclusief extra kosten</Text>
          </View>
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
              ? 'Energieprijs per uur, inclusief extra kosten'
              : 'Energieprijs per uur, zonder extra kosten',
            startDate,
          )}
        >
          <PricesBarChart bars={data.series} width={size.width} height={size.height} />
        </ChartImage>
      ) : null}
    </ChartCard>
  );
}

const styles = StyleSheet.create({
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
  },
  switch: {
    transform: [{ scale: SWITCH_SCALE }],
  },
  switchText: {
    color: colors.black,
    fontSize: fontSizes.body,
  },
});
