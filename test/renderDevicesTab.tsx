/*
 * Mounts a given element in a small router tree and hands back the view with functions that steer
 * it. Session and installation detail each live in a store created outside the tree; the layout
 * subscribes to both and passes their values down as contexts. A setter replaces a store's value
 * inside act, so the layout has rendered again by the time the awaited call returns.
 */
import { router } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { screenFocusLayout } from '@/hooks/ScreenFocusContext';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Installation } from '@/api/messages';
import {
  InstallationDetailContext,
  type InstallationDetail,
} from '@/components/installations/InstallationDetailContext';
import { SessionContext, type SessionContextValue } from '@/session/SessionContext';

import { makeSessionValue } from './builders/session';
import { testSafeAreaMetrics } from './renderWithProviders';
import { createStore, useStore } from './store';
import { testHref } from './testHref';

// Renders a screen as the tab "devices" of a two-tab layout with real expo-router focus, inside a
// session and an installation context that a test can change while the screen lives.

export type DevicesTabOptions = {
  installation?: Installation | null;
  session?: Partial<SessionContextValue>;
};

export const FULL_RIGHTS_INSTALLATION: Installation = {
  id: 12,
  name: 'Zonnehuis',
  userRole: {
    permissions: {
      manageInstallationDeviceEnergyHandlingModes: true,
      manageInstallationDevices: true,
    },
  },
};

export async function renderDevicesTab(element: ReactElement, options: DevicesTabOptions = {}) {
  // The test is on the key, not its value: leaving `installation` out gives the full-rights
  // record, while `{ installation: undefined }` or null reaches the context as it stands.
  const detail = createStore<InstallationDetail>({
    installation: 'installation' in options ? options.installation : FULL_RIGHTS_INSTALLATION,
    installationId: '12',
  });
  const session = createStore(makeSessionValue(options.session));

  // Created once per call, so it closes over this call's stores and keeps its identity; a store
  // change renders it again instead of remounting the screen.
  function Layout() {
    const detailNow = useStore(detail);
    const sessionNow = useStore(session);
    return (
      <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
        <SessionContext.Provider value={sessionNow}>
          <InstallationDetailContext.Provider value={detailNow}>
            <Tabs screenOptions={{ lazy: true }} screenLayout={screenFocusLayout}>
              <Tabs.Screen name="devices" />
              <Tabs.Screen name="other" />
            </Tabs>
          </InstallationDetailContext.Provider>
        </SessionContext.Provider>
      </SafeAreaProvider>
    );
  }

  const view = await renderRouter(
    { _layout: Layout, devices: () => element, other: () => <Text>Ander tabblad</Text> },
    { initialUrl: '/devices' },
  );

  return {
    ...view,
    /** Selects a tab, as a tap on it would. */
    showTab: (name: 'devices' | 'other') => act(async () => router.navigate(testHref(`/${name}`))),
    // Only the record changes: `installationId` stays '12', even when the record becomes null or
    // undefined.
    setInstallation: (installation: Installation | null | undefined) =>
      act(async () => detail.set({ ...detail.get(), installation })),
    // Merged over the current session, so fields set by an earlier call stay until they are
    // overwritten.
    setSession: (next: Partial<SessionContextValue>) =>
      act(async () => session.set({ ...session.get(), ...next })),
  };
}
