/*
 * Drives the session provider through its hook, with HTTP answers from a mock server and the
 * stored token in a mocked secure store. A test first seeds the store or replaces a server
 * handler, then mounts the provider, waits for the stored token to be read, and calls login,
 * refreshSession or logout inside act. It then compares three places that must agree: the hook's
 * current value, the store's `session` entry and the result handed to the caller. The captured
 * console lines are a fourth, searched for secrets that must not appear there.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { apiErrorCode } from '@/api/ApiClient';
import { showShortToast } from '@/platform/toast';
import { SessionProvider, useSession } from '@/session';
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_TOKEN, makeUser } from '@/test/builders/session';
import { expoSecureStoreModule, secureStoreMock } from '@/test/mocks/secureStore';
import { apiPath } from '@/test/msw/api';
import { server } from '@/test/msw/server';
import { keepConsoleLines } from '@/test/consoleLines';

// Jest lifts this call above the imports, so the `router` imported above is already this object.
// `canDismiss` answers true, so code that asks it first goes on to `dismissAll`.
jest.mock('expo-router', () => ({
  router: { canDismiss: jest.fn(() => true), dismissAll: jest.fn(), replace: jest.fn() },
}));

const wrapper = ({ children }: { children: ReactNode }) => (
  <SessionProvider>{children}</SessionProvider>
);

// Clears recorded calls but keeps implementations, so `canDismiss` still answers true. Without it,
// a toast from an earlier successful login would break the later check that none was shown.
beforeEach(() => jest.clearAllMocks());
const logs = keepConsoleLines();

/**
 * Returns once loading has ended, so an entry the provider should find must be in the store before
 * this call. Read `result.current` anew after each act: a render replaces it.
 */
async function renderSession() {
  const hook = await renderHook(() => useSession(), { wrapper });
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

/**
 * Returns a live record that goes on filling after the call. Call it before rendering, so that
 * requests made while mounting count too. A request without the header adds null to `tokens`.
 */
function countRequests(path: string): { count: number; tokens: (string | null)[] } {
  const seen = { count: 0, tokens: [] as (string | null)[] };
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path)) {
      seen.count += 1;
      seen.tokens.push(request.headers.get('Token'));
    }
  });
  return seen;
}
// The server is shared by the tests, so a listener left on it would go on counting requests of
// later ones.
afterEach(() => server.events.removeAllListeners());

