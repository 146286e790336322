import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { http } from 'msw';
import { Text } from 'react-native';

import { useSession } from '@/session';
import { DEMO_TOKEN } from '@/test/builders/session';
import { secureStoreMock } from '@/test/mocks/secureStore';
import { sessionRoutes } from '@/test/appRoutes';
import { apiPath } from '@/test/msw/api';
import { server } from '@/test/msw/server';

function WhoIsThere() {
  const { user } = useSession();
  return <Text>{user ? `Gebruiker: ${user.name}` : 'Geen gebruiker'}</Text>;
}

const routes = { ...sessionRoutes, 'secure/installations/[installationId]/index': WhoIsThere };

describe('a secure path opened straight from its address', () => {
  it('fetches the user record for the stored token once', async () => {
    secureStoreMock.set('session', DEMO_TOKEN);
    let calls = 0;
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/getSession')) calls += 1;
    });
    await renderRouter(routes, { initialUrl: '/secure/installations/12' });
    expect(await screen.findByText(/^Gebruiker: /)).toBeTruthy();
    expect(calls).toBe(1);
    server.events.removeAllListeners();
  });

  it('hands over to the start-up screen when the token is refused', async () => {
    secureStoreMock.set('session', 'stale-token');
    const { getPathname } = (await renderRouter(routes, {
      initialUrl: '/secure/installations/12',
    })) as unknown as {
      getPathname: () => string;
    };
    await waitFor(() => expect(screen.getByPlaceholderText('Email')).toBeTruthy());
    expect(getPathname()).toBe('/login');
  });

  it('asks nothing on the login screen, where a refused token may still be stored', async () => {
    secureStoreMock.set('session', 'stale-token');
    server.use(
      http.get(apiPath('/getSession'), () => {
        throw new Error('no /getSession call expected');
      }),
    );
    await renderRouter(routes, { initialUrl: '/login' });
    expect(await screen.findByPlaceholderText('Email')).toBeTruthy();
  });
});
