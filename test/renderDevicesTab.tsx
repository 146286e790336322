import { Tabs, router } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { useSyncExternalStore, type ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Installation } from '@/api/messages';
import {
  InstallationDetailContext,
  type InstallationDetail,
} from '@/components/installations/InstallationDetailContext';
import { SessionContext, type SessionContextValue } from '@/session/SessionContext';

import { DEMO_TOKEN, makeUser } from './builders/session';
import { testSafeAreaMetrics } from './renderWithProviders';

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

function sessionValue(overrides: Partial<SessionContextValue> = {}): SessionContextValue {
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

function createStore<T>(initial: T) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: T) {
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function renderDevicesTab(element: ReactElement, options: DevicesTabOptions = {}) {
  const detail = createStore<InstallationDetail>({
    installation: 'installation' in options ? options.installation : FULL_RIGHTS_INSTALLATION,
    installationId: '12',
  });
  const session = createStore(sessionValue(options.session));

  function Layout() {
    const detailNow = useSyncExternalStore(detail.subscribe, detail.get);
    const sessionNow = useSyncExternalStore(session.subscribe, session.get);
    return (
      <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
        <SessionContext.Provider value={sessionNow}>
          <InstallationDetailContext.Provider value={detailNow}>
            <Tabs screenOptions={{ lazy: true }} />
          </InstallationDetailContext.Provider>
        </SessionContext.Provider>
      </SafeAreaProvider>
    );
  }

  const view = renderRouter(
    { _layout: Layout, devices: () => element, other: () => <Text>Ander tabblad</Text> },
    { initialUrl: '/devices' },
  );

  return {
    ...view,
    /** Selects a tab, as a tap on it would. */
    showTab: (name: 'devices' | 'other') => act(async () => router.navigate(`/${name}`)),
    setInstallation: (installation: Installation | null | undefined) =>
      act(async () => detail.set({ ...detail.get(), installation })),
    setSession: (next: Partial<SessionContextValue>) =>
      act(async () => session.set({ ...session.get(), ...next })),
  };
}
