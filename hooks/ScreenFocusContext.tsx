import { useIsFocused } from 'expo-router';
import { createContext, type ReactElement } from 'react';

/**
 * Whether what holds the reader has focus, the one source `useScreenFocus` reads. Two kinds of
 * holder set it:
 * - a navigator's screen: every navigator of the app passes `screenFocusLayout` as its
 *   `screenLayout`, which hands the router's focus of each screen to what the screen draws;
 * - a bottom sheet: it is drawn by the sheet host above the navigators, and its frame says that a
 *   sheet on show has focus.
 * Outside both (a part drawn on its own in a test) nothing can take the focus away: focused.
 */
export const ScreenFocusContext = createContext(true);

type ScreenFocusLayoutProps = { children: ReactElement };

function ScreenFocus({ children }: ScreenFocusLayoutProps) {
  const isFocused = useIsFocused();
  return <ScreenFocusContext.Provider value={isFocused}>{children}</ScreenFocusContext.Provider>;
}

/** For a navigator's `screenLayout`: each screen draws with the router's focus of that screen. */
export function screenFocusLayout({ children }: ScreenFocusLayoutProps): ReactElement {
  return <ScreenFocus>{children}</ScreenFocus>;
}
