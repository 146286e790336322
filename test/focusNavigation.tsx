import { act } from '@testing-library/react-native';
import { useSyncExternalStore, type ReactNode } from 'react';

import { ScreenFocusContext } from '@/hooks/ScreenFocusContext';

/**
 * A stand-in for a tab's focus: the focus a navigator hands its screen (ScreenFocusContext), in one
 * `Wrapper`. The test fires focus and blur.
 */
export function makeNavigation(focused = true): {
  Wrapper: (props: { children: ReactNode }) => ReactNode;
  fire: (name: 'focus' | 'blur') => Promise<void>;
} {
  let isFocused = focused;
  const listeners = new Set<() => void>();
  const subscribe = (onChange: () => void) => {
    listeners.add(onChange);
    return () => listeners.delete(onChange);
  };
  const snapshot = () => isFocused;
  function Wrapper({ children }: { children: ReactNode }) {
    const focusedNow = useSyncExternalStore(subscribe, snapshot, snapshot);
    return <ScreenFocusContext.Provider value={focusedNow}>{children}</ScreenFocusContext.Provider>;
  }
  const fire = async (name: 'focus' | 'blur') => {
    isFocused = name === 'focus';
    await act(() => listeners.forEach((listener) => listener()));
  };
  return { Wrapper, fire };
}
