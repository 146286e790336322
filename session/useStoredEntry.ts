import { useCallback, useEffect, useRef, useState } from 'react';

import { getStorageItemAsync, setStorageItemAsync } from '@/platform/secureStore';

// StoredEntry: one secure-store entry mirrored in memory.

/** (loading, value): loading until the first read of the store has completed. */
export type StoredEntryState = readonly [isLoading: boolean, value: string | null];

export type StoredEntry = readonly [
  state: StoredEntryState,
  setValue: (value: string | null | undefined) => void,
];

const LOG_TAG = '[StoredEntry]';

export function useStoredEntry(key: string): StoredEntry {
  const [state, setState] = useState<StoredEntryState>([true, null]);
  // A value set before the read completes is newer than what the read brings back.
  const hasBeenSet = useRef(false);

  useEffect(() => {
    let isCurrent = true;
    hasBeenSet.current = false;
    getStorageItemAsync(key).then(
      (value) => {
        if (isCurrent && !hasBeenSet.current) setState([false, value]);
      },
      (error: unknown) => {
        // A store that cannot be read is treated as one without the entry: the user logs in again.
        console.error(`${LOG_TAG} Reading "${key}" failed:`, describe(error));
        if (isCurrent && !hasBeenSet.current) setState([false, null]);
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [key]);

  const setValue = useCallback(
    (value: string | null | undefined) => {
      hasBeenSet.current = true;
      setState([false, value ?? null]);
      // Not awaited and not reported: memory stays as set until the app starts again.
      setStorageItemAsync(key, value ?? null).catch((error: unknown) => {
        console.error(`${LOG_TAG} Writing "${key}" failed:`, describe(error));
      });
    },
    [key],
  );

  return [state, setValue];
}

// Only the error's own text: never the value, which is the session token.
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
