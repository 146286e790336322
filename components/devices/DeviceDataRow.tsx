import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/common/Icon';
import { useIsLargeText } from '@/hooks/useIsLargeText';
import { useHint } from '@/platform/accessibilityHint';
import { colors, fontSizes, spacing, touchSlop } from '@/theme/theme';

import { adjustLabel } from './texts';

export type DeviceDataRowProps = {
  title: string;
  /** Text and inline text elements only: they are laid out inside one Text. */
  children?: ReactNode;
  /** When given and not empty, the value is drawn as a pill in this colour. */
  backgroundColor?: string | null;
  /** When given, the whole row can be touched, and a pen follows the value. */
  onPress?: () => void;
  /** False for a touchable row that changes what it shows rather than opening an editor. */
  showsPen?: boolean;
  /**
   * What a touch does, read out by a screen reader after the row's own texts, which name the row
   * as they are shown; defaults to "{title} aanpassen".
   */
  accessibilityHint?: string;
};

/** The least a row is drawn high: its padding and one line of body text. */
const ROW_MIN_HEIGHT = 2 * spacing.xs + fontSizes.body;
const ROW_TOUCH_SLOP = touchSlop(Infinity, ROW_MIN_HEIGHT);

export default function DeviceDataRow({
  title,
  children,
  backgroundColor,
  onPress,
  showsPen = true,
  accessibilityHint,
}: DeviceDataRowProps) {
  const hint = useHint(accessibilityHint ?? adjustLabel(title));
  const isStacked = useIsLargeText();
  const rowStyle = isStacked ? [styles.row, styles.stacked] : styles.row;
  const value = backgroundColor ? (
    <View style={[styles.pill, { backgroundColor }]}>
      <Text style={styles.pillText}>{children}</Text>
    </View>
  ) : (
    <Text style={styles.valueText}>{children}</Text>
  );

  const content = (
    <>
      <Text style={[styles.label, isStacked && styles.stackedPart]}>{title}</Text>
      <View style={[styles.valueArea, isStacked && styles.stackedPart]}>
        <View style={styles.value}>{value}</View>
        {onPress && showsPen ? <Icon name="pen" size={16} color={colors.accent} /> : null}
      </View>
    </>
  );

  if (!onPress) return <View style={rowStyle}>{content}</View>;
  return (
    <Pressable
      style={rowStyle}
      onPress={onPress}
      accessibilityRole="button"
      {...hint.props}
      hitSlop={ROW_TOUCH_SLOP}
    >
      {content}
      {hint.element}
    </Pressable>
  );
}

// Label and value share the row as 1.2 to 1.8. A word of either that does not fit its share (a
// large text size) puts the value on a line of its own under the label: minWidth 'auto' keeps a
// box on the web no narrower than its longest word, so the row wraps rather than the word. The
// phone's layout has no such minimum; there the system text size stacks the row.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingVertical: spacing.xs,
  },
  stacked: {
    flexDirection: 'column',
    alignItems: 'stretch',
  },
  stackedPart: { flexBasis: 'auto' },
  label: {
    flexGrow: 1.2,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 'auto',
    color: colors.black,
    fontSize: fontSizes.body,
    fontWeight: 'bold',
    paddingRight: spacing.sm,
  },
  valueArea: {
    flexGrow: 1.8,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
  },
  value: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 'auto',
    alignItems: 'flex-start',
  },
  valueText: {
    color: colors.black,
    fontSize: fontSizes.body,
  },
  pill: {
    maxWidth: '90%',
    borderRadius: 999,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  pillText: {
    color: colors.white,
    fontSize: fontSizes.small,
  },
});
