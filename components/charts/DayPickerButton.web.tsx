import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, radii } from '@/theme/theme';

import type { DayPickerButtonProps } from './DayPickerButton';
import { PICK_DAY_ACTION_LABEL } from './texts';

export type { DayPickerButtonProps } from './DayPickerButton';

// A browser has no long press for a keyboard and no accessibility actions, and Enter on the day
// block is its tap. The picker gets a button of its own, next in the tab order after the day; it
// takes no room and is not seen until the keyboard brings it into focus, and then it lies over
// the day block so that the bar keeps its layout.
export default function DayPickerButton({ onPress }: DayPickerButtonProps) {
  const [isFocused, setFocused] = useState(false);
  return (
    <Pressable
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      accessibilityRole="button"
      accessibilityLabel={PICK_DAY_ACTION_LABEL}
      style={isFocused ? styles.shown : styles.unseen}
    >
      <Text style={styles.text}>{PICK_DAY_ACTION_LABEL}</Text>
    </Pressable>
  );
}

// Between the two chevrons' touch areas.
const CHEVRON_ROOM = 48;

const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
  shown: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: CHEVRON_ROOM,
    right: CHEVRON_ROOM,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.card,
    backgroundColor: colors.white,
  },
  text: {
    fontSize: fontSizes.large,
    fontWeight: '600',
    color: colors.brandBlue,
  },
});
