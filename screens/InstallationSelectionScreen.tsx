import { router, useRouter } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { Identifier, InstallationSummary } from '@/api/messages';
import Loading from '@/components/common/Loading';
import InstallationListFailure from '@/components/installations/InstallationListFailure';
import InstallationRow from '@/components/installations/InstallationRow';
import InstallationSearchHeader from '@/components/installations/InstallationSearchHeader';
import { useInstallationList } from '@/components/installations/useInstallationList';
import { INSTALLATION_LIST_LABEL, NO_INSTALLATIONS_TEXT } from '@/components/installations/texts';
import { useSession } from '@/session';
import { colors, fontSizes, maxContentWidth, spacing } from '@/theme/theme';
import { installationPath } from '@/components/installations/installationPath';

const keyOf = (installation: InstallationSummary): string => String(installation.id);

// Rows are virtualised: an installer sees thousands, and only those near the screen are drawn.
// The search band is the list's header, so that the whole page scrolls as one. The first batch is
// the list's usual ten rows (a phone screen's worth); the next batches follow at once and keep
// two screens either side ready for scrolling.
const INITIAL_ROWS = 10;
const ROWS_PER_BATCH = 14;
const WINDOW_SCREENS = 5;

function openInstallation(id: Identifier): void {
  router.push(`/secure/installations/${id}/home`);
}

const renderRow: ListRenderItem<InstallationSummary> = ({ item, index }) => (
  <InstallationRow installation={item} isFirst={index === 0} onOpen={openInstallation} />
);

// The installations the user may see, with a search the service applies. A user with exactly
// one installation is passed straight on to it.
export default function InstallationSelectionScreen() {
  const { user, requestHeaders } = useSession();
  const { installations, hasFailed, searchText, changeSearchText, retry } =
    useInstallationList(requestHeaders);
  // The global router is bound only after the first render: the mount effect uses the screen's.
  const screenRouter = useRouter();

  // Without a token the route shows the login screen instead; with a token but no user record
  // yet (a reload) the record is on its way, and the list waits for it.
  useEffect(() => {
    if (user?.installationsCount === 1 && user.singleInstallationId !== undefined) {
      screenRouter.replace(installationPath(user.singleInstallationId));
    }
  }, [user, screenRouter]);

  const isLoading = installations === null && !hasFailed;
  const header = (
    <InstallationSearchHeader
      searchText={searchText}
      onChangeSearchText={changeSearchText}
      count={installations?.length ?? null}
      isLoading={isLoading}
    />
  );
  const empty = isLoading ? (
    <View style={styles.loadingArea}>
      <Loading />
    </View>
  ) : installations === null ? (
    <InstallationListFailure onRetry={retry} />
  ) : (
    <Text style={styles.noResults}>{NO_INSTALLATIONS_TEXT}</Text>
  );

  const hasRows = installations !== null && installations.length > 0;
  const footer = useCallback(() => (hasRows ? <View style={styles.footer} /> : null), [hasRows]);

  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={installations ?? undefined}
      keyExtractor={keyOf}
      renderItem={renderRow}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
      keyboardShouldPersistTaps="handled"
      accessibilityLabel={INSTALLATION_LIST_LABEL}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { width: '100%', maxWidth: maxContentWidth, alignSelf: 'center' },
  loadingArea: { height: 240, marginTop: spacing.xxl },
  noResults: {
    textAlign: 'center',
    marginTop: spacing.xxl,
    fontSize: fontSizes.large,
    color: colors.greyText,
  },
  footer: { height: spacing.xxl },
});
