import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/theme/theme';

export type CardFrameProps = {
  children: ReactNode;
};

// The white card with a thin light border that the device cards and the insights cards other
// than charts sit in: one frame, so the two tabs cannot drift apart in look.
export default function CardFrame({ children }: CardFrameProps) {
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
