import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme/theme';

export type TevanorButtonProps = {
  title: string;
  onPress: () => void;
  // Values given here replace the button's own of the same name (e.g. a full width).
  style?: StyleProp<ViewStyle>;
};

// No disabled state on purpose: every press runs onPress, also while the caller is busy.
export default function TevanorButton({ title, onPress, style }: TevanorButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandBlue,
    borderRadius: radii.button,
    elevation: 3,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xxl,
  },
  title: {
    color: colors.buttonText,
    fontSize: fontSizes.large,
    fontWeight: 'bold',
    lineHeight: 21,
    letterSpacing: 0.25,
  },
});
