import { Stack, usePathname } from 'expo-router';

import { useSession } from '@/session';
import { useSessionRestore } from '@/session/useSessionRestore';
import { colors } from '@/theme/theme';

import BackgroundImage from './BackgroundImage';
import LogoSvg from './LogoSvg';
import SettingsIcon from './SettingsIcon';
import { settingsIconPlacement } from './settingsIconPlacement';
import { BACK_TITLE, SETTINGS_TITLE } from './texts';

const renderBackground = () => <BackgroundImage />;
const renderLogo = () => <LogoSvg />;
const renderSettingsIcon = () => <SettingsIcon />;

// The root stack: every screen gets the word mark over the header picture; the gear sits on the
// list or on the installation, depending on the user's number of installations.
export default function StackLayout() {
  const { user } = useSession();
  useSessionRestore(usePathname());
  const placement = settingsIconPlacement(user);
  console.log('Settings button location:', placement);

  return (
    <Stack
      screenOptions={{
        headerShown: true,
        headerTintColor: colors.white,
        headerBackground: renderBackground,
        headerTitle: renderLogo,
        headerTitleAlign: 'center',
        headerBackTitle: BACK_TITLE,
      }}
    >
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
      <Stack.Screen name="login" />
      <Stack.Screen
        name="secure/settings"
        options={{ headerTitle: SETTINGS_TITLE, headerTintColor: colors.white }}
      />
    </Stack>
  );
}
