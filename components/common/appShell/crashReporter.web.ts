import type { ComponentType } from 'react';

// The web build runs only here, as a test bed for the Android app: the reporter is left out of
// its bundle (about 250 KB gzip) and these do nothing.

export function startCrashReporter(): void {}

export function trackNavigation(_navigationContainer: unknown): void {}

export function withCrashReporter(component: ComponentType): ComponentType {
  return component;
}
