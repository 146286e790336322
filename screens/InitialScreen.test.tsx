/*
 * Starts the app's session routes at '/' and checks where the start-up decision leads for each
 * state of the stored token and each answer of /getSession. A test first fills secureStoreMock and
 * sets the msw handler, then renders, because the decision runs as soon as the screen shows. The
 * outcome is read from the router's path, the tokens recorded by sessionCalls and the console
 * lines.
 */
import { userEvent } from '@testing-library/react-native';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { getStorageItemAsync } from '@/platform/secureStore';
import { sessionRoutes } from '@/test/appRoutes';
import { DEMO_TOKEN, makeUser } from '@/test/builders/session';
import { keepConsoleLines } from '@/test/consoleLines';
import { secureStoreMock } from '@/test/mocks/secureStore';
import { apiPath } from '@/test/msw/api';
import { server } from '@/test/msw/server';
import { SESSION_FETCH_ERROR } from '@/session/texts';
import { RETRY_TEXT } from '@/components/common/failureTexts';

const logs = keepConsoleLines();
// The listeners sit on the server that the tests share. Left in place, they would go on filling
// the arrays of tests that have ended.
afterEach(() => server.events.removeAllListeners());

/**
 * Call this before rendering, since only requests that start after the listener is attached are
 * recorded. The returned array keeps filling afterwards, and a request without a Token header adds
 * null.
 */
function sessionCalls(): (string | null)[] {
  const tokens: (string | null)[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/getSession')) tokens.push(request.headers.get('Token'));
  });
  return tokens;
}

function answerSession(user: unknown): void {
  server.use(
    http.get(apiPath('/getSession'), () => HttpResponse.json({ token: DEMO_TOKEN, user })),
  );
}

