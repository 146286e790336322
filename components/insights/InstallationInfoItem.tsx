import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme/theme';

export type InstallationInfoItemProps = {
  title: string;
  /** One or more value lines; an empty text keeps its line. */
  values: readonly string[];
};

// One labelled item of the installation info card.
export default function InstallationInfoItem({ title, values }: InstallationInfoItemProps) {
  return (
    <View style={styles.item}>
      <Text style={styles.label}>{title}</Text>
      {values.map((value, index) => (
        <Text key={index} style={styles.value}>
          {value}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  item: {
    gap: spacing.xxs,
  },
  label: {
    color: colors.muted,
    fontSize: fontSizes.large,
  },
  value: {
    color: colors.black,
    fontSize: fontSizes.large,
    fontWeight: '600',
    // An empty line still takes the height of one.
    minHeight: fontSizes.large * 1.25,
  },
});
