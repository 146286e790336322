import { render, userEvent, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SessionProvider } from '@/session';

// Metrics for a phone-sized screen, so that safe-area consumers lay out in jest.
export const testSafeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
      <SessionProvider>{children}</SessionProvider>
    </SafeAreaProvider>
  );
}

/** Renders inside the app's providers (safe area, session) and hands back a userEvent. */
export async function renderWithProviders(
  ui: ReactElement,
  options: Omit<RenderOptions, 'wrapper'> = {},
) {
  const user = userEvent.setup();
  return { user, ...(await render(ui, { wrapper: Providers, ...options })) };
}
