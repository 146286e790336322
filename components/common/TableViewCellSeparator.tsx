/*
 * Draws a hairline between table rows, on a white strip whose left padding starts the line level
 * with the cells' content.
 */
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme/theme';

export default function TableViewCellSeparator() {
  return (
    <View style={styles.inset}>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  inset: {
    backgroundColor: colors.white,
    paddingLeft: spacing.lg,
  },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.tableSeparator,
  },
});
