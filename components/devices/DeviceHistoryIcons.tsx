import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Icon from '@/components/common/Icon';
import { colors, spacing, touchSlop } from '@/theme/theme';

const HISTORY_GLYPH_SIZE = 20;

export type DeviceHistoryIconsProps = {
  /** The Dutch label of the history control, naming the device kind. */
  historyLabel: string;
  onShowHistory: () => void;
  /** The device's own glyph, drawn right of the history control. */
  children: ReactNode;
};

// The title glyphs of the cards whose device has a day history: the control that opens it, then the
// device's glyph.
export default function DeviceHistoryIcons({
  historyLabel,
  onShowHistory,
  children,
}: DeviceHistoryIconsProps) {
  return (
    <View style={styles.icons}>
      <Pressable
        onPress={onShowHistory}
        accessibilityRole="button"
        accessibilityLabel={historyLabel}
        hitSlop={touchSlop(HISTORY_GLYPH_SIZE)}
      >
        <Icon name="clock-rotate-left" size={HISTORY_GLYPH_SIZE} color={colors.accent} />
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  icons: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
});
