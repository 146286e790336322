import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, MIN_TOUCH_TARGET, spacing } from '@/theme/theme';

export type LabelledSwitchProps = {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
};

const TRACK_WIDTH = 30;
const TRACK_HEIGHT = 16;
const THUMB_SIZE = 12;

/**
 * A switch with its text beside it as one control: one focus stop with role switch, the text as
 * its name and its checked state. The platform switch is not used here because the web build's
 * form of it nests a second named switch inside its box, so the pair would be read twice.
 */
export default function LabelledSwitch({ label, value, onValueChange }: LabelledSwitchProps) {
  return (
    <Pressable
      role="switch"
      aria-checked={value}
      accessibilityLabel={label}
      onPress={() => onValueChange(!value)}
      style={styles.row}
    >
      <View
        style={[styles.track, value ? styles.trackOn : styles.trackOff]}
        importantForAccessibility="no-hide-descendants"
      >
        <View style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff]} />
      </View>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: MIN_TOUCH_TARGET,
    alignSelf: 'flex-start',
  },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    borderWidth: 1,
    justifyContent: 'center',
    paddingHorizontal: 1,
  },
  trackOn: {
    backgroundColor: colors.brandBlue,
    borderColor: colors.brandBlue,
  },
  trackOff: {
    backgroundColor: colors.white,
    borderColor: colors.neutralGrey,
  },
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
  },
  thumbOn: {
    alignSelf: 'flex-end',
    backgroundColor: colors.white,
  },
  thumbOff: {
    alignSelf: 'flex-start',
    backgroundColor: colors.neutralGrey,
  },
  text: {
    flexShrink: 1,
    color: colors.black,
    fontSize: fontSizes.body,
  },
});
