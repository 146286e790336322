import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme/theme';

import { CARD_HEADING_LEVEL } from './headingLevels';

export type TitleComponentProps = {
  title?: string | null;
  subTitle?: string | null;
  error?: string | null;
  icons?: ReactNode;
};

function hasText(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.length > 0;
}

// The heading of every card and chart. An empty text counts as not given and takes no room.
export default function TitleComponent({ title, subTitle, error, icons }: TitleComponentProps) {
  const hasIcons = icons !== undefined && icons !== null && icons !== false;
  return (
    <View style={styles.container}>
      {hasText(error) ? <Text style={styles.error}>{error}</Text> : null}
      {hasText(title) || hasIcons ? (
        <View style={styles.row}>
          {hasText(title) ? (
            <Text style={styles.title} accessibilityRole="header" aria-level={CARD_HEADING_LEVEL}>
              {title}
            </Text>
          ) : null}
          {hasIcons ? <View style={styles.icons}>{icons}</View> : null}
        </View>
      ) : null}
      {hasText(subTitle) ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    marginBottom: spacing.sm,
  },
  error: {
    color: colors.errorText,
    fontSize: fontSizes.body,
    marginBottom: spacing.sm,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  title: {
    flexShrink: 1,
    color: colors.black,
    fontSize: fontSizes.heading,
    fontWeight: '600',
  },
  icons: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  subTitle: {
    color: colors.muted,
    fontSize: fontSizes.body,
  },
});
