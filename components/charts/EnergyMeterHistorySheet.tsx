/*
 * Shows one energy meter's history in an action sheet, a day at a time. The chosen day is held at
 * this level: the day selector gets it and hands a new one back through the setter, and the start
 * and end derived from it go to the chart. Without a usable meter id the selector stays and the
 * no-data card takes the chart's place.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SheetProps } from 'react-native-actions-sheet';

import { asIdentifier } from '@/api/read';
import TevanorActionSheet from '@/components/common/TevanorActionSheet';
import { dayRange } from '@/formatting/dayRange';
import { spacing } from '@/theme/theme';

import ChartEnergyMeterHistory from './ChartEnergyMeterHistory';
import ChartNoData from './ChartNoData';
import DateSelector from './DateSelector';
import { useChosenDay } from './useChosenDay';
import { useMeasuredOnce } from './useMeasuredOnce';
import { ENERGY_METER_HISTORY_TITLE } from './texts';

// One energy meter's day: the day selector, then its import and export.
function EnergyMeterHistorySheet({ payload }: SheetProps<'singleDeviceEnergyMeterHistory'>) {
  const [currentDate, setCurrentDate] = useChosenDay();
  const [chartDimensions, onContentLayout] = useMeasuredOnce();
  // Keyed on the Date object, so a render for another reason, such as the content being measured,
  // hands the chart the same start and end.
  const { startDate, endDate } = useMemo(() => dayRange(currentDate), [currentDate]);
  // The payload may be absent, which gives undefined here and leads to the no-data card below.
  const energyMeterId = asIdentifier(payload?.energyMeterId);

  return (
    <TevanorActionSheet
      title={ENERGY_METER_HISTORY_TITLE}
      codeName="singleDeviceEnergyMeterHistory"
    >
      <View style={styles.content} onLayout={onContentLayout} testID="history-sheet-content">
        <DateSelector currentDate={currentDate} onDateChange={setCurrentDate} />
        {energyMeterId === undefined ? (
          <ChartNoData />
        ) : (
          <ChartEnergyMeterHistory
            startDate={startDate}
            endDate={endDate}
            energyMeterId={energyMeterId}
            chartDimensions={chartDimensions}
          />
        )}
      </View>
    </TevanorActionSheet>
  );
}

export default memo(EnergyMeterHistorySheet);

const styles = StyleSheet.create({
  content: { gap: spacing.lg },
});
