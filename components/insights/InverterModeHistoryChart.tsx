/*
 * Draws a bar of fixed height and passes each period, with the same day bounds, to a
 * ModeHistoryItem, which works out its own place or draws nothing.
 */
import { StyleSheet, View } from 'react-native';

import type { ModePeriod } from '@/api/messages';

import ModeHistoryItem, { MODE_BAR_HEIGHT } from './ModeHistoryItem';

export type InverterModeHistoryChartProps = {
  history: readonly ModePeriod[];
  startDate: Date;
  endDate: Date;
};

// One inverter's day, 00:00 at the left edge to 24:00 at the right; an empty list stays blank.
export default function InverterModeHistoryChart({
  history,
  startDate,
  endDate,
}: InverterModeHistoryChartProps) {
  return (
    <View style={styles.bar}>
      {history.map((period, index) => (
        <ModeHistoryItem
          key={`${index}-${period.id ?? ''}`}
          historyItem={period}
          startDate={startDate}
          endDate={endDate}
        />
      ))}
    </View>
  );
}

/**
 * The segments are positioned absolutely and add no height, so the bar has to set its own.
 */
const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    height: MODE_BAR_HEIGHT,
    overflow: 'hidden',
  },
});
