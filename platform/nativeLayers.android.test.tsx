/*
 * Drives the day selector, the toast, the session and the settings screen on Android and checks
 * what arrives at the mocked native side. The date picker tests queue the dialog's answer before
 * the long press, because opening the dialog consumes it. The session test goes through
 * SessionProvider from loading to login and logout, whereas the settings tests hand the screen a
 * ready-made context value.
 */
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';
import { openURL } from 'expo-linking';
import type { ReactNode } from 'react';
import { NativeModules, Platform } from 'react-native';

import DateSelector from '@/components/charts/DateSelector';
import SettingsScreen from '@/screens/SettingsScreen';
import { SessionProvider, useSession } from '@/session';
import { SessionContext, type SessionContextValue } from '@/session/SessionContext';
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_TOKEN } from '@/test/builders/session';
import { keepConsoleLines } from '@/test/consoleLines';
import { expoSecureStoreModule } from '@/test/mocks/secureStore';

import { showShortToast } from './toast';
import { DEFAULT_WEBSITE_URL } from './websiteUrl';
import { WEBSITE_LABEL } from '@/components/common/appShell/texts';

// Our platform layers as the phone runs them: each one over its native module, none over a web
// form (the Android project's resolver refuses those outright).

jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.7.0' }));
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
// Everything but `router` stays real; the override comes after the spread, since the later key
// wins.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { canDismiss: jest.fn(() => false), dismissAll: jest.fn(), replace: jest.fn() },
}));

/**
 * These are the native module objects themselves, so the assertions see the arguments after the
 * JavaScript wrappers have converted them.
 */
const datePicker = NativeModules.RNCDatePicker as { open: jest.Mock };
const toast = NativeModules.ToastAndroid as { show: jest.Mock };
const logs = keepConsoleLines();

// Clearing forgets recorded calls but keeps implementations: the call counts below start at zero,
// and openURL still resolves to true.
beforeEach(() => jest.clearAllMocks());

it('runs as Android', () => {
  expect(Platform.OS).toBe('android');
});

describe('the day selector’s date picker', () => {
  // Months count from 0, so this is Tuesday 5 March 2024, the day in the button's name below.
  const day = new Date(2024, 2, 5, 14, 20);

  async function longPressTheDay() {
    const onDateChange = jest.fn();
    await render(<DateSelector currentDate={day} onDateChange={onDateChange} />);
    await act(async () => {
      await fireEvent(screen.getByRole('button', { name: 'dinsdag 5-3-2024' }), 'longPress');
    });
    return onDateChange;
  }

  it('opens Android’s date dialog on the day shown and takes the day picked', async () => {
    const picked = new Date(2024, 4, 9, 14, 20);
    datePicker.open.mockResolvedValueOnce({
      action: 'dateSetAction',
      timestamp: picked.getTime(),
      utcOffset: 120,
    });
    const onDateChange = await longPressTheDay();
    expect(datePicker.open).toHaveBeenCalledTimes(1);
    // The dialog gets the day as milliseconds since the epoch; toMatchObject leaves its other
    // options unchecked.
    expect(datePicker.open.mock.calls[0][0]).toMatchObject({ value: day.getTime() });
    await waitFor(() => expect(onDateChange).toHaveBeenCalledTimes(1));
    // Milliseconds are compared because toBe on two Date objects would test identity, not the
    // moment.
    expect((onDateChange.mock.calls[0][0] as Date).getTime()).toBe(picked.getTime());
  });

  it('keeps the day when the dialog is cancelled', async () => {
    datePicker.open.mockResolvedValueOnce({
      action: 'dismissedAction',
      timestamp: 0,
      utcOffset: 0,
    });
    const onDateChange = await longPressTheDay();
    expect(datePicker.open).toHaveBeenCalledTimes(1);
    // The empty act lets the dialog's resolved promise and its handlers run; without it the check
    // below could pass before the cancellation had been handled.
    await act(async () => {});
    expect(onDateChange).not.toHaveBeenCalled();
  });
});

describe('the toast', () => {
  it('is Android’s own short toast', () => {
    showShortToast('Ingelogd as Jan Jansen');
    expect(toast.show).toHaveBeenCalledWith('Ingelogd as Jan Jansen', 0);
  });
});

describe('the session token', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SessionProvider>{children}</SessionProvider>
  );

  it('is kept in the secure store module under "session" and nowhere else', async () => {
    const { result } = await renderHook(() => useSession(), { wrapper });
    // Login waits until the provider has finished loading, so the stored-session lookup cannot
    // overlap with it.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(expoSecureStoreModule.getItemAsync).toHaveBeenCalledWith('session');

    await act(async () => {
      await result.current.login(DEMO_EMAIL, DEMO_PASSWORD);
    });
    // Comparing the whole call list also proves there was exactly one write; a second write or
    // another key would fail here.
    expect(expoSecureStoreModule.setItemAsync.mock.calls).toEqual([['session', DEMO_TOKEN]]);
    expect(toast.show).toHaveBeenCalledWith('Ingelogd as Jan Jansen', 0);

    await act(() => result.current.logout());
    // The deletion is polled for, so the test does not depend on it being finished when logout
    // returns.
    await waitFor(() =>
      expect(expoSecureStoreModule.deleteItemAsync).toHaveBeenCalledWith('session'),
    );
    // No browser storage on the phone, and no log line with the token in it.
    expect(typeof (globalThis as { localStorage?: unknown }).localStorage).toBe('undefined');
    expect(logs.filter((line) => line.includes(DEMO_TOKEN))).toEqual([]);
  });
});

describe('the settings screen', () => {
  async function renderSettings() {
    // A fixed signed-in value lets the screen render without SessionProvider, so no loading or
    // login has to happen first.
    const session: SessionContextValue = {
      login: async () => ({ ok: true }),
      logout: jest.fn(),
      refreshSession: async () => ({ ok: true }),
      session: 'token-1',
      user: { name: 'Jan', installationsCount: 2 },
      isLoading: false,
      requestHeaders: { Token: 'token-1' },
      sessionExpired: false,
    };
    await render(
      <SessionContext.Provider value={session}>
        <SettingsScreen />
      </SessionContext.Provider>,
    );
  }

  it('shows the version the application module reports', async () => {
    await renderSettings();
    expect(screen.getByText('2.7.0')).toBeTruthy();
  });

  it('opens the website through the linking module', async () => {
    await renderSettings();
    await userEvent.setup().press(screen.getByRole('button', { name: WEBSITE_LABEL }));
    // The expected address is the default one, so this holds only while the test run configures no
    // other website.
    expect(openURL).toHaveBeenCalledWith(DEFAULT_WEBSITE_URL);
  });
});
