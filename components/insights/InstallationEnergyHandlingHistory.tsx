import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getInstallationInverterModeHistory } from '@/api/endpoints';
import type { Identifier, Installation, InverterModeHistory } from '@/api/messages';
import CardFrame from '@/components/common/CardFrame';
import Loading from '@/components/common/Loading';
import TitleComponent from '@/components/common/TitleComponent';
import { toUtcIsoText } from '@/formatting';
import { useLatestRequest } from '@/hooks/useLatestRequest';
import { useSession } from '@/session/useSession';
import { colors, fontSizes } from '@/theme/theme';

import { CHART_FETCH_FAILED_TEXT, invalidAnswerText } from '../charts/chartData';

import ChartImage from '@/components/charts/ChartImage';
import { chartDayLabel, modeSequenceText } from '@/components/charts/chartLabels';

import InverterModeHistoryChart from './InverterModeHistoryChart';
import { isManualOverride } from './modeSegment';

export type InstallationEnergyHandlingHistoryProps = {
  installation?: Installation | null;
  startDate?: Date;
  endDate?: Date;
};

const LOADING_MIN_HEIGHT = 40;

// Every inverter's day as one bar of steering periods. Fetched anew for every day it is handed,
// which the insights tab does at each return too.
export default function InstallationEnergyHandlingHistory({
  installation,
  startDate,
  endDate,
}: InstallationEnergyHandlingHistoryProps) {
  const { requestHeaders } = useSession();
  const [history, setHistory] = useState<InverterModeHistory[] | null>(null);
  const [isEmpty, setEmpty] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Only the answer to the latest request is applied, so a quick step through the days never
  // leaves an earlier day on show.
  const beginRequest = useLatestRequest();

  const fetchHistory = (installationId: Identifier, start: Date, end: Date) => {
    const isCurrent = beginRequest();
    // The day's own instants, written in UTC; the zone they are read in changes neither.
    const range = { startDate: toUtcIsoText(start), endDate: toUtcIsoText(end) };
    setHistory(null);
    setEmpty(false);
    setError(null);
    void getInstallationInverterModeHistory(requestHeaders, { installationId, ...range }).then(
      (result) => {
        if (!isCurrent()) return;
        if (!result.ok) {
          console.error('Error fetching inverter mode history:', result.error.message);
          setError(CHART_FETCH_FAILED_TEXT);
          return;
        }
        if (result.data.valid !== true) {
          setError(invalidAnswerText(result.data.error));
          return;
        }
        const entries = result.data.history ?? [];
        setHistory(entries);
        setEmpty(entries.every((entry) => entry.history.length === 0));
      },
    );
  };
  // Read through a ref, so that only the inputs below start a fetch.
  const latestFetch = useRef(fetchHistory);
  useEffect(() => {
    latestFetch.current = fetchHistory;
  });

  // Every new day bundle brings new date values, and so a new fetch, even for the same day.
  useEffect(() => {
    const installationId = installation?.id;
    if (!startDate || !endDate || installationId === undefined) return;
    latestFetch.current(installationId, startDate, endDate);
  }, [installation, startDate, endDate, requestHeaders]);

  return (
    <CardFrame>
      <TitleComponent title="Sturing geschiedenis" error={error} />
      {history === null ? (
        <View style={styles.loading}>
          <Loading />
        </View>
      ) : isEmpty ? (
        <Text style={styles.noData}>Geen data beschikbaar</Text>
      ) : startDate && endDate ? (
        <View>
          {history.map((entry, index) => (
            <ChartImage
              key={`${index}-${entry.inverter?.id ?? ''}`}
              label={`${chartDayLabel(
                history.length > 1
                  ? `Sturing geschiedenis van omvormer ${index + 1}`
                  : 'Sturing geschiedenis',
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
