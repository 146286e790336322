import { act } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import { useSyncExternalStore, type ComponentProps, type Context, type ReactNode } from 'react';

type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];

// The navigator's own focus context, which `useIsFocused` reads. expo-router exports only the hook,
// so the stand-in takes the context from the file that the hook itself loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { IsFocusedContext } = require(
  `${process.cwd()}/node_modules/expo-router/build/react-navigation/core/useIsFocused.js`,
) as { IsFocusedContext: Context<boolean | undefined> };

/**
 * A stand-in for a tab's navigation: a navigation object and the focus context that a navigator
 * gives its screen, in one `Wrapper`. The test fires focus and blur.
 */
export function makeNavigation(focused = true): {
  navigation: Navigation;
  Wrapper: (props: { children: ReactNode }) => ReactNode;
  fire: (name: 'focus' | 'blur') => Promise<void>;
} {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [], change: [] };
  let isFocused = focused;
  const addListener = (name: string, listener: () => void) => {
    listeners[name]?.push(listener);
    return () => {
      listeners[name] = (listeners[name] ?? []).filter((l) => l !== listener);
    };
  };
  const navigation = { isFocused: () => isFocused, addListener };
  const subscribe = (onChange: () => void) => addListener('change', onChange);
  const snapshot = () => isFocused;
  function Wrapper({ children }: { children: ReactNode }) {
    const focusedNow = useSyncExternalStore(subscribe, snapshot, snapshot);
    return (
      <NavigationContext.Provider value={navigation as unknown as Navigation}>
        <IsFocusedContext.Provider value={focusedNow}>{children}</IsFocusedContext.Provider>
      </NavigationContext.Provider>
    );
  }
  const fire = async (name: 'focus' | 'blur') => {
    isFocused = name === 'focus';
    await act(() => {
      listeners[name]?.forEach((l) => l());
      listeners.change.forEach((l) => l());
    });
  };
  return { navigation: navigation as unknown as Navigation, Wrapper, fire };
}
