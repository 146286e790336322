import { StyleSheet, Text, View } from 'react-native';

import { NumberFormatter } from '@/formatting';
import { fontSizes, pictureColors, radii, spacing } from '@/theme/theme';

type InfoBlockProps = {
  /** Kilowatts, without sign. */
  kilowatts: number;
  label: string;
  /** The block takes a row of its own (a text size too large for two side by side). */
  isWholeRow?: boolean;
};

export default function InfoBlock({ kilowatts, label, isWholeRow = false }: InfoBlockProps) {
  return (
    <View style={[styles.block, isWholeRow && styles.wholeRow]} accessible accessibilityRole="text">
      <Text style={styles.value}>
        <NumberFormatter number={kilowatts} minimumFractionDigits={0} maximumFractionDigits={2} />{' '}
        kW
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Two to a row, each at least 45 % wide; a block whose longest word does not fit in that (a
  // large text size) takes a row of its own. minWidth 'auto' keeps a box on the web no narrower
  // than its longest word, which wraps the row rather than the word; the phone's layout has no
  // such minimum and takes the row's width from the system text size instead.
  block: {
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: '45%',
    minWidth: 'auto',
    // At least the standard height; texts wrapped by a large text size make the block taller,
    // and its neighbour in the row stretches along.
    minHeight: 80,
    margin: spacing.sm,
    borderRadius: radii.card,
    backgroundColor: pictureColors.blockBackground,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  wholeRow: { flexBasis: '100%' },
  value: {
    color: pictureColors.blockValue,
    fontSize: fontSizes.title,
    fontWeight: 'bold',
  },
  label: {
    color: pictureColors.blockLabel,
    fontSize: fontSizes.large,
    marginTop: spacing.xxs,
    textAlign: 'center',
  },
});
