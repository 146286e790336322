import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

// The app's foreground state under a test's control: `fakeAppState()` in a test file makes
// AppState start active before each test, and `setAppState` moves the app to the background and
// back as the phone (or a hidden browser tab) would.

type Listener = (state: AppStateStatus) => void;

let current: AppStateStatus = 'active';
const listeners = new Set<Listener>();

export function fakeAppState(): void {
  let subscribe: jest.SpyInstance | undefined;
  beforeEach(() => {
    current = 'active';
    listeners.clear();
    Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => current });
    subscribe = jest
      .spyOn(AppState, 'addEventListener')
      .mockImplementation((_type, listener: Listener) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) } as unknown as NativeEventSubscription;
      });
  });
  afterEach(() => {
    subscribe?.mockRestore();
  });
}

export async function setAppState(state: AppStateStatus): Promise<void> {
  current = state;
  await act(async () => {
    listeners.forEach((listener) => listener(state));
  });
}

/** How many components listen for the app's state now. */
export const appStateListeners = (): number => listeners.size;
