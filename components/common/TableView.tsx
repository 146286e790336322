import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { maxContentWidth, spacing } from '@/theme/theme';

export type TableViewProps = {
  children?: ReactNode;
};

// The body of a grouped-table page: its sections one below the other, centred on wide screens.
export default function TableView({ children }: TableViewProps) {
  return <View style={styles.table}>{children}</View>;
}

const styles = StyleSheet.create({
  table: {
    width: '100%',
    maxWidth: maxContentWidth,
    alignSelf: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xl,
    gap: spacing.xl,
  },
});
