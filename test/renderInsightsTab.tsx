import { Tabs, router } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { useSyncExternalStore, type ReactElement } from 'react';
import { Text } from 'react-native';

import type { Installation } from '@/api/messages';
import {
  InstallationDetailContext,
  type InstallationDetail,
} from '@/components/installations/InstallationDetailContext';
import { SessionContext, type SessionContextValue } from '@/session/SessionContext';

import { DEMO_TOKEN, makeUser } from './builders/session';

// Renders an insights card (or the whole tab) as the tab "insights" of a two-tab layout with real
// expo-router focus, inside a session and an installation context that a test can change.

export type InsightsTabOptions = {
  installation?: Installation | null;
  installationId?: string;
  session?: Partial<SessionContextValue>;
};

export function sessionValue(overrides: Partial<SessionContextValue> = {}): SessionContextValue {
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

/** A value a test can change while the tab shows; read it with useStore. */
export function createStore<T>(initial: T) {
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

export type Store<T> = ReturnType<typeof createStore<T>>;

export function useStore<T>(store: Store<T>): T {
  return useSyncExternalStore(store.subscribe, store.get);
}

export function renderInsightsTab(element: ReactElement, options: InsightsTabOptions = {}) {
  const detail = createStore<InstallationDetail>({
    installation: options.installation,
    installationId: options.installationId ?? '12',
  });
  const session = createStore(sessionValue(options.session));

  function Layout() {
    const detailValue = useSyncExternalStore(detail.subscribe, detail.get);
    const sessionValueNow = useSyncExternalStore(session.subscribe, session.get);
    return (
      <SessionContext.Provider value={sessionValueNow}>
        <InstallationDetailContext.Provider value={detailValue}>
          <Tabs />
        </InstallationDetailContext.Provider>
      </SessionContext.Provider>
    );
  }

  const view = renderRouter(
    {
      _layout: Layout,
      insights: () => element,
      other: () => <Text>Ander tabblad</Text>,
    },
    { initialUrl: '/insights' },
  );

  return {
    ...view,
    /** Selects a tab, as a tap on it would. */
    showTab: (name: 'insights' | 'other') => act(async () => router.navigate(`/${name}`)),
    setDetail: (next: Partial<InstallationDetail>) =>
      act(async () => detail.set({ ...detail.get(), ...next })),
    setSession: (next: Partial<SessionContextValue>) =>
      act(async () => session.set({ ...session.get(), ...next })),
  };
}
