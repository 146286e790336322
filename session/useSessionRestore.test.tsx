/*
 * Opens screens straight from their address with a token already in the secure store, and checks
 * where the session restore leads. A good token brings the user record and the screen stays; a
 * refused one leads to the login screen, and a failed call to the start-up screen. Each test fills
 * the store and sets any special answer before it renders, since the restore begins by itself once
 * the token has been read.
 */
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import InstallationsRoute from '@/routes/secure/installations/index';
import { useSession } from '@/session';
import { DEMO_TOKEN } from '@/test/builders/session';
import { secureStoreMock } from '@/test/mocks/secureStore';
import { sessionRoutes } from '@/test/appRoutes';
import { keepConsoleLines } from '@/test/consoleLines';
import { apiPath } from '@/test/msw/api';
import { server } from '@/test/msw/server';
import { EMAIL_LABEL } from '@/session/texts';
import { RETRY_TEXT } from '@/components/common/failureTexts';

/**
 * Makes the user record visible as text: 'Gebruiker: ' can appear only after the fetch has filled
 * the session.
 */
function WhoIsThere() {
  const { user } = useSession();
  return <Text>{user ? `Gebruiker: ${user.name}` : 'Geen gebruiker'}</Text>;
}

const routes = { ...sessionRoutes, 'secure/installations/[installationId]/index': WhoIsThere };

// The refused and failed calls are logged. expo-router's renderRouter lets the first read of the
// stored token land outside act, and React says so on the error log: the lines are kept here.
keepConsoleLines();

describe('a secure path opened straight from its address', () => {
  it('fetches the user record for the stored token once', async () => {
    secureStoreMock.set('session', DEMO_TOKEN);
    let calls = 0;
    // Counting on the server's request event leaves the usual /getSession handler to give the
    // answer.
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/getSession')) calls += 1;
    });
    await renderRouter(routes, { initialUrl: '/secure/installations/12' });
    expect(await screen.findByText(/^Gebruiker: /)).toBeTruthy();
    expect(calls).toBe(1);
    // The listener hangs on the server that the tests share, so it is taken off here and does not
    // run on into the next test.
    server.events.removeAllListeners();
  });

  it('goes to the login screen when the token is refused, asking once', async () => {
    secureStoreMock.set('session', 'stale-token');
    let calls = 0;
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/getSession')) calls += 1;
    });
    const router = await renderRouter(routes, { initialUrl: '/secure/installations/12' });
    await waitFor(() => expect(screen.getByPlaceholderText(EMAIL_LABEL)).toBeTruthy());
    expect(router.getPathname()).toBe('/login');
    expect(calls).toBe(1);
    // The restore only moves to the login screen. The provider's own handling, which would delete
    // the entry, does nothing while the user is unknown, so the refused token stays stored.
    expect(secureStoreMock.get('session')).toBe('stale-token');
    server.events.removeAllListeners();
  });

  it('hands over to the start-up screen with its retry when the service fails', async () => {
    secureStoreMock.set('session', DEMO_TOKEN);
    // A failed connection has no status, so it does not count as a refused token and the restore
    // goes to '/' instead of '/login'.
    server.use(http.get(apiPath('/getSession'), () => HttpResponse.error()));
    const router = await renderRouter(routes, { initialUrl: '/secure/installations/12' });
    expect(await screen.findByRole('button', { name: RETRY_TEXT })).toBeTruthy();
    expect(router.getPathname()).toBe('/');
  });

  it('stays on a reloaded list while the user record comes', async () => {
    secureStoreMock.set('session', DEMO_TOKEN);
    const router = await renderRouter(
      { ...routes, 'secure/installations/index': InstallationsRoute },
      { initialUrl: '/secure/installations' },
    );
    expect(await screen.findByText('5 installaties')).toBeTruthy();
    // Gives a late redirect the chance to happen before the path is checked.
    await act(async () => {});
    expect(router.getPathname()).toBe('/secure/installations');
  });

  // The restore acts only on paths that begin with '/secure', so on '/login' it returns before it
  // looks at the token.
  it('asks nothing on the login screen, where a refused token may still be stored', async () => {
    secureStoreMock.set('session', 'stale-token');
    server.use(
      http.get(apiPath('/getSession'), () => {
        throw new Error('no /getSession call expected');
      }),
    );
    await renderRouter(routes, { initialUrl: '/login' });
    expect(await screen.findByPlaceholderText(EMAIL_LABEL)).toBeTruthy();
  });
});
