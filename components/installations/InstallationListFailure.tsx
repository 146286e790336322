import { StyleSheet, View } from 'react-native';

import ErrorMessage from '@/components/common/ErrorMessage';
import TevanorButton from '@/components/common/TevanorButton';
import { spacing } from '@/theme/theme';
import { FAILURE_TEXT, RETRY_TEXT } from '@/components/common/failureTexts';

export type InstallationListFailureProps = {
  onRetry: () => void;
};

// In place of the rows when the list could not be had: the failure and a way to ask again.
export default function InstallationListFailure({ onRetry }: InstallationListFailureProps) {
  return (
    <View style={styles.area}>
      <ErrorMessage error={FAILURE_TEXT} />
      <TevanorButton title={RETRY_TEXT} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    marginTop: spacing.xl,
    paddingHorizontal: spacing.lg,
    gap: spacing.md,
  },
});
