import { useState } from 'react';
import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';
import { StyleSheet } from 'react-native';
import type { BottomTabBarButtonProps } from 'expo-router/js-tabs';
import { PlatformPressable } from 'expo-router/react-navigation';

import { colors } from '@/theme/theme';

/**
 * Whether the focus came from the keyboard. In a browser a click focuses a tab as well, which
 * should draw no ring; there the page says which focus is the keyboard's. Elsewhere only a
 * keyboard (or a D-pad) moves the focus.
 */
function isKeyboardFocus(event: NativeSyntheticEvent<TargetedEvent>): boolean {
  const target: unknown = event.nativeEvent?.target;
  if (typeof target === 'object' && target !== null && 'matches' in target) {
    return (target as { matches: (selector: string) => boolean }).matches(':focus-visible');
  }
  return true;
}

// The tab bar's button with a focus ring of its own: the browser's ring is a thin dark line that
// vanishes on the near-black bar.
export default function InstallationTabButton({
  style,
  onFocus,
  onBlur,
  ...rest
}: BottomTabBarButtonProps) {
  const [hasKeyboardFocus, setKeyboardFocus] = useState(false);
  return (
    <PlatformPressable
      {...rest}
      onFocus={(event) => {
        setKeyboardFocus(isKeyboardFocus(event));
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setKeyboardFocus(false);
        onBlur?.(event);
      }}
      style={[style, hasKeyboardFocus && styles.focusRing]}
    />
  );
}

const styles = StyleSheet.create({
  focusRing: {
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineOffset: -2,
    outlineColor: colors.white,
  },
});
