import { NativeModules } from 'react-native';

// The Android project runs our platform layers for real, over stand-ins of what is native on the
// phone: the keystore behind expo-secure-store, the toast and date dialog native modules, the
// crash reporter's SDK. Calls of the layers are recorded for the tests that read them.

// The secure store module, kept in memory (seed and inspect it through secureStoreMock).
jest.mock(
  'expo-secure-store',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('@/test/mocks/secureStore').expoSecureStoreModule,
);
jest.mock('@/platform/secureStore', () => {
  const layer = jest.requireActual('@/platform/secureStore');
  return {
    getStorageItemAsync: jest.fn(layer.getStorageItemAsync),
    setStorageItemAsync: jest.fn(layer.setStorageItemAsync),
  };
});
jest.mock('@/platform/toast', () => {
  const layer = jest.requireActual('@/platform/toast');
  return { ...layer, showShortToast: jest.fn(layer.showShortToast) };
});
// The SDK's native side is not there; with no project address the app never calls it anyway.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: (component: unknown) => component,
  reactNavigationIntegration: jest.fn(() => ({ registerNavigationContainer: jest.fn() })),
}));

// Android's toast module.
NativeModules.ToastAndroid = {
  getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 49, BOTTOM: 80, CENTER: 17 }),
  show: jest.fn(),
  showWithGravity: jest.fn(),
  showWithGravityAndOffset: jest.fn(),
};
// The date and time picker dialogs' native modules (the library looks both up as it loads): by
// default the user cancels; tests answer otherwise.
for (const name of [
  'RNCDatePicker',
  'RNCTimePicker',
  'RNCMaterialDatePicker',
  'RNCMaterialTimePicker',
]) {
  NativeModules[name] = {
    open: jest.fn(async () => ({ action: 'dismissedAction', timestamp: 0, utcOffset: 0 })),
    dismiss: jest.fn(async () => true),
  };
}
