/*
 * Runs the root stack in expo-router's test renderer, with a token in the mocked secure store and
 * a mocked `/getSession` answer that sets the user's number of installations. That number decides
 * which screen carries the gear, and the tests read the result from the header and from the
 * console lines kept in `logs`. Token and handler have to be in place before the router is
 * rendered, because rendering starts the session restore. The last block swaps in the app's own
 * list route and a settings screen with a logout button, to see what stays on the stack once the
 * token goes.
 */
import { fireEvent } from '@testing-library/react-native';
import { renderRouter, screen, testRouter, waitFor, within } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import { Pressable, Text } from 'react-native';

import InstallationsRoute from '@/routes/secure/installations/index';
import { useSession } from '@/session';
import { sessionRoutes } from '@/test/appRoutes';
import { DEMO_TOKEN, makeUser } from '@/test/builders/session';
import { keepConsoleLines } from '@/test/consoleLines';
import { secureStoreMock } from '@/test/mocks/secureStore';
import { apiPath } from '@/test/msw/api';
import { recordRequests } from '@/test/msw/recordRequests';
import { server } from '@/test/msw/server';

import { settingsIconPlacement } from './settingsIconPlacement';
import { INSTALLATION_TITLE_PLACEHOLDER } from '@/components/installations/texts';
import { SETTINGS_TITLE } from '@/components/common/appShell/texts';

/**
 * One array serves the whole file. Tests that look for a line search all of it; the logout test
 * notes its length first and then reads only what was added.
 */
const logs = keepConsoleLines();

/** Starts the app with a stored token whose user has the given number of installations. */
async function startWith(installationsCount: number, landsOn: string) {
  secureStoreMock.set('session', DEMO_TOKEN);
  server.use(
    http.get(apiPath('/getSession'), () =>
      HttpResponse.json({ token: DEMO_TOKEN, user: makeUser({ installationsCount }) }),
    ),
  );
  // Starts on `/` rather than on `landsOn`, so the app itself has to pick the first screen from
  // the user's number of installations.
  const router = await renderRouter(sessionRoutes, { initialUrl: '/' });
  // The token read and the session request finish after the first drawing. Returning before the
  // path settles would let a test look for the gear while only the logo is there.
  await waitFor(() => expect(router.getPathname()).toBe(landsOn));
  return router;
}

/**
 * `queryByRole` gives null when nothing matches, so this serves for both presence and absence, and
 * it throws when two gears match. As a function it searches the current tree on each call.
 */
const gear = () => screen.queryByRole('button', { name: SETTINGS_TITLE });

describe('settingsIconPlacement', () => {
  // Only a count of exactly 1 selects the installation. 0, 2, an undefined count and a missing
  // user all fail the strict `=== 1` and fall to the list.
  it.each([
    [makeUser({ installationsCount: 1 }), 'installation-detail'],
    [makeUser({ installationsCount: 0 }), 'installations-overview'],
    [makeUser({ installationsCount: 2 }), 'installations-overview'],
    [makeUser({ installationsCount: undefined }), 'installations-overview'],
    [null, 'installations-overview'],
  ])('%j gives %s', (user, placement) => {
    expect(settingsIconPlacement(user)).toBe(placement);
  });
});

describe('the back control of the root stack', () => {
  it('is named in Dutch only and leads back', async () => {
    const router = await startWith(2, '/secure/installations');
    expect(screen.queryByRole('button', { name: /^Terug/ })).toBeNull();
    // `push` keeps the list beneath the settings, which gives the back control something to return
    // to.
    await testRouter.push('/secure/settings');
    // The pattern also finds a label that goes on after "Terug", for instance with a screen title;
    // the exact comparison below then rejects it.
    const back = await screen.findByRole('button', { name: /^Terug/ });
    expect(back.props.accessibilityLabel).toBe('Terug');
    await fireEvent.press(back);
    await waitFor(() => expect(router.getPathname()).toBe('/secure/installations'));
  });
});

