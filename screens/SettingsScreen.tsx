/*
 * Shows the account, the app version and the website link as three sections of one scrolling
 * table. The session context supplies the user and the logout action, while the platform modules
 * supply the version and the address. The screen keeps no state of its own: when the session
 * changes, the context renders it again.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import Icon from '@/components/common/Icon';
import {
  ABOUT_SECTION_TITLE,
  ACCOUNT_SECTION_TITLE,
  CONTACT_SECTION_TITLE,
  loggedInAsText,
  LOGOUT_TEXT,
  VERSION_TEXT,
  WEBSITE_LABEL,
} from '@/components/common/appShell/texts';
import TableView from '@/components/common/TableView';
import TableViewCell from '@/components/common/TableViewCell';
import TableViewCellSeparator from '@/components/common/TableViewCellSeparator';
import TableViewSection from '@/components/common/TableViewSection';
import { appVersion } from '@/platform/appVersion';
import { openUrl } from '@/platform/openUrl';
import { websiteUrl } from '@/platform/websiteUrl';
import { useSession } from '@/session/useSession';
import { colors, fontSizes, palette } from '@/theme/theme';

export default function SettingsScreen() {
  const { user, logout } = useSession();
  // Anything but a string counts as no name: a null user or a missing name gives '', and the
  // account line is still drawn, just without a name.
  const name = typeof user?.name === 'string' ? user.name : '';

  // The address is looked up at the press, not while rendering, and the wrapper keeps the press
  // event from reaching `openUrl` as an argument.
  const openWebsite = async () => {
    await openUrl(websiteUrl());
  };

  // The logout cell calls the session's `logout` directly, with no question in between and no
  // navigation from here.
  return (
    <ScrollView style={styles.page}>
      <TableView>
        <TableViewSection title={ACCOUNT_SECTION_TITLE}>
          <TableViewCell>
            <Text style={styles.text}>{loggedInAsText(name)}</Text>
          </TableViewCell>
          <TableViewCellSeparator />
          <TableViewCell onPress={logout} accessibilityLabel={LOGOUT_TEXT}>
            <Text style={[styles.text, styles.logout]}>{LOGOUT_TEXT}</Text>
          </TableViewCell>
        </TableViewSection>
        <TableViewSection title={ABOUT_SECTION_TITLE}>
          <TableViewCell>
            <Text style={styles.text}>{VERSION_TEXT}</Text>
            <Text style={[styles.text, styles.secondary]}>{appVersion()}</Text>
          </TableViewCell>
        </TableViewSection>
        <TableViewSection title={CONTACT_SECTION_TITLE}>
          <TableViewCell onPress={openWebsite} accessibilityLabel={WEBSITE_LABEL}>
            <Text style={styles.text}>{WEBSITE_LABEL}</Text>
            <Icon name="external-link" size={16} color={palette.secondaryLabel} />
          </TableViewCell>
        </TableViewSection>
      </TableView>
    </ScrollView>
  );
}

/**
 * In a style array the later entry wins, so `logout` and `secondary` replace only the colour of
 * `text` and keep its size.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.groupedBackground,
  },
  text: {
    color: colors.black,
    fontSize: fontSizes.large,
  },
  logout: {
    color: palette.systemRed,
  },
  secondary: {
    color: palette.secondaryLabel,
  },
});
