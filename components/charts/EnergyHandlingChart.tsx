import { memo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { ModeSlot } from '@/api/messages';
import { colors } from '@/theme/theme';

import {
  DEFAULT_SLOT_TIME_FORMAT,
  HOUR_LABEL_LINE_HEIGHT,
  hourLabelStep,
  SLOT_GAP,
  slotLabel,
  slotWidth,
} from './energyHandling';

export type EnergyHandlingChartProps = {
  modes: readonly ModeSlot[];
  timeFormat?: string;
  showHours?: boolean;
};

export const SLOT_HEIGHT = 20;
const LABEL_WIDTH = 32;
const LABEL_SHIFT_LEFT = 8;
const LABEL_FONT_SIZE = 8;
/** Room under the bars for the rotated labels. */
const LABEL_AREA_HEIGHT = 30;

// One inverter's row of equal slots, each in its mode's colour, whatever the time between them.
// The row is drawn inside a chart image whose label names the modes, so a slot carries no name.
function EnergyHandlingChart({
  modes,
  timeFormat = DEFAULT_SLOT_TIME_FORMAT,
  showHours = false,
}: EnergyHandlingChartProps) {
  const [rowWidth, setRowWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width);
  const width = slotWidth(rowWidth, modes.length);
  // The labels' height as drawn, which grows with the text size, decides how many keep a label.
  const [labelHeight, setLabelHeight] = useState(HOUR_LABEL_LINE_HEIGHT);
  const onLabelLayout = (event: LayoutChangeEvent) =>
    setLabelHeight(event.nativeEvent.layout.height);
  const labelStep = hourLabelStep(labelHeight, width + SLOT_GAP);

  return (
    <View
      testID="energy-handling-row"
      style={[styles.row, showHours && styles.withLabels]}
      onLayout={onLayout}
    >
      {modes.map((slot, index) => (
        <View
          testID="energy-handling-slot"
          key={`${index}-${slot.date ?? ''}`}
          style={[styles.slot, { width, marginLeft: index === 0 ? 0 : SLOT_GAP }]}
        >
          <View style={[styles.bar, { backgroundColor: slot.mode?.color }]} />
          {showHours && index % labelStep === 0 ? (
            <View style={[styles.label, { left: (width - LABEL_WIDTH) / 2 - LABEL_SHIFT_LEFT }]}>
              <Text style={styles.labelText} onLayout={index === 0 ? onLabelLayout : undefined}>
                {slotLabel(slot.date, timeFormat)}
              </Text>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

export default memo(EnergyHandlingChart);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    height: SLOT_HEIGHT,
  },
  withLabels: {
    height: SLOT_HEIGHT + LABEL_AREA_HEIGHT,
  },
  slot: {
    height: SLOT_HEIGHT,
  },
  bar: {
    height: SLOT_HEIGHT,
  },
  // The label's box is wider than a narrow slot, so that its text is never cut.
  label: {
    position: 'absolute',
    top: SLOT_HEIGHT + 8,
    width: LABEL_WIDTH,
    alignItems: 'center',
    transform: [{ rotate: '-45deg' }],
  },
  labelText: {
    fontSize: LABEL_FONT_SIZE,
    lineHeight: HOUR_LABEL_LINE_HEIGHT,
    color: colors.black,
  },
});
