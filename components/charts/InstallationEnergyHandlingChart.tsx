import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getEnergyHandlingForInstallation } from '@/api/endpoints';
import type { Installation, InverterModes } from '@/api/messages';
import Loading from '@/components/common/Loading';
import { toUtcIsoText } from '@/formatting';
import type { IsCurrent } from '@/hooks/useLatestRequest';
import { useSession } from '@/session/useSession';
import { colors, fontSizes, spacing } from '@/theme/theme';

import ChartCard from './ChartCard';
import { CHART_FETCH_FAILED_TEXT, invalidAnswerText } from './chartData';
import ChartImage from './ChartImage';
import { chartDayLabel, modeSequenceText } from './chartLabels';
import EnergyHandlingChart from './EnergyHandlingChart';
import { hasInverterWithoutModes, modeLegend, sameModesPerInverter } from './energyHandling';
import { useChartRefresh, type ChartFetchMemo } from './useChartRefresh';

export type InstallationEnergyHandlingChartProps = {
  installation?: Installation | null;
  startDate?: Date;
  endDate?: Date;
};

const LEGEND_SQUARE = 16;
const LOADING_HEIGHT = 60;

// The day's steering of every inverter: one row of mode slots per inverter, the slot times
// under the lowest row, and a legend of the modes.
export default function InstallationEnergyHandlingChart({
  installation,
  startDate,
  endDate,
}: InstallationEnergyHandlingChartProps) {
  const { requestHeaders } = useSession();
  /** undefined while pending. */
  const [held, setHeld] = useState<InverterModes[] | undefined>(undefined);
  const [error, setError] = useState<string | null>(null);

  const installationId = installation?.id;
  const startText = startDate ? toUtcIsoText(startDate) : undefined;

  const fetch = (
    request: string | undefined,
    previous: ChartFetchMemo<string | undefined> | undefined,
    isCurrent: IsCurrent,
  ) => {
    if (installationId === undefined || request === undefined || !endDate) return;
    if (previous === undefined || previous.request !== request) setHeld(undefined);
    setError(null);
    void getEnergyHandlingForInstallation(requestHeaders, {
      installationId,
      startDate: request,
      endDate: toUtcIsoText(endDate),
    }).then((result) => {
      // An answer for a day (or switch) no longer asked is dropped.
      if (!isCurrent()) return;
      if (!result.ok) {
        console.error('Error fetching energy handling:', result.error.message);
        setError(CHART_FETCH_FAILED_TEXT);
        return;
      }
      if (result.data.valid !== true) {
        setError(invalidAnswerText(result.data.error));
        return;
      }
      const next = result.data.modesPerInverter ?? [];
      // Equal data keeps the list on show, so the rows are not drawn again.
      setHeld((current) => (sameModesPerInverter(current, next) ? current : next));
    });
  };

  useChartRefresh({
    startDate,
    endDate,
    installationId,
    request: startText,
    fetch,
    triggers: [held],
  });

  const legend = useMemo(() => (held ? modeLegend(held) : []), [held]);

  return (
    <ChartCard title="Sturing" error={error} hasFixedHeight={false}>
      {held === undefined ? (
        <View style={styles.loading}>
          <Loading />
        </View>
      ) : held.length === 0 ? (
        <Text style={styles.text}>Geen sturing beschikbaar.</Text>
      ) : hasInverterWithoutModes(held) ? (
        <Text style={styles.text}>Geen sturing beschikbaar</Text>
      ) : (
        <View style={styles.rows}>
          {held.map((inverter, index) => (
            <ChartImage
              key={index}
              label={`${chartDayLabel(
                held.length > 1 ? `Sturing van omvormer ${index + 1}` : 'Sturing',
                startDate,
              )}: ${modeSequenceText((inverter.modes ?? []).map((slot) => slot.mode?.name))}`}
            >
              <EnergyHandlingChart
                modes={inverter.modes ?? []}
                showHours={index === held.length - 1}
              />
            </ChartImage>
          ))}
        </View>
      )}
      <View style={styles.legend}>
        {legend.map((entry) => (
          <View key={entry.name} style={styles.legendLine}>
            <View
              testID="legend-square"
              style={[styles.square, { backgroundColor: entry.color }]}
            />
            <Text style={styles.legendText}>{entry.name}</Text>
          </View>
        ))}
      </View>
    </ChartCard>
  );
}

const styles = StyleSheet.create({
  loading: {
    height: LOADING_HEIGHT,
  },
  text: {
    color: colors.text,
    fontSize: fontSizes.body,
  },
  rows: {
    gap: spacing.xs,
  },
  legend: {
    marginTop: spacing.xxl,
    gap: spacing.sm,
  },
  legendLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  square: {
    width: LEGEND_SQUARE,
    height: LEGEND_SQUARE,
  },
  legendText: {
    color: colors.black,
    fontSize: fontSizes.small,
  },
});
