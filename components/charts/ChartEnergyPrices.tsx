import { useMemo, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import type { ApiResult } from '@/api/ApiClient';
import { getEnergyPrices, getEnergyPricesForInstallation } from '@/api/endpoints';
import type { GetEnergyPricesResponse } from '@/api/messages';
import { installationIdNumber } from '@/components/installations/installationId';
import { toUtcIsoText } from '@/formatting';
import { useServiceCall } from '@/hooks/useServiceCall';
import { useSession } from '@/session/useSession';
import { colors, fontSizes, spacing, touchSlop } from '@/theme/theme';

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
  const [includeAdditionalCosts, setIncludeAdditionalCosts] = useState(true);
  const [size, setSize] = useState<ChartDimensions>(NO_DIMENSIONS);

  const request = useMemo<PricesRequest>(
    () => ({
      startDate: startDate ? toUtcIsoText(startDate) : undefined,
      includeAdditionalCosts,
    }),
    [startDate, includeAdditionalCosts],
  );

  // An answer for a day (or switch) no longer asked is dropped.
  const { data, error } = useServiceCall({
    initial: PENDING as PricesData,
    answers: 'latestOnly',
    timing: chartRefresh({
      startDate,
      endDate,
      installationId,
      requestHeaders,
      request,
      isSameRequest: isSamePricesRequest,
      triggers: [includeAdditionalCosts],
      watchesData: true,
    }),
    call: ({ current }, asked, previous) => {
      const id = installationIdNumber(installationId);
      if (!startDate || !endDate || asked.startDate === undefined || id === undefined) return;
      const range = { startDate: asked.startDate, endDate: toUtcIsoText(endDate) };
      // The mark: whether bars were on show as the fetch began.
      const hadBars = hasBars(current);
      const isNewDay = previous === undefined || previous.request.startDate !== asked.startDate;
      return {
        atStart: isNewDay ? { data: PENDING, error: null } : { error: null },
        request: asked.includeAdditionalCosts
          ? getEnergyPricesForInstallation(requestHeaders, { ...range, installationId: id })
          : getEnergyPrices(requestHeaders, range),
        read: (result: ApiResult<GetEnergyPricesResponse>) => {
          if (!result.ok) {
            console.error('Error fetching energy prices:', result.error.message);
            return { error: PRICES_FAILED_TEXT };
          }
          return {
            update: (current: PricesData) =>
              pricesAnswerOutcome(result.data, hadBars, current).data,
            error: pricesAnswerOutcome(result.data, hadBars, PENDING).error,
          };
        },
      };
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
          <View style={styles.switchRow}>
            <Switch
              value={includeAdditionalCosts}
              onValueChange={setIncludeAdditionalCosts}
              trackColor={{ true: colors.brandBlue, false: colors.white }}
              accessible
              accessibilityRole="switch"
              accessibilityLabel={ADDITIONAL_COSTS_LABEL}
              accessibilityState={{ checked: includeAdditionalCosts }}
              hitSlop={SWITCH_TOUCH_SLOP}
              style={styles.switch}
            />
            <Text style={styles.switchText}>{ADDITIONAL_COSTS_LABEL}</Text>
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
