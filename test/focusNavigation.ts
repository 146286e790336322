/*
 * Imitates a navigation object with a focus flag and listener lists per event, both held in the
 * closure of one call.
 */
import { act } from '@testing-library/react-native';
import type { NavigationContext } from 'expo-router/react-navigation';
import type { ComponentProps } from 'react';

type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];

/** A stand-in for a tab's navigation object, for NavigationContext: the test fires focus and blur. */
export function makeNavigation(focused = true): {
  navigation: Navigation;
  fire: (name: 'focus' | 'blur') => void;
} {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  let isFocused = focused;
  const navigation = {
    isFocused: () => isFocused,
    addListener: (name: string, listener: () => void) => {
      listeners[name]?.push(listener);
      return () => {
        listeners[name] = (listeners[name] ?? []).filter((l) => l !== listener);
      };
    },
  };
  const fire = (name: 'focus' | 'blur') => {
    // The flag changes before the listeners run, so one that calls `isFocused` sees the new state.
    // `act` lets React apply the resulting updates before `fire` returns.
    isFocused = name === 'focus';
    act(() => listeners[name]?.forEach((l) => l()));
  };
  return { navigation: navigation as unknown as Navigation, fire };
}
