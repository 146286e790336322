import { StyleSheet, Text, View } from 'react-native';

import { NumberFormatter } from '@/formatting';
import { fontSizes, pictureColors, radii, spacing } from '@/theme/theme';

type InfoBlockProps = {
  /** Kilowatts, without sign. */
  kilowatts: number;
  label: string;
};

export default function InfoBlock({ kilowatts, label }: InfoBlockProps) {
  return (
    <View style={styles.block} accessible accessibilityRole="text">
      <Text style={styles.value} numberOfLines={1}>
        <NumberFormatter number={kilowatts} minimumFractionDigits={0} maximumFractionDigits={2} />{' '}
        kW
      </Text>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flexGrow: 1,
    flexBasis: '45%',
    minWidth: '45%',
    // At least the standard height; a label wrapped by a large text size makes the block taller,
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
