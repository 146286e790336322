import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/common/Icon';
import { useHint } from '@/platform/accessibilityHint';
import DatePicker from '@/platform/DatePicker';
import { colors, fontSizes, radii, spacing } from '@/theme/theme';

import DayPickerButton from './DayPickerButton';
import { shortDateText, stepDay, weekdayText } from './dayTexts';
import { DAY_HINT, NEXT_DAY_LABEL, PICK_DAY_ACTION_LABEL, PREVIOUS_DAY_LABEL } from './texts';

export type DateSelectorProps = {
  /** The day on show, held by the owning screen. */
  currentDate: Date;
  /** Receives every new day; the owner stores it as its new `currentDate`. */
  onDateChange: (day: Date) => void;
};

const CHEVRON_SIZE = 24;
// A long press is out of reach of switch access and awkward under TalkBack: the picker is also
// offered as a named action of the day block.
const PICK_DAY_ACTION = 'pickDay';
const DAY_ACTIONS = [{ name: PICK_DAY_ACTION, label: PICK_DAY_ACTION_LABEL }];
const MIN_TOUCH = 40;

// The bar that chooses the day of a history sheet or of the insights tab. It holds no day of its
// own: the owner holds it (useChosenDay), and takes it back to today on each gain of focus.
function DateSelector({ currentDate, onDateChange }: DateSelectorProps) {
  const [isPickerOpen, setPickerOpen] = useState(false);
  const dayHint = useHint(DAY_HINT);

  const updateDateAndDay = (day: Date) => onDateChange(day);

  const handleLeftClick = () => updateDateAndDay(stepDay(currentDate, -1));
  const handleRightClick = () => updateDateAndDay(stepDay(currentDate, 1));
  const handleDateContainerPress = () => updateDateAndDay(new Date());
  const handleDateContainerLongPress = () => setPickerOpen(true);
  const openPicker = () => setPickerOpen(true);
  const onDateChangeHandler = (picked: Date | undefined) => {
    setPickerOpen(false);
    if (picked !== undefined) updateDateAndDay(picked);
  };

  const weekday = weekdayText(currentDate);
  const date = shortDateText(currentDate);

  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <Pressable
          onPress={handleLeftClick}
          accessibilityRole="button"
          accessibilityLabel={PREVIOUS_DAY_LABEL}
          hitSlop={spacing.sm}
          style={styles.chevron}
        >
          <Icon name="chevron-left" size={CHEVRON_SIZE} color={colors.accent} />
        </Pressable>
        <Pressable
          onPress={handleDateContainerPress}
          onLongPress={handleDateContainerLongPress}
          accessibilityActions={DAY_ACTIONS}
          onAccessibilityAction={(event) => {
            if (event.nativeEvent.actionName === PICK_DAY_ACTION) openPicker();
          }}
          accessibilityRole="button"
          {...dayHint.props}
          style={styles.day}
        >
          <Text style={styles.weekday}>{weekday}</Text>
          <Text style={styles.date}>{date}</Text>
        </Pressable>
        <DayPickerButton onPress={openPicker} />
        <Pressable
          onPress={handleRightClick}
          accessibilityRole="button"
          accessibilityLabel={NEXT_DAY_LABEL}
          hitSlop={spacing.sm}
          style={styles.chevron}
        >
          <Icon name="chevron-right" size={CHEVRON_SIZE} color={colors.accent} />
        </Pressable>
      </View>
      {dayHint.element}
      {isPickerOpen ? <DatePicker value={currentDate} onClose={onDateChangeHandler} /> : null}
    </View>
  );
}

export default memo(DateSelector);

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    borderRadius: radii.card,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  chevron: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: MIN_TOUCH,
  },
  weekday: {
    fontSize: fontSizes.title,
    fontWeight: '600',
    color: colors.black,
  },
  date: {
    fontSize: fontSizes.large,
    color: colors.black,
  },
});
