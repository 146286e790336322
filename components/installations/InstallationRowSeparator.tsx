import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme/theme';

// The thin line between two rows, indented at the left like the rows' text.
export default function InstallationRowSeparator() {
  return (
    <View style={styles.track}>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { backgroundColor: colors.white, paddingLeft: spacing.lg },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
