import { lazy, Suspense, useCallback, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/theme';

import LoadFailureBoundary from './LoadFailureBoundary';
import Loading from './Loading';

export type LazyScreenProps = {
  /** The screen's module, by `import()`: on the web a chunk of its own, on Android the bundle. */
  load: () => Promise<{ default: ComponentType }>;
  logTag: string;
};

// A screen whose code comes later: the busy sign while it loads, the failure text with a retry
// when it cannot be had. React keeps a lazy component's failure for good, so a retry asks anew
// through a new one.
export default function LazyScreen({ load, logTag }: LazyScreenProps) {
  const [attempt, setAttempt] = useState(() => ({ count: 0, Screen: lazy(load) }));
  const retry = useCallback(
    () => setAttempt(({ count }) => ({ count: count + 1, Screen: lazy(load) })),
    [load],
  );
  const { Screen } = attempt;
  return (
    <View style={styles.screen}>
      <LoadFailureBoundary key={attempt.count} logTag={logTag} onRetry={retry}>
        <Suspense fallback={<Loading />}>
          <Screen />
        </Suspense>
      </LoadFailureBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
