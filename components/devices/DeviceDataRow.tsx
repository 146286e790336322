import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/common/Icon';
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
  const value = backgroundColor ? (
    <View style={[styles.pill, { backgroundColor }]}>
      <Text style={styles.pillText}>{children}</Text>
    </View>
  ) : (
    <Text style={styles.valueText}>{children}</Text>
  );

  const content = (
    <>
      <Text style={styles.label}>{title}</Text>
      <View style={styles.valueArea}>
        <View style={styles.value}>{value}</View>
        {onPress && showsPen ? <Icon name="pen" size={16} color={colors.accent} /> : null}
      </View>
    </>
  );

  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      style={styles.row}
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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.xs,
  },
  label: {
    flex: 1.2,
    color: colors.black,
    fontSize: fontSizes.body,
    fontWeight: 'bold',
    paddingRight: spacing.sm,
  },
  valueArea: {
    flex: 1.8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  value: {
    flex: 1,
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
