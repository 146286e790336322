import { StyleSheet, Text, View } from 'react-native';

import { getInstallationInverterModeHistory } from '@/api/endpoints';
import type { Installation, InverterModeHistory } from '@/api/messages';
import CardFrame from '@/components/common/CardFrame';
import Loading from '@/components/common/Loading';
import TitleComponent from '@/components/common/TitleComponent';
import { toUtcIsoText } from '@/formatting';
import { onInputs } from '@/hooks/callTiming';
import { useServiceCall } from '@/hooks/useServiceCall';
import { useSession } from '@/session/useSession';
import { colors, fontSizes } from '@/theme/theme';

import { unusableAnswer } from '../charts/chartData';

import ChartImage from '@/components/charts/ChartImage';
import { chartDayLabel, modeSequenceText } from '@/components/charts/chartLabels';

import InverterModeHistoryChart from './InverterModeHistoryChart';
import { isManualOverride } from './modeSegment';
import { MODE_HISTORY_NO_DATA_TEXT, MODE_HISTORY_TITLE, modeHistoryImageTitle } from './texts';

export type InstallationEnergyHandlingHistoryProps = {
  installation?: Installation | null;
  startDate?: Date;
  endDate?: Date;
};

const LOADING_MIN_HEIGHT = 40;

/** None (loading) until a valid answer; then its entries, and whether none holds a period. */
type HistoryState = { history: InverterModeHistory[] | null; isEmpty: boolean };

const LOADING: HistoryState = { history: null, isEmpty: false };

// Every inverter's day as one bar of steering periods. Fetched anew for every day it is handed,
// which the insights tab does at each return too.
export default function InstallationEnergyHandlingHistory({
  installation,
  startDate,
  endDate,
}: InstallationEnergyHandlingHistoryProps) {
  const { requestHeaders } = useSession();
  // Only the answer to the latest request is applied, so a quick step through the days never
  // leaves an earlier day on show. Every new day bundle brings new date values, and so a new
  // fetch, even for the same day.
  const {
    data: { history, isEmpty },
    error,
  } = useServiceCall({
    initial: LOADING,
    answers: 'latestOnly',
    timing: onInputs([installation, startDate, endDate, requestHeaders]),
    send: () => {
      const installationId = installation?.id;
      if (!startDate || !endDate || installationId === undefined) return;
      // The day's own instants, written in UTC; the zone they are read in changes neither.
      const range = { startDate: toUtcIsoText(startDate), endDate: toUtcIsoText(endDate) };
      return getInstallationInverterModeHistory(requestHeaders, { installationId, ...range });
    },
    onStart: () => ({ data: LOADING, error: null }),
    onAnswer: (result) => {
      if (!result.ok || result.data.valid !== true) {
        return unusableAnswer(result, 'Error fetching inverter mode history:');
      }
      const entries = result.data.history ?? [];
      return {
        data: { history: entries, isEmpty: entries.every((entry) => entry.history.length === 0) },
      };
    },
  });

  return (
    <CardFrame>
      <TitleComponent title={MODE_HISTORY_TITLE} error={error} />
      {history === null ? (
        <View style={styles.loading}>
          <Loading />
        </View>
      ) : isEmpty ? (
        <Text style={styles.noData}>{MODE_HISTORY_NO_DATA_TEXT}</Text>
      ) : startDate && endDate ? (
        <View>
          {history.map((entry, index) => (
            <ChartImage
              key={`${index}-${entry.inverter?.id ?? ''}`}
              label={`${chartDayLabel(
                history.length > 1 ? modeHistoryImageTitle(index + 1) : MODE_HISTORY_TITLE,
                startDate,
              )}: ${modeSequenceText(
                entry.history.map((period) =>
                  period.mode?.name && isManualOverride(period.manualOverrideAuthor)
                    ? `${period.mode.name} (handmatig)`
                    : period.mode?.name,
                ),
              )}`}
            >
              <InverterModeHistoryChart
                history={entry.history}
                startDate={startDate}
                endDate={endDate}
              />
            </ChartImage>
          ))}
        </View>
      ) : null}
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  loading: {
    minHeight: LOADING_MIN_HEIGHT,
  },
  noData: {
    color: colors.text,
    fontSize: fontSizes.body,
  },
});
