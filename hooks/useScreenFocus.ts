import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
// expo-router keeps its own copy of the navigation core (public entry: expo-router/react-navigation);
// its context is the one screens fill.
import { NavigationContext } from 'expo-router/react-navigation';

const alwaysFocused = () => true;
const noSubscription = () => () => {};

// Whether the screen that holds the caller has focus. Outside any navigator (a sheet hosted
// above the navigation, a test) there is nothing to lose focus to, so it counts as focused.
// The focus and blur events arrive before `isFocused()` turns, so the last event decides.
export function useScreenFocus(): boolean {
  const navigation = useContext(NavigationContext);
  const lastEvent = useRef<boolean | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const on = (focused: boolean) => () => {
        lastEvent.current = focused;
        onChange();
      };
      const offFocus = navigation.addListener('focus', on(true));
      const offBlur = navigation.addListener('blur', on(false));
      return () => {
        offFocus();
        offBlur();
        lastEvent.current = null;
      };
    },
    [navigation],
  );
  const isFocused = useCallback(
    () => lastEvent.current ?? navigation?.isFocused() ?? true,
    [navigation],
  );
  return useSyncExternalStore(
    navigation ? subscribe : noSubscription,
    navigation ? isFocused : alwaysFocused,
    navigation ? isFocused : alwaysFocused,
  );
}

// Runs `onGain` each time the holding screen gains focus, and once at first showing when it
// already has focus. A redraw while the focus stays never runs it again.
export function useFocusGain(onGain: () => void): void {
  const isFocused = useScreenFocus();
  const latest = useRef(onGain);
  useEffect(() => {
    latest.current = onGain;
  });
  useEffect(() => {
    if (isFocused) latest.current();
  }, [isFocused]);
}