describe('reading the stored entry', () => {
  it('starts loading and ends logged out when there is no entry', async () => {
    // The keystore answers only once the test has seen the first state.
    let answer: (entry: string | null) => void = () => {};
    // Holds back just the next read. The promise runs its callback at once, so `answer` is the
    // real resolver before the hook renders.
    expoSecureStoreModule.getItemAsync.mockReturnValueOnce(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    // Not `renderSession`, which waits for loading to end and would time out here, since the read
    // is answered only further down.
    const hook = await renderHook(() => useSession(), { wrapper });
    expect(hook.result.current.isLoading).toBe(true);
    await act(async () => answer(null));
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    expect(hook.result.current).toMatchObject({
      session: null,
      user: null,
      requestHeaders: undefined,
    });
  });

  it('takes the stored token and builds the Token header from it', async () => {
    secureStoreMock.set('session', DEMO_TOKEN);
    const { result } = await renderSession();
    expect(result.current.session).toBe(DEMO_TOKEN);
    expect(result.current.requestHeaders).toEqual({ Token: DEMO_TOKEN });
    // The entry holds the token alone; the user stays null until a login or refresh brings one.
    expect(result.current.user).toBeNull();
  });

  it('treats a store that cannot be read as one without the entry', async () => {
    secureStoreMock.set('session', DEMO_TOKEN);
    // The entry exists, so a null session can come only from the failed read, not from an empty
    // store.
    secureStoreMock.failReads();
    const { result } = await renderSession();
    expect(result.current.session).toBeNull();
  });
});

describe('login', () => {
  it('keeps the token, sets the user and shows the toast with "as"', async () => {
    const { result } = await renderSession();

    let outcome;
    await act(async () => {
      outcome = await result.current.login(DEMO_EMAIL, DEMO_PASSWORD);
    });

    // Fails if a successful login also handed back a user or headers; those are set in the context
    // instead.
    expect(outcome).toEqual({ ok: true });
    expect(result.current.session).toBe(DEMO_TOKEN);
    expect(result.current.user).toEqual(makeUser());
    expect(result.current.requestHeaders).toEqual({ Token: DEMO_TOKEN });
    expect(secureStoreMock.get('session')).toBe(DEMO_TOKEN);
    expect(showShortToast).toHaveBeenCalledWith('Ingelogd as Jan Jansen');
    expect(logs).toContainEqual(`[AuthContext] Logging in with email: ${DEMO_EMAIL}`);
    expect(logs).toContainEqual(
      expect.stringMatching(/^\[AuthContext\] Login response: .*Jan Jansen/),
    );
    // The lines are joined first because `toContain` on the array would find only a line equal to
    // the secret, not one containing it.
    expect(logs.join('\n')).not.toContain(DEMO_PASSWORD);
    expect(logs.join('\n')).not.toContain(DEMO_TOKEN);
  });

  it('sends the fields as typed, with useCookie 0 and deviceType android', async () => {
    let body = '';
    server.use(
      http.post(apiPath('/login'), async ({ request }) => {
        // Read as raw text to check the form encoding too: the blanks around the address arrive as
        // `+` and `@` as `%40`, so nothing was trimmed, and the empty password still sends its
        // key.
        body = await request.text();
        return HttpResponse.json({ error: 'INVALID_CREDENTIALS' });
      }),
    );
    const { result } = await renderSession();
    await act(() => result.current.login(' a@b.nl ', ''));
    expect(body).toBe('email=+a%40b.nl+&password=&useCookie=0&deviceType=android');
  });

  // Token and user must both be usable. The list row matters because an array also has `typeof`
  // 'object', so a check on that alone would accept it.
  it.each([
    ['no token', { user: makeUser() }, 'MISSING_TOKEN'],
    ['a token without a user', { token: 'new-token' }, 'MISSING_USER'],
    [
      'a token with a list for the user',
      { token: 'new-token', user: [makeUser()] },
      'MISSING_USER',
    ],
  ])('refuses an answer with %s and sets nothing', async (_name, answer, code) => {
    server.use(http.post(apiPath('/login'), () => HttpResponse.json(answer)));
    const { result } = await renderSession();

    let outcome;
    await act(async () => {
      outcome = await result.current.login(DEMO_EMAIL, DEMO_PASSWORD);
    });

    expect(outcome).toMatchObject({ ok: false, error: { message: code } });
    expect(result.current).toMatchObject({ session: null, user: null });
    expect(secureStoreMock.get('session')).toBeUndefined();
  });

  it('sets nothing when the answer carries an error, even with a token', async () => {
    server.use(
      http.post(apiPath('/login'), () =>
        HttpResponse.json({
          error: 'INVALID_CREDENTIALS',
          token: 'leaked-token',
          user: makeUser(),
        }),
      ),
    );
    const { result } = await renderSession();

    let outcome;
    await act(async () => {
      outcome = await result.current.login(DEMO_EMAIL, 'wrong');
    });

    expect(outcome).toMatchObject({ ok: false, error: { message: 'INVALID_CREDENTIALS' } });
    // Searches the whole result as text, so the token is found at any depth, including in an
    // answer body carried by the error.
    expect(JSON.stringify(outcome)).not.toContain('leaked-token');
    expect(logs.join('\n')).not.toContain('leaked-token');
    expect(result.current).toMatchObject({ session: null, user: null });
    expect(secureStoreMock.get('session')).toBeUndefined();
    expect(showShortToast).not.toHaveBeenCalled();
  });

  it('passes a failed call on unchanged', async () => {
    // Simulates a network failure, not an HTTP error answer, hence neither status nor body below.
    server.use(http.post(apiPath('/login'), () => HttpResponse.error()));
    const { result } = await renderSession();

    let outcome: Awaited<ReturnType<typeof result.current.login>> | undefined;
    await act(async () => {
      outcome = await result.current.login(DEMO_EMAIL, DEMO_PASSWORD);
    });

    expect(outcome?.ok).toBe(false);
    // Narrows the union for the type checker. The expectation before it is what fails the test if
    // the login succeeded; this block alone would be skipped silently.
    if (outcome && !outcome.ok) {
      expect(outcome.error.status).toBeUndefined();
      expect(outcome.error.body).toBeUndefined();
    }
    expect(result.current.session).toBeNull();
  });

  it('does not count an answer without a token as logged in', async () => {
    server.use(http.post(apiPath('/login'), () => HttpResponse.json({ user: makeUser() })));
    const { result } = await renderSession();
    let outcome;
    await act(async () => {
      outcome = await result.current.login(DEMO_EMAIL, DEMO_PASSWORD);
    });
    expect(outcome).toMatchObject({ ok: false });
    expect(result.current).toMatchObject({ session: null, user: null });
  });

  it('keeps the token in memory when the store cannot be written', async () => {
    const { result } = await renderSession();
    // The login still counts, but the token lives in memory only, so a newly mounted provider
    // would find no entry.
    secureStoreMock.failWrites();
    await act(() => result.current.login(DEMO_EMAIL, DEMO_PASSWORD));
    expect(result.current.session).toBe(DEMO_TOKEN);
    expect(secureStoreMock.get('session')).toBeUndefined();
  });
});

describe('refreshSession', () => {
  it('makes no call without a token', async () => {
    const seen = countRequests('/getSession');
    const { result } = await renderSession();
    await act(async () => {
      expect(await result.current.refreshSession()).toEqual({ ok: true });
    });
    expect(seen.count).toBe(0);
  });

  it('sends the stored token and takes the user from the answer', async () => {
    secureStoreMock.set('session', DEMO_TOKEN);
    const seen = countRequests('/getSession');
    const { result } = await renderSession();
    await act(() => result.current.refreshSession());
    // One element proves two things: the refresh sent the stored token, and mounting made no such
    // call by itself.
    expect(seen.tokens).toEqual([DEMO_TOKEN]);
    expect(result.current.user).toEqual(makeUser());
    expect(result.current.session).toBe(DEMO_TOKEN);
  });

  it('ends the session when the answer carries no token', async () => {
    secureStoreMock.set('session', DEMO_TOKEN);
    // A missing token ends the session even though the answer names a user; a refused token,
    // tested further down, leaves it standing.
    server.use(http.get(apiPath('/getSession'), () => HttpResponse.json({ user: makeUser() })));
    const { result } = await renderSession();
    await act(() => result.current.refreshSession());
    expect(result.current.session).toBeNull();
    expect(result.current.requestHeaders).toBeUndefined();
    expect(secureStoreMock.get('session')).toBeUndefined();
  });

  it.each([
    ['no user', {}],
    ['a list for the user', { user: [makeUser()] }],
    ['a text for the user', { user: 'Jan' }],
  ])('fails and changes nothing for a token with %s', async (_name, rest) => {
    secureStoreMock.set('session', DEMO_TOKEN);
    // The answer's token differs from the stored one, so the checks below would show a half-taken
    // answer: `new-token` must reach neither memory nor store when the user is unusable.
    server.use(
      http.get(apiPath('/getSession'), () => HttpResponse.json({ token: 'new-token', ...rest })),
    );
    const { result } = await renderSession();
    let outcome: Awaited<ReturnType<typeof result.current.refreshSession>> | undefined;
    await act(async () => {
      outcome = await result.current.refreshSession();
    });
    expect(outcome?.ok).toBe(false);
    expect(result.current).toMatchObject({ session: DEMO_TOKEN, user: null });
    expect(secureStoreMock.get('session')).toBe(DEMO_TOKEN);
  });

  it('changes nothing on a refused token and hands the code to the caller', async () => {
    secureStoreMock.set('session', 'old-token');
    const { result } = await renderSession();
    let outcome: Awaited<ReturnType<typeof result.current.refreshSession>> | undefined;
    await act(async () => {
      outcome = await result.current.refreshSession();
    });
    expect(outcome?.ok).toBe(false);
    // The provider reports the code and keeps token and entry; what to do about the refusal is
    // left to the caller.
    if (outcome && !outcome.ok) expect(apiErrorCode(outcome.error)).toBe('INVALID_SESSION');
    expect(result.current.session).toBe('old-token');
    expect(secureStoreMock.get('session')).toBe('old-token');
    expect(logs.join('\n')).not.toContain('old-token');
  });
});

describe('logout', () => {
  it('deletes the entry, forgets the user and returns to the start with nothing to go back to', async () => {
    secureStoreMock.set('session', DEMO_TOKEN);
    const { result } = await renderSession();
    // Loads a user first, as otherwise the null user after logout would prove nothing.
    await act(() => result.current.refreshSession());

    await act(() => result.current.logout());

    expect(result.current).toMatchObject({ session: null, user: null, requestHeaders: undefined });
    expect(secureStoreMock.get('session')).toBeUndefined();
    expect(router.dismissAll).toHaveBeenCalled();
    expect(router.replace).toHaveBeenCalledWith('/');
  });
});

it('makes the request headers anew only when the token changes', async () => {
  secureStoreMock.set('session', DEMO_TOKEN);
  const { result } = await renderSession();
  const before = result.current.requestHeaders;
  await act(() => result.current.refreshSession());
  // Shows that the refresh did change the context, so the identity check below is not met merely
  // because nothing happened. `toBe` compares references: an equal but new headers object would
  // fail, as it would rerun effects that depend on it.
  expect(result.current.user).not.toBeNull();
  expect(result.current.requestHeaders).toBe(before);
});
