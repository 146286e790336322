import { Stack, usePathname, useSitemap } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useMemo } from 'react';

import { useSession } from '@/session';
import { screenFocusLayout } from '@/hooks/ScreenFocusContext';
import { useSessionRestore } from '@/session/useSessionRestore';
import { colors } from '@/theme/theme';

import BackgroundImage from './BackgroundImage';
import HeaderBack from './HeaderBack';
import LogoSvg from './LogoSvg';
import { comparableRouteName, secureRouteNames } from './secureRouteNames';
import SettingsIcon from './SettingsIcon';
import StartUpLogo from './StartUpLogo';
import { settingsIconPlacement } from './settingsIconPlacement';
import { BACK_TITLE, SETTINGS_TITLE } from './texts';

// On the phone its own splash screen stays up while the stored token is read, so that the first
// picture after it is the root stack with its header; the web has no splash and shows the logo.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

const renderBackground = () => <BackgroundImage />;
const renderLogo = () => <LogoSvg />;
const renderSettingsIcon = () => <SettingsIcon />;

/** The secure screens that carry options of their own; every other one is declared plainly. */
const SECURE_SCREENS_WITH_OPTIONS = new Set(
  ['secure/installations/index', 'secure/installations/[installationId]', 'secure/settings'].map(
    comparableRouteName,
  ),
);

// The root stack: every screen gets the word mark over the header picture; the gear sits on the
// list or on the installation, depending on the user's number of installations.
//
// Everything under /secure is protected here, and only here: without a token the stack has none
// of those screens, a path to one shows the login screen in its place, and a token that goes
// (logout, a refusal) takes them off the stack at once, so that the back key finds none of them.
// Every route file under /secure is declared inside the guard, including ones added later.
// The start-up screen is guarded too: without a token it would only replace itself with the
// login screen, so the stack opens on the login screen at once (on the phone no transition from
// the logo after the splash; on the web one navigation less before the first form).
// While the stored token is still being read the stack is not drawn at all, only the start-up
// logo: the stack then opens on the path it was started with (a reload, a link) once it is known
// whether there is a token.
export default function StackLayout() {
  const { isLoading, session, user } = useSession();
  const isSignedIn = session !== null;
  const pathname = usePathname();
  useSessionRestore(pathname);
  const sitemap = useSitemap();
  const otherSecureScreens = useMemo(
    () => secureRouteNames(sitemap).filter((name) => !SECURE_SCREENS_WITH_OPTIONS.has(name)),
    [sitemap],
  );
  const placement = settingsIconPlacement(user);
  console.log('Settings button location:', placement);
  useEffect(() => {
    if (!isLoading) SplashScreen.hide();
  }, [isLoading]);
  // The start-up screen's decision for "no token" is taken by the guard below, before the
  // start-up screen is drawn; its log line is written here.
  useEffect(() => {
    if (!isLoading && !isSignedIn && pathname === '/') console.log('Going to /login');
  }, [isLoading, isSignedIn, pathname]);

  if (isLoading) return <StartUpLogo />;

  return (
    <Stack
      screenLayout={screenFocusLayout}
      screenOptions={({ navigation }) => ({
        headerShown: true,
        headerTintColor: colors.white,
        headerBackground: renderBackground,
        headerTitle: renderLogo,
        headerTitleAlign: 'center',
        headerBackTitle: BACK_TITLE,
        headerLeft: (props) => <HeaderBack {...props} onPress={navigation.goBack} />,
      })}
    >
      <Stack.Protected guard={isSignedIn} redirectTo="login">
        <Stack.Screen name="index" />
        <Stack.Screen
          name="secure/installations/index"
          options={{
            headerRight: placement === 'installations-overview' ? renderSettingsIcon : undefined,
          }}
        />
        <Stack.Screen
          name="secure/installations/[installationId]"
          options={{
            headerRight: placement === 'installation-detail' ? renderSettingsIcon : undefined,
          }}
        />
      </Stack.Protected>
      <Stack.Screen name="login" />
      <Stack.Protected guard={isSignedIn} redirectTo="login">
        <Stack.Screen
          name="secure/settings"
          options={{ headerTitle: SETTINGS_TITLE, headerTintColor: colors.white }}
        />
        {otherSecureScreens.map((name) => (
          <Stack.Screen key={name} name={name} />
        ))}
      </Stack.Protected>
    </Stack>
  );
}
