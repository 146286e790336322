import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

// Whether the app is in the foreground. On Android the app goes to the background when the user
// leaves it; on the web react-native-web reports a hidden page (another browser tab, a minimised
// window) as background. Polls and refreshes consult this through `useScreenActive`, so that a
// phone in a pocket spends no battery and no data on screens nobody sees.

/** Only a state that says so counts as not active: an unknown one keeps the app working. */
export function isActiveAppState(state: string | null | undefined): boolean {
  return state !== 'background' && state !== 'inactive';
}

function subscribe(onChange: () => void): () => void {
  // The web layer hands back nothing where the page cannot tell its visibility.
  const subscription = AppState.addEventListener('change', onChange) as
    | ReturnType<typeof AppState.addEventListener>
    | undefined;
  return () => subscription?.remove();
}

const currentlyActive = (): boolean => isActiveAppState(AppState.currentState);
const alwaysActive = () => true;
const noSubscription = () => () => {};

/** Not `isWatching`, it counts as active and never listens. */
export function useAppActive(isWatching = true): boolean {
  return useSyncExternalStore(
    isWatching ? subscribe : noSubscription,
    isWatching ? currentlyActive : alwaysActive,
    isWatching ? currentlyActive : alwaysActive,
  );
}
