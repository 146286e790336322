import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, palette, radii, spacing } from '@/theme/theme';

import { CARD_HEADING_LEVEL } from './headingLevels';

export type TableViewSectionProps = {
  title: string;
  children?: ReactNode;
};

export default function TableViewSection({ title, children }: TableViewSectionProps) {
  return (
    <View>
      {/* Upper-cased here rather than by a text transform, so that every platform and every
          reader of the text gets the same letters. */}
      <Text style={styles.title} accessibilityRole="header" aria-level={CARD_HEADING_LEVEL}>
        {title.toLocaleUpperCase('nl-NL')}
      </Text>
      <View style={styles.block}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    color: palette.secondaryLabel,
    fontSize: fontSizes.small,
    marginBottom: spacing.xs,
    marginLeft: spacing.lg,
  },
  block: {
    backgroundColor: colors.white,
    borderRadius: radii.section,
    overflow: 'hidden',
  },
});
