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
  // The title takes the line beside its icons, which keep their own width. A word of the title
  // too wide for what the icons leave (a large text size) moves the icons to the line below:
  // minWidth 'auto' keeps the title on the web no narrower than its longest word.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.sm,
  },
  title: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 'auto',
    color: colors.black,
    fontSize: fontSizes.heading,
    fontWeight: '600',
  },
  icons: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  subTitle: {
    color: colors.muted,
    fontSize: fontSizes.body,
  },
});
