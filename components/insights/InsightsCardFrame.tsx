import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/theme/theme';

export type InsightsCardFrameProps = {
  children: ReactNode;
};

// The white card with a thin light border that the insights cards other than charts sit in.
export default function InsightsCardFrame({ children }: InsightsCardFrameProps) {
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
