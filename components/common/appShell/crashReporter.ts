import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

// The crash and performance reporter. Its project address is a build setting; an empty one
// leaves the reporter off (nothing of it is even created then).

const dsn = (process.env.EXPO_PUBLIC_SENTRY_DSN ?? '').trim();

let navigationIntegration: ReturnType<typeof Sentry.reactNavigationIntegration> | undefined;

export function startCrashReporter(): void {
  if (navigationIntegration || dsn === '') return;
  navigationIntegration = Sentry.reactNavigationIntegration();
  Sentry.init({
    dsn,
    tracesSampleRate: 1,
    integrations: [navigationIntegration],
  });
}

/** Records each change of screen once the navigation container exists. */
export function trackNavigation(navigationContainer: unknown): void {
  if (navigationIntegration && navigationContainer) {
    navigationIntegration.registerNavigationContainer(navigationContainer);
  }
}

/** Reports the errors of the screen tree under it; with the reporter off, the tree is left as is. */
export function withCrashReporter(component: ComponentType): ComponentType {
  if (!navigationIntegration) return component;
  return Sentry.wrap(component as ComponentType<Record<string, unknown>>) as ComponentType;
}
