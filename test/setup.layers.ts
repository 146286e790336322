// The default project stands in for our platform layers themselves; the Android project
// (test/setup.android.ts) runs them over stand-ins of the native modules instead.

// The secure store is an in-memory map in jest (seed and inspect it through secureStoreMock).
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/secureStore', () => require('@/test/mocks/secureStore'));
// Toasts are recorded, not shown: tests read showShortToast's calls.
jest.mock('@/platform/toast', () => ({ showShortToast: jest.fn(), ToastHost: () => null }));
// Loading the crash reporter's SDK leaves a handle open that keeps jest from exiting; tests get
// the same no-op layer as the web build.
jest.mock('@/components/common/appShell/crashReporter', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/components/common/appShell/crashReporter.web'),
);