describe('InitialScreen', () => {
  it('sends a first start to the login screen at once, without asking the service', async () => {
    const calls = sessionCalls();
    const router = await renderRouter(sessionRoutes, { initialUrl: '/' });
    await waitFor(() => expect(router.getPathname()).toBe('/login'));
    // Checked after the redirect, so the empty list covers the whole way to the login screen.
    expect(calls).toEqual([]);
    expect(screen.queryByLabelText('Gebruikersgegevens ophalen')).toBeNull();
    expect(logs).toContain('Going to /login');
  });

  it('shows only the logo and calls nothing while the store is still being read', async () => {
    // A promise that never settles keeps this first read of the store open for the whole test.
    jest.mocked(getStorageItemAsync).mockReturnValueOnce(new Promise(() => {}));
    const calls = sessionCalls();
    const router = await renderRouter(sessionRoutes, { initialUrl: '/' });
    // Gives effects and settled promises their turn, so that a redirect or a call made too early
    // would show in the checks below.
    await act(async () => {});
    expect(screen.getByLabelText('Tevanor logo')).toBeTruthy();
    expect(router.getPathname()).toBe('/');
    expect(calls).toEqual([]);
  });

  it('opens the only installation of a user with one, confirming the stored token', async () => {
    secureStoreMock.set('session', DEMO_TOKEN);
    answerSession(makeUser({ installationsCount: 1, singleInstallationId: 12 }));
    const calls = sessionCalls();

    const router = await renderRouter(sessionRoutes, { initialUrl: '/' });

    await waitFor(() => expect(router.getPathname()).toBe('/secure/installations/12'));
    // A single entry also shows that the decision, run again once the user is known, routes from
    // that record without asking a second time.
    expect(calls).toEqual([DEMO_TOKEN]);
    expect(logs).toEqual(
      expect.arrayContaining([
        'Checking user accounts...',
        'Installations count: 1',
        'Going to /secure/installations/[installationId]',
      ]),
    );
  });

  // The single installation id is 12 in these rows, so the count alone decides. The text "1" goes
  // to the list because the screen compares strictly with the number 1.
  it.each([
    ['0', 0],
    ['3', 3],
    ['the text "1"', '1'],
    ['no count', undefined],
  ])('sends a user with %s installations to the list', async (_name, installationsCount) => {
    secureStoreMock.set('session', DEMO_TOKEN);
    // JSON leaves out a key whose value is undefined, so the last row sends a user with no
    // installationsCount at all.
    answerSession({ name: 'Jan', installationsCount, singleInstallationId: 12 });
    const router = await renderRouter(sessionRoutes, { initialUrl: '/' });
    await waitFor(() => expect(router.getPathname()).toBe('/secure/installations'));
    expect(logs).toContain('Going to secure/installations/account-selection');
  });

  // Any 401 refuses the token, an expired one too: no retry could ever succeed.
  it.each([
    ['INVALID_SESSION', () => HttpResponse.json({ error: 'INVALID_SESSION' }, { status: 401 })],
    ['SESSION_EXPIRED', () => HttpResponse.json({ error: 'SESSION_EXPIRED' }, { status: 401 })],
    ['no code at all', () => new HttpResponse('Unauthorized', { status: 401 })],
    [
      'INVALID_SESSION with another status',
      () => HttpResponse.json({ error: 'INVALID_SESSION' }, { status: 403 }),
    ],
  ])('sends a token refused with %s to the login screen and keeps it stored', async (_n, reply) => {
    secureStoreMock.set('session', 'refused-token');
    server.use(http.get(apiPath('/getSession'), reply));
    const router = await renderRouter(sessionRoutes, { initialUrl: '/' });
    await waitFor(() => expect(router.getPathname()).toBe('/login'));
    expect(secureStoreMock.get('session')).toBe('refused-token');
    expect(screen.queryByText(/Er is een fout opgetreden/)).toBeNull();
    // The start-up refusal is no ended session: the login screen shows no message.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('sends an answer without token to the login screen', async () => {
    secureStoreMock.set('session', DEMO_TOKEN);
    server.use(http.get(apiPath('/getSession'), () => HttpResponse.json({ user: makeUser() })));
    const router = await renderRouter(sessionRoutes, { initialUrl: '/' });
    await waitFor(() => expect(router.getPathname()).toBe('/login'));
    // Unlike a refusal, which keeps the token, a successful answer that carries no token leaves
    // the store empty.
    expect(secureStoreMock.get('session')).toBeUndefined();
  });

  // The last two rows have status 200 but a body that is not valid JSON, so a good status alone
  // must not count as an answer.
  it.each([
    ['no network', () => HttpResponse.error()],
    ['another status', () => HttpResponse.json({ error: 'INTERNAL' }, { status: 500 })],
    [
      'a page in place of the answer (a portal)',
      () => new HttpResponse('<html><body>Log in</body></html>', { status: 200 }),
    ],
    ['an answer cut off', () => new HttpResponse('{"token": "tok', { status: 200 })],
  ])('offers a retry after %s, which leads on once the service answers', async (_name, reply) => {
    secureStoreMock.set('session', DEMO_TOKEN);
    server.use(http.get(apiPath('/getSession'), reply));
    const calls = sessionCalls();
    const router = await renderRouter(sessionRoutes, { initialUrl: '/' });

    expect(await screen.findByText(SESSION_FETCH_ERROR)).toBeTruthy();
    expect(logs).toContainEqual(expect.stringMatching(/^Error refreshing session: /));
    // The lines are joined so that the token would be found inside a longer line as well.
    expect(logs.join('\n')).not.toContain(DEMO_TOKEN);
    expect(secureStoreMock.get('session')).toBe(DEMO_TOKEN);

    // Removes the failing handler, so that the retry gets the default answer, which leads to the
    // list.
    server.resetHandlers();
    await userEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));

    await waitFor(() => expect(router.getPathname()).toBe('/secure/installations'));
    // One entry for the failed start and one for the retry, both with the same stored token.
    expect(calls).toEqual([DEMO_TOKEN, DEMO_TOKEN]);
  });

  it('clears the error box as soon as a new attempt starts', async () => {
    secureStoreMock.set('session', DEMO_TOKEN);
    server.use(http.get(apiPath('/getSession'), () => HttpResponse.error()));
    await renderRouter(sessionRoutes, { initialUrl: '/' });
    await screen.findByText(RETRY_TEXT);

    // The real release exists only once the handler below has run. Called earlier, it would do
    // nothing and the request would stay open.
    let release: () => void = () => {};
    server.use(
      http.get(apiPath('/getSession'), async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.error();
      }),
    );
    await userEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));

    expect(screen.queryByText(RETRY_TEXT)).toBeNull();
    expect(screen.getByLabelText('Gebruikersgegevens ophalen')).toBeTruthy();
    // The held attempt fails as well, and the retry button has to come back, so a user can try
    // more than once.
    await act(async () => release());
    expect(await screen.findByText(RETRY_TEXT)).toBeTruthy();
  });
});
