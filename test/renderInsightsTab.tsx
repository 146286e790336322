import { router } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { screenFocusLayout } from '@/hooks/ScreenFocusContext';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { Installation } from '@/api/messages';
import {
  InstallationDetailContext,
  type InstallationDetail,
} from '@/components/installations/InstallationDetailContext';
import { SessionContext, type SessionContextValue } from '@/session/SessionContext';

import { makeSessionValue } from './builders/session';
import { createStore, useStore } from './store';
import { testHref } from './testHref';

// Renders an insights card (or the whole tab) as the tab "insights" of a two-tab layout with real
// expo-router focus, inside a session and an installation context that a test can change.

export type InsightsTabOptions = {
  installation?: Installation | null;
  installationId?: string;
  session?: Partial<SessionContextValue>;
};

// Tests of the charts and the hostile answers build their own trees from the same pieces.
export { makeSessionValue as sessionValue } from './builders/session';
export { createStore, useStore, type Store } from './store';

export async function renderInsightsTab(element: ReactElement, options: InsightsTabOptions = {}) {
  const detail = createStore<InstallationDetail>({
    installation: options.installation,
    installationId: options.installationId ?? '12',
  });
  const session = createStore(makeSessionValue(options.session));

  function Layout() {
    const detailValue = useStore(detail);
    const sessionValueNow = useStore(session);
    return (
      <SessionContext.Provider value={sessionValueNow}>
        <InstallationDetailContext.Provider value={detailValue}>
          <Tabs screenLayout={screenFocusLayout}>
            <Tabs.Screen name="insights" />
            <Tabs.Screen name="other" />
          </Tabs>
        </InstallationDetailContext.Provider>
      </SessionContext.Provider>
    );
  }

  const view = await renderRouter(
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
    showTab: (name: 'insights' | 'other') => act(async () => router.navigate(testHref(`/${name}`))),
    setDetail: (next: Partial<InstallationDetail>) =>
      act(async () => detail.set({ ...detail.get(), ...next })),
    setSession: (next: Partial<SessionContextValue>) =>
      act(async () => session.set({ ...session.get(), ...next })),
  };
}
