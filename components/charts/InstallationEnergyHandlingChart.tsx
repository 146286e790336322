/*
 * Fetches the steering of an installation's inverters for one day and draws it as rows of slots
 * with a legend. The props and the session's headers go into useServiceCall, whose callbacks share
 * one state: onStart decides whether the list on show survives, send makes the request, and
 * onAnswer stores a new list or reports a failure. The card's content follows from the held list:
 * undefined shows the busy indicator, an empty list or an inverter without modes shows a text, and
 * anything else the rows.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getEnergyHandlingForInstallation } from '@/api/endpoints';
import type { ApiResult } from '@/api/ApiClient';
import type {
  GetEnergyHandlingForInstallationResponse,
  Installation,
  InverterModes,
} from '@/api/messages';
import Loading from '@/components/common/Loading';
import { toUtcIsoText } from '@/formatting';
import { useServiceCall } from '@/hooks/useServiceCall';
import { useSession } from '@/session/useSession';
import { colors, fontSizes, spacing } from '@/theme/theme';

import ChartCard from './ChartCard';
import { unusableAnswer } from './chartData';
import ChartImage from './ChartImage';
import { chartDayLabel, modeSequenceText } from './chartLabels';
import { chartRefresh } from './chartRefresh';
import EnergyHandlingChart from './EnergyHandlingChart';
import { hasInverterWithoutModes, modeLegend, sameModesPerInverter } from './energyHandling';
import {
  NO_STEERING_MODES_TEXT,
  NO_STEERING_TEXT,
  STEERING_CHART_TITLE,
  steeringImageTitle,
} from './texts';

/**
 * All three may be missing; no request goes out until the id and both dates are there.
 */
export type InstallationEnergyHandlingChartProps = {
  installation?: Installation | null;
  startDate?: Date;
  endDate?: Date;
};

/** The steering on show, and the UTC start text of the day the latest fetch asked for. */
type HandlingState = { readonly held?: InverterModes[]; readonly askedStart?: string };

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
  const installationId = installation?.id;
  // Compared as text, so two Date objects for the same moment count as the same day.
  const startText = startDate ? toUtcIsoText(startDate) : undefined;

  // Held is undefined while pending; a new day starts from pending. An answer for a day no longer
  // asked is dropped.
  const {
    data: { held },
    error,
  } = useServiceCall({
    initial: {} as HandlingState,
    answers: 'latestOnly',
    timing: chartRefresh({
      startDate,
      endDate,
      installationId,
      requestHeaders,
      asked: startText,
      watchesData: true,
    }),
    send: () => {
      if (installationId === undefined || startText === undefined || !endDate) return;
      const range = { startDate: startText, endDate: toUtcIsoText(endDate) };
      return getEnergyHandlingForInstallation(requestHeaders, { installationId, ...range });
    },
    // A refresh of the same day keeps its rows on show while the request runs. Going from 5 to 4
    // March changes the start text, so held becomes undefined and the busy indicator returns. An
    // earlier error is cleared in both cases.
    onStart: ({ data: shown }) => ({
      data: {
        askedStart: startText,
        held: shown.askedStart === startText ? shown.held : undefined,
      },
      error: null,
    }),
    onAnswer: (result: ApiResult<GetEnergyHandlingForInstallationResponse>, { data: shown }) => {
      // A successful HTTP call is not enough: an answer that does not say valid true is handled as
      // a failure.
      if (!result.ok || result.data.valid !== true) {
        return unusableAnswer(result, 'Error fetching energy handling:');
      }
      // A missing list becomes an empty one, because undefined would read as still pending and
      // leave the busy indicator on.
      const next = result.data.modesPerInverter ?? [];
      // Equal data keeps the list on show, so the rows are not drawn again.
      return sameModesPerInverter(shown.held, next) ? {} : { data: { ...shown, held: next } };
    },
  });

  // Follows the identity of held, which an equal refresh leaves alone, so the legend is not
  // rebuilt then. While pending it is empty.
  const legend = useMemo(() => (held ? modeLegend(held) : []), [held]);

  // The order of the cases matters: undefined has to be ruled out before the length is read, and
  // the rows are reached only when no inverter lacks modes. With two inverters the hours go under
  // index 1 and the labels number them 1 and 2; a single inverter is labelled with the chart's
  // title instead.
  return (
    <ChartCard title={STEERING_CHART_TITLE} error={error} hasFixedHeight={false}>
      {held === undefined ? (
        <View style={styles.loading}>
          <Loading />
        </View>
      ) : held.length === 0 ? (
        <Text style={styles.text}>{NO_STEERING_TEXT}</Text>
      ) : hasInverterWithoutModes(held) ? (
        <Text style={styles.text}>{NO_STEERING_MODES_TEXT}</Text>
      ) : (
        <View style={styles.rows}>
          {held.map((inverter, index) => (
            <ChartImage
              key={index}
              label={`${chartDayLabel(
                held.length > 1 ? steeringImageTitle(index + 1) : STEERING_CHART_TITLE,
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
