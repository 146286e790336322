import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadChartKitParts, loadedChartKitParts } from '@/webChunk/loadChartKitParts';
import ErrorMessage from '@/components/common/ErrorMessage';
import Loading from '@/components/common/Loading';
import TevanorButton from '@/components/common/TevanorButton';
import { RETRY_TEXT } from '@/components/common/failureTexts';
import { GENERAL_ERROR_MESSAGE } from '@/session/texts';
import { colors, spacing } from '@/theme/theme';

type Parts = NonNullable<ReturnType<typeof loadedChartKitParts>>;

// The insights tab of the web build. The screen itself (InsightsScreen.tsx, as on Android) comes
// with the chart kit's chunk, which starts loading when the installation opens; until it is
// there the tab shows the busy sign, and when it cannot be had, the failure and a retry.
export default function InsightsScreenWeb() {
  const [parts, setParts] = useState<Parts | undefined>(loadedChartKitParts);
  const [failed, setFailed] = useState(false);

  const load = useCallback(() => {
    setFailed(false);
    loadChartKitParts().then(setParts, (error: unknown) => {
      console.log('[Insights] Loading failed:', error instanceof Error ? error.message : error);
      setFailed(true);
    });
  }, []);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!parts) load();
  }, [parts, load]);

  if (parts) return <parts.InsightsScreen />;
  return (
    <View style={styles.screen}>
      {failed ? (
        <View style={styles.failure}>
          <ErrorMessage error={GENERAL_ERROR_MESSAGE} />
          <TevanorButton title={RETRY_TEXT} onPress={load} />
        </View>
      ) : (
        <Loading />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  failure: { padding: spacing.lg, gap: spacing.md },
});
