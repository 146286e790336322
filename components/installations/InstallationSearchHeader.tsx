import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import { NumberFormatter } from '@/formatting';
import { colors, fontSizes, radii, spacing } from '@/theme/theme';

import { INSTALLATION_COUNT_SUFFIX, LOADING_INSTALLATIONS_LABEL, SEARCH_LABEL } from './texts';

export type InstallationSearchHeaderProps = {
  searchText: string;
  onChangeSearchText: (text: string) => void;
  /** Shown in the count line; none (no line) until a list has arrived. */
  count: number | null;
  isLoading: boolean;
};

// The band above the rows: the search box and the number of installations in the list. Without a
// list (loading, or a failed load) there is no number: a 0 would read as "you have none".
export default function InstallationSearchHeader({
  searchText,
  onChangeSearchText,
  count,
  isLoading,
}: InstallationSearchHeaderProps) {
  return (
    <View style={styles.band}>
      <View style={styles.box}>
        <TextInput
          value={searchText}
          onChangeText={onChangeSearchText}
          placeholder={SEARCH_LABEL}
          placeholderTextColor={colors.greyText}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={SEARCH_LABEL}
          style={styles.input}
        />
        {isLoading ? (
          <ActivityIndicator
            size="small"
            color={colors.greyText}
            accessibilityLabel={LOADING_INSTALLATIONS_LABEL}
            style={styles.busy}
          />
        ) : null}
      </View>
      {count !== null ? (
        <Text style={styles.count}>
          <NumberFormatter number={count} />
          {INSTALLATION_COUNT_SUFFIX}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: spacing.md },
  // The input carries the border itself, so that a focus ring follows its rounded corners.
  box: { justifyContent: 'center' },
  input: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    borderRadius: radii.card,
    paddingVertical: spacing.smd,
    paddingLeft: spacing.md,
    paddingRight: spacing.xxl + spacing.sm,
    fontSize: fontSizes.large,
    color: colors.text,
  },
  busy: { position: 'absolute', right: spacing.md },
  count: { marginTop: spacing.smd, fontSize: fontSizes.body, color: colors.greyText },
});
