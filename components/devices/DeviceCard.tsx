import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/theme/theme';

export type DeviceCardProps = {
  children: ReactNode;
};

// The frame every device card is drawn in: a white card with a thin light border.
export default function DeviceCard({ children }: DeviceCardProps) {
  return <View style={styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderColor: colors.cardBorder,
    borderWidth: 1,
    borderRadius: radii.card,
    padding: spacing.lg,
  },
});
