import { Image, StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme/theme';

const logo = require('@/assets/img/logo/logo.png');

// What the app shows while the stored token is read, before the root stack is drawn: the
// start-up screen's logo, in the same place, so that the start-up screen takes over without a jump.
export default function StartUpLogo() {
  return (
    <View style={styles.screen}>
      <Image source={logo} accessibilityLabel="Tevanor logo" />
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
