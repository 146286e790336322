import { useLocalSearchParams, useNavigation } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { useLayoutEffect, useMemo } from 'react';
import type { ColorValue } from 'react-native';

import {
  InstallationDetailContext,
  type InstallationDetail,
} from '@/components/installations/InstallationDetailContext';
import LogoSvg from '@/components/common/appShell/LogoSvg';
import { routeParam } from '@/components/installations/installationId';
import InstallationTabButton from '@/components/installations/InstallationTabButton';
import InstallationTabIcon from '@/components/installations/InstallationTabIcon';
import { installationHeaderTitle } from '@/components/installations/installationHeaderTitle';
import {
  DEVICES_TAB_TITLE,
  HOME_TAB_TITLE,
  INSIGHTS_TAB_TITLE,
} from '@/components/installations/texts';
import { useInstallationRecord } from '@/components/installations/useInstallationRecord';
import { screenFocusLayout } from '@/hooks/ScreenFocusContext';
import { useSession } from '@/session';
import { colors } from '@/theme/theme';

type TabIconArgs = { color: ColorValue };

const renderLogo = () => <LogoSvg />;

const homeIcon = ({ color }: TabIconArgs) => <InstallationTabIcon name="house" color={color} />;
const insightsIcon = ({ color }: TabIconArgs) => (
  <InstallationTabIcon name="chart-pie" color={color} />
);
const devicesIcon = ({ color }: TabIconArgs) => (
  <InstallationTabIcon name="solar-panel" color={color} />
);

// Tabs are created on their first visit and then kept: a tab that loses the selection merely
// loses focus, which its polling uses to pause. The bar takes the height of its glyphs and titles,
// so that titles enlarged by the phone's text size are not cut off at its fixed standard height.
const tabScreenOptions = {
  headerShown: false,
  lazy: true,
  tabBarStyle: { backgroundColor: colors.tabBarBackground, height: 'auto' },
  // A title may use its tab's whole third of the bar, the item's inner spacing (5 on each side)
  // included, past the one-line text's own cap at its box's inner width: at the largest text
  // size "Apparaten" needs it on a small phone.
  tabBarLabelStyle: { alignSelf: 'stretch', marginHorizontal: -5, maxWidth: '120%' },
  tabBarActiveTintColor: colors.accent,
  tabBarInactiveTintColor: colors.muted,
  tabBarButton: InstallationTabButton,
  // The bar plays its show animation as it mounts, although it is on show already; in a browser
  // that animation runs script in every frame for a quarter of a second, just while the home
  // tab's first answer comes in.
  tabBarVisibilityAnimationConfig: { show: { animation: 'timing', config: { duration: 0 } } },
} as const;

// A tab's title is also what a screen reader says for it.
const tabOptions = (title: string, tabBarIcon: typeof homeIcon) => ({
  title,
  tabBarAccessibilityLabel: title,
  tabBarIcon,
});
const homeOptions = tabOptions(HOME_TAB_TITLE, homeIcon);
const insightsOptions = tabOptions(INSIGHTS_TAB_TITLE, insightsIcon);
const devicesOptions = tabOptions(DEVICES_TAB_TITLE, devicesIcon);

// One element for the layout's whole life: when the record arrives only the context's readers
// draw again, not the tab navigator with its bar and every tab. The record comes in together
// with the home tab's first answer, which would otherwise wait for that.
const installationTabs = (
  <Tabs screenOptions={tabScreenOptions} screenLayout={screenFocusLayout}>
    <Tabs.Screen name="home" options={homeOptions} />
    <Tabs.Screen name="insights" options={insightsOptions} />
    <Tabs.Screen name="devices" options={devicesOptions} />
  </Tabs>
);

// One installation: loads its record, shares it with the three tabs and titles the stack header.
export default function InstallationLayout() {
  const params = useLocalSearchParams<{ installationId: string }>();
  const installationId = routeParam(params.installationId) ?? '';
  const { user, requestHeaders } = useSession();
  const installation = useInstallationRecord(installationId, requestHeaders);
  const navigation = useNavigation();

  const title = installationHeaderTitle(user?.installationsCount, installation);
  useLayoutEffect(() => {
    // For a user with one installation the title is the stack's own logo, also when a name was
    // shown while the user record was still on its way (a screen opened from its address).
    navigation.setOptions({ headerTitle: title ?? renderLogo });
  }, [navigation, title]);

  const detail = useMemo<InstallationDetail>(
    () => ({ installation, installationId }),
    [installation, installationId],
  );

  return (
    <InstallationDetailContext.Provider value={detail}>
      {installationTabs}
    </InstallationDetailContext.Provider>
  );
}
