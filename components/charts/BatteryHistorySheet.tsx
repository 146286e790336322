import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SheetProps } from 'react-native-actions-sheet';

import { asIdentifier } from '@/api/read';
import TevanorActionSheet from '@/components/common/TevanorActionSheet';
import { dayRange } from '@/formatting/dayRange';
import { spacing } from '@/theme/theme';

import ChartBatteryPowerHistory from './ChartBatteryPowerHistory';
import ChartBatterySoeHistory from './ChartBatterySoeHistory';
import ChartNoData from './ChartNoData';
import DateSelector from './DateSelector';
import { useChosenDay } from './useChosenDay';
import { useMeasuredOnce } from './useMeasuredOnce';
import { BATTERY_HISTORY_TITLE } from './texts';

// One battery's day: the day selector, then its state of energy and its power. The sheet holds
// the day from its opening (today) and hands the charts the day range; the charts compare the
// texts, so only a new calendar day makes them ask again.
function BatteryHistorySheet({ payload }: SheetProps<'singleDeviceBatteryHistory'>) {
  const [currentDate, setCurrentDate] = useChosenDay();
  const [chartDimensions, onContentLayout] = useMeasuredOnce();
  const { startDate, endDate } = useMemo(() => dayRange(currentDate), [currentDate]);
  const batteryId = asIdentifier(payload?.batteryId);

  return (
    <TevanorActionSheet title={BATTERY_HISTORY_TITLE} codeName="singleDeviceBatteryHistory">
      <View style={styles.content} onLayout={onContentLayout} testID="history-sheet-content">
        <DateSelector currentDate={currentDate} onDateChange={setCurrentDate} />
        {batteryId === undefined ? (
          <ChartNoData />
        ) : (
          <>
            <ChartBatterySoeHistory
              startDate={startDate}
              endDate={endDate}
              batteryId={batteryId}
              chartDimensions={chartDimensions}
            />
            <ChartBatteryPowerHistory
              startDate={startDate}
              endDate={endDate}
              batteryId={batteryId}
              chartDimensions={chartDimensions}
            />
          </>
        )}
      </View>
    </TevanorActionSheet>
  );
}

export default memo(BatteryHistorySheet);

const styles = StyleSheet.create({
  content: { gap: spacing.lg },
});
