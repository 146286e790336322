/*
 * Renders the settings screen inside a hand-made session context, so that no provider, network or
 * stored token takes part. The platform modules for version, browser and website address are
 * replaced with fixed answers, which the tests then look for on the screen or in the recorded
 * calls.
 */
import { getDefaultNormalizer, render, screen, userEvent } from '@testing-library/react-native';

import type { User } from '@/api/messages';
import { openUrl } from '@/platform/openUrl';
import { SessionContext, type SessionContextValue } from '@/session/SessionContext';

import SettingsScreen from './SettingsScreen';
import {
  loggedInAsText,
  LOGOUT_TEXT,
  VERSION_TEXT,
  WEBSITE_LABEL,
} from '@/components/common/appShell/texts';

// Jest lifts these mocks above the imports, so the screen already receives the replacements when
// it loads.
jest.mock('@/platform/appVersion', () => ({ appVersion: () => '1.4.2' }));
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(async () => {}) }));
jest.mock('@/platform/websiteUrl', () => ({ websiteUrl: () => 'https://www.example.test/' }));

/**
 * Token, user and request headers come and go together here, as one logged-in or logged-out state.
 * The default `logout` is a new mock on each call, so its call count starts at zero.
 */
async function renderSettings(user: User | null, logout = jest.fn()) {
  const session: SessionContextValue = {
    login: async () => ({ ok: true }),
    logout,
    refreshSession: async () => ({ ok: true }),
    session: user ? 'token-1' : null,
    user,
    isLoading: false,
    requestHeaders: user ? { Token: 'token-1' } : undefined,
    sessionExpired: false,
  };
  await render(
    <SessionContext.Provider value={session}>
      <SettingsScreen />
    </SessionContext.Provider>,
  );
  // This `user` is the simulated person who presses, not the account passed in.
  return { logout, user: userEvent.setup() };
}

describe('SettingsScreen', () => {
  it('shows who is logged in, the version and the sections in upper case', async () => {
    await renderSettings({ name: 'Jan', installationsCount: 2 });
    expect(screen.getByText(loggedInAsText('Jan'))).toBeTruthy();
    expect(screen.getByRole('header', { name: 'ACCOUNT' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'OVER' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'CONTACT' })).toBeTruthy();
    expect(screen.getByText(VERSION_TEXT)).toBeTruthy();
    expect(screen.getByText('1.4.2')).toBeTruthy();
  });

  it('shows the account line with nothing after it while no user is there', async () => {
    await renderSettings(null);
    // The query trims rendered text by default but not the expected string, so a label ending in a
    // space would not be found; hence trimming is off.
    expect(
      screen.getByText(loggedInAsText(''), { normalizer: getDefaultNormalizer({ trim: false }) }),
    ).toBeTruthy();
  });

  it('logs out on the first touch, without asking', async () => {
    const { logout, user } = await renderSettings({ name: 'Jan' });
    await user.press(screen.getByRole('button', { name: LOGOUT_TEXT }));
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('opens the website setting in the browser', async () => {
    const { user } = await renderSettings({ name: 'Jan' });
    await user.press(screen.getByRole('button', { name: WEBSITE_LABEL }));
    expect(openUrl).toHaveBeenCalledWith('https://www.example.test/');
  });
});
