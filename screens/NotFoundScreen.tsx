import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { NOT_FOUND_TEXT, NOT_FOUND_TITLE, TO_START_TEXT } from '@/components/common/appShell/texts';
import { formStyles } from '@/components/common/formStyles';
import TevanorButton from '@/components/common/TevanorButton';
import { colors, fontSizes, spacing } from '@/theme/theme';

// An address that belongs to no screen (a mistyped or old link): a plain Dutch word and the way
// to the start, which sends the user on as after every start.
export default function NotFoundScreen() {
  return (
    <View style={formStyles.screen}>
      <View style={formStyles.column}>
        <Text style={styles.title} accessibilityRole="header">
          {NOT_FOUND_TITLE}
        </Text>
        <Text style={styles.text}>{NOT_FOUND_TEXT}</Text>
        <TevanorButton
          title={TO_START_TEXT}
          onPress={() => router.replace('/')}
          style={formStyles.fullWidth}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: spacing.md,
    color: colors.black,
  },
  text: {
    fontSize: fontSizes.large,
    textAlign: 'center',
    marginBottom: spacing.lg,
    color: colors.text,
  },
});
