import { Pressable, StyleSheet, type ColorValue } from 'react-native';

import { colors, spacing } from '@/theme/theme';

import Icon from '../Icon';
import { BACK_TITLE } from './texts';

export type HeaderBackProps = {
  canGoBack?: boolean;
  tintColor?: ColorValue;
  onPress: () => void;
};

const ARROW_SIZE = 20;

// The header's back control, named in Dutch only: the navigator's own one adds an English word
// to the name it reads out.
export default function HeaderBack({ canGoBack, tintColor, onPress }: HeaderBackProps) {
  if (!canGoBack) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={BACK_TITLE}
      onPress={onPress}
      style={styles.control}
    >
      <Icon
        name="arrow-left"
        size={ARROW_SIZE}
        color={typeof tintColor === 'string' ? tintColor : colors.white}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The arrow's touch area reaches the header's 48 points without widening the drawn header.
  control: { padding: spacing.md, margin: -spacing.xs },
});
