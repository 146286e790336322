import { useIsFocused } from 'expo-router';
import { useContext, useEffect, useEffectEvent } from 'react';
// expo-router keeps its own copy of the navigation core (public entry: expo-router/react-navigation);
// its context is the one screens fill.
import { NavigationContext } from 'expo-router/react-navigation';

// Whether the screen that holds the caller has focus. Outside any navigator (a sheet hosted
// above the navigation, a test) there is nothing to lose focus to, so it counts as focused.
// The focus is read from the navigator's own context, so that it never asks the navigation
// object during a render.
// Not `isWatching`, it counts as focused and does not read the focus at all.
export function useScreenFocus(isWatching = true): boolean {
  const hasNavigator = useContext(NavigationContext) !== undefined;
  // `useIsFocused` only reads a context (with `use`, which may stand in a condition); whether a
  // mounted component sits in a navigator never changes.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return hasNavigator && isWatching ? useIsFocused() : true;
}

// Runs `onGain` each time the holding screen gains focus, and once at first showing when it
// already has focus. A redraw while the focus stays never runs it again.
export function useFocusGain(onGain: () => void): void {
  const isFocused = useScreenFocus();
  const gain = useEffectEvent(onGain);
  useEffect(() => {
    if (isFocused) gain();
  }, [isFocused]);
}
