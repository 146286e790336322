import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme/theme';

// A touchable cell needs a label for screen readers; a plain one does not.
export type TableViewCellProps = { children?: ReactNode } & (
  | { onPress: () => void; accessibilityLabel: string }
  | { onPress?: undefined; accessibilityLabel?: string }
);

// A row of its children, the first at the left end and the last at the right end.
export default function TableViewCell({
  children,
  onPress,
  accessibilityLabel,
}: TableViewCellProps) {
  if (onPress === undefined) {
    return (
      <View style={styles.cell} accessibilityLabel={accessibilityLabel}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    minHeight: 44,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
  },
  pressed: {
    backgroundColor: colors.divider,
  },
});
