import { router } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import Icon from '@/components/common/Icon';
import { colors, spacing, touchSlop } from '@/theme/theme';

import { SETTINGS_TITLE } from './texts';

const GEAR_SIZE = 24;
const noop = () => {};

// Acts on press-out, so a touch that slides off the gear still opens the settings.
export default function SettingsIcon() {
  const openSettings = () => {
    console.log('Navigating to settings');
    router.push('/secure/settings');
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={SETTINGS_TITLE}
      onPressOut={openSettings}
      // react-native-web reports the press-out of a quick click (one that ends within its press-in
      // delay) only when the press has an onPress; the press itself adds nothing.
      onPress={noop}
      hitSlop={touchSlop(GEAR_SIZE)}
      style={styles.touchArea}
    >
      <Icon name="gear-complex" size={GEAR_SIZE} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touchArea: { marginRight: spacing.smd },
});
