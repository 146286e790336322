/*
 * Opens a nested address that matches no route and checks that the app's own page appears, then
 * that its button leads on through the start. The same steps run twice: with an empty session
 * store the user lands on the login page, with a stored token on the installations list.
 */
import { fireEvent } from '@testing-library/react-native';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { sessionRoutes } from '@/test/appRoutes';
import { DEMO_TOKEN } from '@/test/builders/session';
import { keepConsoleLines } from '@/test/consoleLines';
import { secureStoreMock } from '@/test/mocks/secureStore';

import NotFoundScreen from './NotFoundScreen';
import { NOT_FOUND_TITLE, TO_START_TEXT } from '@/components/common/appShell/texts';

keepConsoleLines();

/**
 * Without the `+not-found` entry expo-router would show its own English page for unmatched
 * addresses.
 */
const routes = { ...sessionRoutes, '+not-found': NotFoundScreen };

describe('an address that belongs to no screen', () => {
  it.each([
    ['without a session', null, '/login'],
    ['with a stored token', DEMO_TOKEN, '/secure/installations'],
  ])('says so in Dutch and leads to the start %s', async (_name, token, landsOn) => {
    if (token) secureStoreMock.set('session', token);
    const router = await renderRouter(routes, { initialUrl: '/secure/onbekend/pad' });

    expect(await screen.findByRole('header', { name: NOT_FOUND_TITLE })).toBeTruthy();
    expect(screen.queryByText(/Unmatched|Sitemap/i)).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: TO_START_TEXT }));
    await waitFor(() => expect(router.getPathname()).toBe(landsOn));
  });
});
