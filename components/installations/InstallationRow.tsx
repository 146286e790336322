import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Identifier, InstallationSummary } from '@/api/messages';
import Icon from '@/components/common/Icon';
import { useHint } from '@/platform/accessibilityHint';
import { colors, fontSizes, spacing } from '@/theme/theme';

import { OPEN_INSTALLATION_HINT } from './texts';

export type InstallationRowProps = {
  installation: InstallationSummary;
  /** The first row has no line above it. */
  isFirst: boolean;
  onOpen: (id: Identifier) => void;
};

/** "address, city"; a missing part is empty text and the ", " stays. */
export function installationPlace(installation: InstallationSummary): string {
  return `${installation.address ?? ''}, ${installation.city ?? ''}`;
}

// One installation of the list, touchable as a whole. The thin line between rows is the top edge
// of every row but the first, indented at the left like the text; drawing it in the row keeps
// each row one cell of the virtualised list.
function InstallationRow({ installation, isFirst, onOpen }: InstallationRowProps) {
  const open = useCallback(() => onOpen(installation.id), [onOpen, installation.id]);
  const name = installation.name ?? '';
  const place = installationPlace(installation);
  // The row is named by its texts as they are shown, which is also what voice control sees.
  const hint = useHint(OPEN_INSTALLATION_HINT);
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      {...hint.props}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.line, !isFirst && styles.separated]}>
        <View style={styles.texts}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.place}>{place}</Text>
        </View>
        <Icon name="chevron-right" size={fontSizes.large} color={colors.muted} />
      </View>
      {hint.element}
    </Pressable>
  );
}

export default memo(InstallationRow);

const styles = StyleSheet.create({
  row: { paddingLeft: spacing.lg, backgroundColor: colors.white },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingRight: spacing.lg,
  },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  pressed: { backgroundColor: colors.background },
  texts: { flex: 1, marginRight: spacing.sm },
  name: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.text },
  place: { fontSize: fontSizes.body, color: colors.greyText, marginTop: spacing.xxs },
});
