import { StyleSheet, View, type ColorValue } from 'react-native';

import Icon, { type GlyphName } from '@/components/common/Icon';

export type InstallationTabIconProps = {
  name: GlyphName;
  color: ColorValue;
};

const TAB_GLYPH_SIZE = 24;

// A tab's glyph, centred in a square box of its own size so that every tab lines up.
export default function InstallationTabIcon({ name, color }: InstallationTabIconProps) {
  return (
    <View style={styles.box}>
      <Icon
        name={name}
        size={TAB_GLYPH_SIZE}
        color={typeof color === 'string' ? color : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: TAB_GLYPH_SIZE,
    height: TAB_GLYPH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
