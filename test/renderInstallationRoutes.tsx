import { act, renderRouter } from 'expo-router/testing-library';
import { useEffect, useSyncExternalStore } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import StackLayout from '@/components/common/appShell/StackLayout';
import { useInstallationDetail } from '@/components/installations/InstallationDetailContext';
import InstallationLayout from '@/screens/InstallationLayout';
import InstallationSelectionScreen from '@/screens/InstallationSelectionScreen';
import { SessionContext, type SessionContextValue } from '@/session/SessionContext';

import { DEMO_TOKEN, makeUser } from './builders/session';

// The root stack with the installation list and the installation layout, whose three tabs are
// stand-ins that count their mounts and show the context they read. The session is a value the
// test can change.

const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function sessionValue(overrides: Partial<SessionContextValue>): SessionContextValue {
  return {
    login: async () => ({ ok: true }),
    logout: () => {},
    refreshSession: async () => ({ ok: true }),
    session: DEMO_TOKEN,
    user: makeUser(),
    isLoading: false,
    requestHeaders: { Token: DEMO_TOKEN },
    ...overrides,
  };
}

export type TabName = 'home' | 'insights' | 'devices';

export const tabMounts: Record<TabName, number> = { home: 0, insights: 0, devices: 0 };

function tab(name: TabName) {
  return function StandInTab() {
    const { installation, installationId } = useInstallationDetail();
    useEffect(() => {
      tabMounts[name] += 1;
    }, []);
    return (
      <Text>
        {`tab ${name} of ${installationId ?? '-'}: ${installation ? installation.name : 'geen record'}`}
      </Text>
    );
  };
}

export function renderInstallationRoutes(
  initialUrl: string,
  session: Partial<SessionContextValue> = {},
) {
  tabMounts.home = tabMounts.insights = tabMounts.devices = 0;
  let value = sessionValue(session);
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  function Root() {
    const current = useSyncExternalStore(subscribe, () => value);
    return (
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <SessionContext.Provider value={current}>
          <StackLayout />
        </SessionContext.Provider>
      </SafeAreaProvider>
    );
  }

  const view = renderRouter(
    {
      _layout: Root,
      index: () => <Text>Startscherm</Text>,
      login: () => <Text>Inlogscherm</Text>,
      'secure/installations/index': InstallationSelectionScreen,
      'secure/installations/[installationId]/_layout': InstallationLayout,
      'secure/installations/[installationId]/home': tab('home'),
      'secure/installations/[installationId]/insights': tab('insights'),
      'secure/installations/[installationId]/devices': tab('devices'),
    },
    { initialUrl },
  );

  return {
    ...view,
    setSession: (next: Partial<SessionContextValue>) =>
      act(async () => {
        value = { ...value, ...next };
        listeners.forEach((listener) => listener());
      }),
  };
}
