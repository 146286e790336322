/*
 * Drives the app's root stack against a mocked service to see which answers end a running session.
 * openInstallation stores a token and stacks an installation screen on the list, answerFlow sets
 * what the flow call gets back, and refresh makes that call. The outcome is read from the path,
 * the secure store mock and the kept log lines. The session provider acts on a refusal only when
 * it knows the user and still holds the refused token, so the tests begin from a started session.
 */
import { fireEvent } from '@testing-library/react-native';
import { router as appRouter } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import { Pressable, Text } from 'react-native';

import { getInstallationCurrentEnergyFlow } from '@/api/endpoints';
import { useSession } from '@/session';
import { sessionRoutes } from '@/test/appRoutes';
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_TOKEN } from '@/test/builders/session';
import { keepConsoleLines } from '@/test/consoleLines';
import { secureStoreMock } from '@/test/mocks/secureStore';
import { apiPath } from '@/test/msw/api';
import { server } from '@/test/msw/server';
import {
  EMAIL_LABEL,
  LOGIN_BUTTON_TEXT,
  PASSWORD_LABEL,
  SESSION_EXPIRED_MESSAGE,
} from '@/session/texts';
import { installationPath } from '@/components/installations/installationPath';

// A token that the service refuses while the app is in use ends the session wherever the call
// was made: the token goes, every stacked screen closes, and the login screen says why.

const FLOW = apiPath('/getInstallationCurrentEnergyFlow');

/**
 * The kept lines serve two checks: that the token is not logged, and, where nothing on the screen
 * changes, that the flow call has come to an end.
 */
const logs = keepConsoleLines();

/** An installation screen that asks for the flow on a press, with the session's headers. */
function InstallationStandIn() {
  const { requestHeaders } = useSession();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Vernieuwen"
      onPress={() => void getInstallationCurrentEnergyFlow(requestHeaders, { installationId: 12 })}
    >
      <Text>Installatie</Text>
    </Pressable>
  );
}

const routes = {
  ...sessionRoutes,
  'secure/installations/[installationId]/index': InstallationStandIn,
};

/** Starts with a stored token on the list and opens installation 12 on top of it. */
async function openInstallation() {
  // Stored before the render, because the stored entry is read once on mount and a token put there
  // later would go unseen.
  secureStoreMock.set('session', DEMO_TOKEN);
  const router = await renderRouter(routes, { initialUrl: '/' });
  await waitFor(() => expect(router.getPathname()).toBe('/secure/installations'));
  // Pushed on top instead of opened by its address, so the list stays beneath it and the end of
  // the session has a stack to dismiss.
  await act(() => appRouter.push(installationPath(12)));
  await screen.findByRole('button', { name: 'Vernieuwen' });
  return router;
}

function answerFlow(reply: () => Response) {
  // A handler added with use comes before the ones the server already has, so it answers the flow
  // calls from here on.
  server.use(http.post(FLOW, reply));
}

/**
 * The press starts the call without waiting for its answer, so every test that uses it waits for
 * an outcome of its own.
 */
const refresh = async () => fireEvent.press(screen.getByRole('button', { name: 'Vernieuwen' }));

describe('a token refused during use', () => {
  // The last case has an empty body and so no code to read: the status 401 has to be enough.
  it.each([
    ['SESSION_EXPIRED', () => HttpResponse.json({ error: 'SESSION_EXPIRED' }, { status: 401 })],
    ['INVALID_SESSION', () => HttpResponse.json({ error: 'INVALID_SESSION' }, { status: 401 })],
    ['no code', () => new HttpResponse('', { status: 401 })],
  ])('(%s) ends the session and shows why on the login screen', async (_name, reply) => {
    const router = await openInstallation();
    answerFlow(reply);

    await refresh();

    await waitFor(() => expect(router.getPathname()).toBe('/login'));
    expect(await screen.findByText(SESSION_EXPIRED_MESSAGE)).toBeTruthy();
    expect(secureStoreMock.get('session')).toBeUndefined();
    // The root stack's own state sits one level down, under the first route. A lone 'login' in it
    // shows that both the list and the installation screen are gone, with nothing to go back to.
    const stack = router.getRouterState()?.routes[0]?.state;
    expect(stack?.routes.map((route) => route.name)).toEqual(['login']);
    expect(logs.join('\n')).not.toContain(DEMO_TOKEN);
  });

  it('clears the message with the next attempt and logs in again', async () => {
    const router = await openInstallation();
    answerFlow(() => HttpResponse.json({ error: 'SESSION_EXPIRED' }, { status: 401 }));
    await refresh();
    await screen.findByText(SESSION_EXPIRED_MESSAGE);

    await fireEvent.changeText(screen.getByPlaceholderText(EMAIL_LABEL), DEMO_EMAIL);
    await fireEvent.changeText(screen.getByPlaceholderText(PASSWORD_LABEL), DEMO_PASSWORD);
    await fireEvent.press(screen.getByRole('button', { name: LOGIN_BUTTON_TEXT }));

    // login clears the expired flag before it sends its request, so the message goes with the
    // press and does not wait for the answer.
    expect(screen.queryByText(SESSION_EXPIRED_MESSAGE)).toBeNull();
    await waitFor(() => expect(router.getPathname()).toBe('/secure/installations'));
    // The refusal had deleted the entry, so the token found here was written by the new login.
    expect(secureStoreMock.get('session')).toBe(DEMO_TOKEN);
  });

  // None of these says anything about the token: SESSION_EXPIRED in a 200 or a 500 answer does not
  // count, as that code needs the status 401 with it.
  it.each([
    [
      'a 2xx answer with valid false',
      () => HttpResponse.json({ valid: false, error: 'SESSION_EXPIRED' }),
    ],
    ['a 403', () => HttpResponse.json({ error: 'FORBIDDEN' }, { status: 403 })],
    ['a 500', () => HttpResponse.json({ error: 'SESSION_EXPIRED' }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
  ])('leaves the session alone after %s', async (_name, reply) => {
    const router = await openInstallation();
    answerFlow(reply);

    await refresh();

    // Nothing visible changes in these cases, so the call's log line is the sign that it has
    // finished. Without this wait the checks below could pass before the answer had any chance to
    // act.
    await waitFor(() =>
      expect(logs).toContainEqual(
        expect.stringMatching(
          /^\[ApiClient\] (Error|Response): \/getInstallationCurrentEnergyFlow/,
        ),
      ),
    );
    // Lets pending promises and state updates run out, so that a late move to the login screen
    // would still be caught.
    await act(async () => {});
    expect(router.getPathname()).toBe('/secure/installations/12');
    expect(secureStoreMock.get('session')).toBe(DEMO_TOKEN);
  });

  it('ignores a refusal of a token the app no longer holds', async () => {
    const router = await openInstallation();
    // The refused token is 'old-token' while the session holds DEMO_TOKEN; the provider compares
    // the two and leaves both store and path as they are.
    answerFlow(() => HttpResponse.json({ error: 'INVALID_SESSION' }, { status: 401 }));
    // A call still out with a token from before a new login, refused only now.
    await act(() =>
      getInstallationCurrentEnergyFlow({ Token: 'old-token' }, { installationId: 12 }),
    );

    expect(router.getPathname()).toBe('/secure/installations/12');
    expect(secureStoreMock.get('session')).toBe(DEMO_TOKEN);
  });
});
