import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import InstallationRoute from '@/routes/secure/installations/[installationId]/_layout';
import HomeRoute from '@/routes/secure/installations/[installationId]/home';
import { sessionRoutes } from '@/test/appRoutes';
import { DEMO_TOKEN, makeUser } from '@/test/builders/session';
import { keepConsoleLines } from '@/test/consoleLines';
import { secureStoreMock } from '@/test/mocks/secureStore';
import { apiPath } from '@/test/msw/api';
import { recordRequests } from '@/test/msw/recordRequests';
import { server } from '@/test/msw/server';

// The start of a returning user with one installation, from the start-up screen through the
// installation layout to the home tab, with the app's own root layout.
const routes = {
  ...withoutInstallationStandIn(sessionRoutes),
  'secure/installations/[installationId]/_layout': InstallationRoute,
  'secure/installations/[installationId]/home': HomeRoute,
  'secure/installations/[installationId]/insights': () => <Text>Inzichten</Text>,
  'secure/installations/[installationId]/devices': () => <Text>Apparaten</Text>,
};

// As in the start-up screen's own tests, the session's answer lands between two looks of
// `waitFor`, outside act; the lines are kept and read instead.
const logs = keepConsoleLines();
afterEach(() => server.events.removeAllListeners());

function withoutInstallationStandIn(all: typeof sessionRoutes) {
  return Object.fromEntries(
    Object.entries(all).filter(([name]) => name !== 'secure/installations/[installationId]/index'),
  );
}

describe('the start-up head start', () => {
  it('sends the record and the first flow once, as the session answers, and the layout and home tab take them', async () => {
    secureStoreMock.set('session', DEMO_TOKEN);
    server.use(
      http.get(apiPath('/getSession'), () =>
        HttpResponse.json({
          token: DEMO_TOKEN,
          user: makeUser({ installationsCount: 1, singleInstallationId: 12 }),
        }),
      ),
    );
    const records = recordRequests('/getInstallation');
    const flows = recordRequests('/getInstallationCurrentEnergyFlow');

    const router = await renderRouter(routes, { initialUrl: '/' });
    await waitFor(() => expect(router.getPathname()).toBe('/secure/installations/12/home'));
    await waitFor(() => expect(screen.getAllByText('Huis').length).toBeGreaterThan(0));

    expect(records).toEqual([{ body: 'installationId=12', token: DEMO_TOKEN }]);
    expect(flows).toEqual([{ body: 'installationId=12', token: DEMO_TOKEN }]);
    expect(logs.filter((line) => line.startsWith('Error'))).toEqual([]);
  });
});
