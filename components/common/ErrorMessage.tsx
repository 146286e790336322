/*
 * Draws an error text in a coloured, bordered box that assistive technology meets as a single
 * alert element.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme/theme';

export type ErrorMessageProps = {
  error: string;
};

/**
 * The box is drawn for an empty string too, so the caller has to leave the component out when
 * there is no error.
 */
export default function ErrorMessage({ error }: ErrorMessageProps) {
  return (
    <View style={styles.box} accessible accessibilityRole="alert">
      <Text style={styles.text}>{error}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: colors.errorBoxBackground,
    borderColor: colors.errorBoxBorder,
    borderWidth: 1,
    borderRadius: radii.card,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    marginVertical: spacing.smd,
  },
  text: {
    color: colors.errorBoxText,
    fontSize: fontSizes.body,
  },
});
