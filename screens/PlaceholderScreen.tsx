/*
 * Draws the given title in the middle of the space its parent leaves it, holding no state and
 * reading nothing but that one prop.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '@/theme/theme';

type PlaceholderScreenProps = { title: string };

// Stands in for a screen that is not built yet.
export default function PlaceholderScreen({ title }: PlaceholderScreenProps) {
  return (
    <View style={styles.container}>
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  text: { color: colors.text },
});