describe('the gear of the root stack', () => {
  it('sits on the installation, not on the list, for a user with one installation', async () => {
    await startWith(1, '/secure/installations/12');
    expect(gear()).toBeTruthy();
    // The root stack writes this line at each drawing, so the test accepts it anywhere in the log
    // and not just at the end.
    expect(logs).toContain('Settings button location: installation-detail');

    // `replace` takes the installation off the stack, so its gear can't be found beneath the list.
    // The list's own text is checked first, so that a missing gear means a drawn list without one.
    await testRouter.replace('/secure/installations');
    expect(screen.getByText('Installatielijst')).toBeTruthy();
    expect(gear()).toBeNull();
  });

  it('sits on the list, not on the installation, for a user with several', async () => {
    await startWith(3, '/secure/installations');
    expect(gear()).toBeTruthy();
    expect(logs).toContain('Settings button location: installations-overview');

    await testRouter.replace('/secure/installations/12');
    expect(screen.getByText(INSTALLATION_TITLE_PLACEHOLDER)).toBeTruthy();
    expect(gear()).toBeNull();
  });

  it('opens the settings on press-out, also when the finger slides off', async () => {
    const router = await startWith(3, '/secure/installations');
    // The two halves of the press are sent without a `press` event, as when the finger leaves the
    // button. Navigation that hung on `onPress` would not start here.
    await fireEvent(gear()!, 'pressIn');
    await fireEvent(gear()!, 'pressOut');
    await waitFor(() => expect(router.getPathname()).toBe('/secure/settings'));
    expect(logs).toContain('Navigating to settings');
    // The settings screen's header: the text in place of the logo, and no gear of its own.
    // The screen is the nearest view that holds both its header title and its content.
    let settingsScreen = screen.getByText(SETTINGS_TITLE).parent;
    // Stops at the first ancestor holding both texts, because a higher one could also contain the
    // list beneath, whose gear would then be found. Past the root `parent` is null, which ends the
    // loop and fails the check after it.
    while (settingsScreen && !within(settingsScreen).queryByText('Instellingenscherm')) {
      settingsScreen = settingsScreen.parent;
    }
    expect(settingsScreen).not.toBeNull();
    expect(within(settingsScreen!).queryByRole('button', { name: SETTINGS_TITLE })).toBeNull();
  });

  it('writes every path to the log', async () => {
    await startWith(3, '/secure/installations');
    expect(logs).toEqual(
      expect.arrayContaining([
        '[RootLayout] Pathname: /',
        '[RootLayout] Pathname: /secure/installations',
      ]),
    );
  });
});

describe('logout from the settings over the installation list', () => {
  function SettingsWithLogout() {
    const { logout } = useSession();
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="Uitloggen" onPress={logout}>
        <Text>Uitloggen</Text>
      </Pressable>
    );
  }

  it('leaves the login screen alone in the stack, with no way back', async () => {
    secureStoreMock.set('session', DEMO_TOKEN);
    // `startWith` renders `sessionRoutes` unchanged, so this test does its own start with two of
    // the screens replaced.
    const router = await renderRouter(
      {
        ...sessionRoutes,
        'secure/installations/index': InstallationsRoute,
        'secure/settings': SettingsWithLogout,
      },
      { initialUrl: '/' },
    );
    await waitFor(() => expect(router.getPathname()).toBe('/secure/installations'));
    await fireEvent(gear()!, 'pressIn');
    await fireEvent(gear()!, 'pressOut');
    await waitFor(() => expect(router.getPathname()).toBe('/secure/settings'));

    // Recording starts once the settings are open, so requests the list made while it was opening
    // don't count.
    const listCalls = recordRequests('/getInstallations');

    const linesBefore = logs.length;
    await fireEvent.press(screen.getByRole('button', { name: 'Uitloggen' }));

    await waitFor(() => expect(router.getPathname()).toBe('/login'));
    await screen.findByPlaceholderText('Email');
    // The outermost state holds a route whose own state is that of the root stack. Comparing all
    // its names shows that logout removed the list and the settings instead of putting the login
    // screen on top of them.
    const stack = router.getRouterState()?.routes[0]?.state;
    expect(stack?.routes.map((route) => route.name)).toEqual(['login']);
    expect(logs.slice(linesBefore)).toContain('Going to /login');
    // The list under the settings, on its way out, asks nothing without the token.
    expect(listCalls).toEqual([]);
    server.events.removeAllListeners();
  });
});
