import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { User } from '@/api/messages';
import StartUpLogo from '@/components/common/appShell/StartUpLogo';
import { useIconFonts } from '@/components/common/iconFonts';
import { RETRY_TEXT } from '@/components/common/failureTexts';
import { useInstallationHeadStart } from '@/components/installations/InstallationHeadStart';
import TevanorButton from '@/components/common/TevanorButton';
import { useSession } from '@/session';
import { isRefusedToken } from '@/session/isRefusedToken';
import { SESSION_FETCH_ERROR } from '@/session/texts';
import { colors, spacing } from '@/theme/theme';
import { installationPath } from '@/components/installations/installationPath';

type Router = ReturnType<typeof useRouter>;

/** Exactly the number 1 opens that installation; anything else (a text "1" too) the list. */
export function routeByInstallationCount(router: Router, user: User): void {
  const count = user.installationsCount;
  console.log('Checking user accounts...');
  console.log(`Installations count: ${count}`);
  if (count === 1) {
    console.log('Going to /secure/installations/[installationId]');
    router.replace(installationPath(String(user.singleInstallationId)));
  } else {
    console.log('Going to secure/installations/account-selection');
    router.replace('/secure/installations');
  }
}

function describeFailure(error: { kind: string; status?: number }): string {
  return error.status === undefined ? error.kind : `${error.kind} ${error.status}`;
}

// The first screen after every start: waits for the stored token, confirms it with the service
// when needed, and sends the user on.
export default function InitialScreen() {
  // Registers the glyph fonts while the start-up decision runs, so the first screens draw
  // their glyphs at once.
  useIconFonts();
  const router = useRouter();
  const { isLoading, session, user, refreshSession } = useSession();
  const headStart = useInstallationHeadStart();
  const [isBusy, setIsBusy] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const isRefreshing = useRef(false);

  const decide = useCallback(async () => {
    if (isLoading) return;
    if (!session) {
      console.log('Going to /login');
      router.replace('/login');
      return;
    }
    if (user) {
      routeByInstallationCount(router, user);
      return;
    }
    if (isRefreshing.current) return;
    isRefreshing.current = true;
    setIsBusy(true);
    setErrorText(null);
    const result = await refreshSession();
    if (result.ok) {
      // The decision runs again once the screens have the user; the installation it opens can
      // already be asked for.
      const refreshed = result.user;
      if (refreshed?.installationsCount === 1 && result.requestHeaders) {
        void headStart?.send(refreshed.singleInstallationId ?? '', result.requestHeaders);
      }
    } else {
      if (isRefusedToken(result.error)) {
        // Any refusal of the token, an expired one too. The token stays stored; the next
        // successful login overwrites it.
        console.log('Going to /login');
        router.replace('/login');
      } else {
        // No answer, another status, or an answer that cannot be read (a portal's page): the
        // token may still be good, so it stays and the user can try again.
        console.log('Error refreshing session:', describeFailure(result.error));
        setErrorText(SESSION_FETCH_ERROR);
      }
    }
    isRefreshing.current = false;
    setIsBusy(false);
  }, [isLoading, session, user, refreshSession, router, headStart]);

  // The decision runs on show and again on every change of the session; starting a refresh here
  // sets busy at once, which is the point.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    decide();
  }, [decide]);

  return (
    <StartUpLogo>
      {isBusy && (
        <ActivityIndicator
          style={styles.busy}
          size="small"
          accessibilityLabel="Gebruikersgegevens ophalen"
        />
      )}
      {errorText !== null && (
        <>
          <View style={styles.errorBox} accessibilityRole="alert">
            <Text style={styles.errorText}>{errorText}</Text>
          </View>
          <TevanorButton title={RETRY_TEXT} onPress={decide} />
        </>
      )}
    </StartUpLogo>
  );
}

const styles = StyleSheet.create({
  busy: { marginTop: spacing.lg },
  errorBox: {
    marginVertical: spacing.lg,
    padding: spacing.md,
    borderWidth: 1,
    borderRadius: spacing.xs,
    backgroundColor: colors.errorBackground,
    borderColor: colors.errorBorder,
  },
  errorText: { color: colors.white, textAlign: 'center' },
});
