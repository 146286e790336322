import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme/theme';

const logo = require('@/assets/img/logo/logo.png');

export type StartUpLogoProps = { children?: ReactNode };

// The logo in the middle of the screen, with what the start-up screen shows beneath it. Drawn on
// its own while the stored token is read, before the root stack is there, and by the start-up
// screen itself, so that one takes over from the other without a jump.
export default function StartUpLogo({ children }: StartUpLogoProps) {
  return (
    <View style={styles.screen}>
      <Image source={logo} accessibilityLabel="Tevanor logo" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    backgroundColor: colors.white,
  },
});
