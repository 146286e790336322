/*
 * Runs the real stack, list route and installation layout in a router whose remaining screens are
 * plain texts. The session sits in a store that the root component reads, so a change reaches the
 * guard and the routes while they are mounted. The tab components report through two channels: the
 * text they show and the module-wide mount counters, which start again at each render call.
 */
import { act, renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import StackLayout from '@/components/common/appShell/StackLayout';
import { useInstallationDetail } from '@/components/installations/InstallationDetailContext';
import InstallationRoute from '@/routes/secure/installations/[installationId]/_layout';
import InstallationsRoute from '@/routes/secure/installations/index';
import { SessionContext, type SessionContextValue } from '@/session/SessionContext';

import { makeSessionValue } from './builders/session';
import { testSafeAreaMetrics } from './renderWithProviders';
import { createStore, useStore } from './store';

// The root stack with the routes of the installation list and the installation layout (behind
// the root stack's guard, as in the app), whose three tabs are stand-ins that count their
// mounts and show the context they read. The session is a value the test can change.

export type TabName = 'home' | 'insights' | 'devices';

export const tabMounts: Record<TabName, number> = { home: 0, insights: 0, devices: 0 };

/**
 * Call it once per route: each call makes a new component type, and a new type would remount the
 * tab and spoil its count.
 */
function tab(name: TabName) {
  return function StandInTab() {
    const { installation, installationId } = useInstallationDetail();
    // The empty dependency list makes this run on mount only. A session change that merely renders
    // the tab again leaves its count at 1; unmounting and mounting it makes that 2.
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

export async function renderInstallationRoutes(
  initialUrl: string,
  session: Partial<SessionContextValue> = {},
) {
  // Zeroed in place because tests hold the exported object itself; without this, counts from an
  // earlier render would carry over.
  tabMounts.home = tabMounts.insights = tabMounts.devices = 0;
  const sessionStore = createStore(makeSessionValue(session));

  function Root() {
    const current = useStore(sessionStore);
    return (
      <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
        <SessionContext.Provider value={current}>
          <StackLayout />
        </SessionContext.Provider>
      </SafeAreaProvider>
    );
  }

  const view = await renderRouter(
    {
      _layout: Root,
      index: () => <Text>Startscherm</Text>,
      login: () => <Text>Inlogscherm</Text>,
      'secure/installations/index': InstallationsRoute,
      'secure/installations/[installationId]/_layout': InstallationRoute,
      'secure/installations/[installationId]/home': tab('home'),
      'secure/installations/[installationId]/insights': tab('insights'),
      'secure/installations/[installationId]/devices': tab('devices'),
      'secure/settings': () => <Text>Instellingen</Text>,
    },
    { initialUrl },
  );

  return {
    ...view,
    // A shallow merge: fields not named in `next` keep their current values.
    setSession: (next: Partial<SessionContextValue>) =>
      act(async () => sessionStore.set({ ...sessionStore.get(), ...next })),
  };
}
