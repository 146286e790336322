import { Picker } from '@react-native-picker/picker';
import { StyleSheet, Text, View } from 'react-native';

import type { Choice, Identifier } from '@/api/messages';
import Icon from '@/components/common/Icon';
import { colors, fontSizes, radii, spacing } from '@/theme/theme';

import { findEntry } from './inverterChoices';

export type ChoicePickerProps = {
  entries: readonly Choice[];
  selectedValue: Identifier;
  onValueChange: (value: Identifier, index: number) => void;
  enabled: boolean;
  /** What the picker is called for a screen reader. */
  accessibilityLabel: string;
};

export const entryLabel = (entry: Choice): string => entry.name ?? String(entry.value);

// A drop-down that shows its chosen entry whole. The platform's drop-down writes the entry on one
// line and cuts it off where it does not fit (a large text size); here the entry is a text of its
// own, which wraps at blanks and gives the control its height, and the drop-down lies over it
// with its own writing made transparent. The drop-down stays the one control: the text and the
// arrow beside it are hidden from assistive technology.
export default function ChoicePicker({
  entries,
  selectedValue,
  onValueChange,
  enabled,
  accessibilityLabel,
}: ChoicePickerProps) {
  const chosen = findEntry(entries, selectedValue);
  return (
    <View style={styles.frame}>
      <View style={styles.shown} aria-hidden importantForAccessibility="no-hide-descendants">
        <Text style={[styles.chosen, !enabled && styles.disabled]}>
          {chosen ? entryLabel(chosen) : ''}
        </Text>
        <Icon name="chevron-right" size={fontSizes.large} style={styles.arrow} />
      </View>
      <Picker
        selectedValue={selectedValue}
        onValueChange={onValueChange}
        enabled={enabled}
        accessibilityLabel={accessibilityLabel}
        dropdownIconColor={colors.transparent}
        style={styles.picker}
      >
        {entries.map((entry) => (
          <Picker.Item
            key={String(entry.value)}
            label={entryLabel(entry)}
            value={entry.value}
            color={colors.black}
          />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'stretch',
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    borderRadius: radii.button,
    backgroundColor: colors.white,
  },
  shown: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    gap: spacing.sm,
  },
  chosen: { flex: 1, color: colors.black, fontSize: fontSizes.large },
  disabled: { color: colors.greyText },
  // The drop-down's own arrow is transparent with its writing: this one points down in its place.
  arrow: { transform: [{ rotate: '90deg' }] },
  picker: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    borderWidth: 0,
    backgroundColor: colors.transparent,
    color: colors.transparent,
    fontSize: fontSizes.large,
  },
});
