/*
 * Runs the login and password reset screens inside the session routes, with msw as the service and
 * mocks for the toast and the secure store. Each test starts at the root address, waits to be
 * passed on to the login screen and then types and presses as a user would. The results are read
 * from the visible texts, the path, the stored session and the request bodies. Answers that must
 * stay open while the screen is checked are held back until the test releases them.
 */
import { userEvent } from '@testing-library/react-native';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { showShortToast } from '@/platform/toast';
import { sessionRoutes } from '@/test/appRoutes';
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_TOKEN } from '@/test/builders/session';
import { secureStoreMock } from '@/test/mocks/secureStore';
import { apiPath } from '@/test/msw/api';
import { server } from '@/test/msw/server';
import { keepConsoleLines } from '@/test/consoleLines';
import {
  BACK_TO_LOGIN_TEXT,
  EMAIL_LABEL,
  FORGOT_PASSWORD_LINK_TEXT,
  FORGOT_PASSWORD_TITLE,
  GENERAL_ERROR_MESSAGE,
  INVALID_CREDENTIALS_MESSAGE,
  LOGIN_BUTTON_TEXT,
  PASSWORD_LABEL,
  resetSentText,
  SEND_BUTTON_TEXT,
  SESSION_EXPIRED_MESSAGE,
} from '@/session/texts';

// Clears the recorded calls of the mocks, so that a toast seen in one test cannot satisfy another.
beforeEach(() => jest.clearAllMocks());
const logs = keepConsoleLines();

/**
 * Starts at the root and waits for the redirect, since the fields exist only once the login screen
 * is showing.
 */
async function openLogin() {
  const user = userEvent.setup();
  const router = await renderRouter(sessionRoutes, { initialUrl: '/' });
  await waitFor(() => expect(router.getPathname()).toBe('/login'));
  return { user, router };
}

async function typeCredentials(
  user: ReturnType<typeof userEvent.setup>,
  email: string,
  password: string,
) {
  await user.type(screen.getByPlaceholderText(EMAIL_LABEL), email);
  await user.type(screen.getByPlaceholderText(PASSWORD_LABEL), password);
}

/** An answer that waits until the test lets it go. */
function heldAnswer(path: string, reply: () => Response): () => void {
  // The promise runs its callback at once, so release is the real resolver before the handler is
  // even registered. Releasing before the request arrives is therefore fine: the gate is then
  // already open.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.post(apiPath(path), async () => {
      await gate;
      return reply();
    }),
  );
  return () => release();
}

describe('Login', () => {
  it('logs in, shows the toast and opens the list', async () => {
    const { user, router } = await openLogin();
    await typeCredentials(user, DEMO_EMAIL, DEMO_PASSWORD);
    await user.press(screen.getByRole('button', { name: LOGIN_BUTTON_TEXT }));

    await waitFor(() => expect(router.getPathname()).toBe('/secure/installations'));
    expect(showShortToast).toHaveBeenCalledWith('Ingelogd as Jan Jansen');
    expect(secureStoreMock.get('session')).toBe(DEMO_TOKEN);
    expect(logs).toContain('[Login] Logging in...');
    // Neither the password nor the token may end up in any console line.
    expect(logs.join('\n')).not.toMatch(new RegExp(`${DEMO_PASSWORD}|${DEMO_TOKEN}`));
  });

  // For login the code counts only in an answer with a successful status. INVALID_CREDENTIALS with
  // status 400 gives the general message, just as an unknown code or a missing network does.
  it.each([
    [
      'a wrong password',
      () => HttpResponse.json({ error: 'INVALID_CREDENTIALS' }),
      INVALID_CREDENTIALS_MESSAGE,
    ],
    [
      'an expired session',
      () => HttpResponse.json({ error: 'SESSION_EXPIRED' }),
      SESSION_EXPIRED_MESSAGE,
    ],
    ['another code', () => HttpResponse.json({ error: 'LOCKED' }), GENERAL_ERROR_MESSAGE],
    ['no network', () => HttpResponse.error(), GENERAL_ERROR_MESSAGE],
    [
      'an error status with a code',
      () => HttpResponse.json({ error: 'INVALID_CREDENTIALS' }, { status: 400 }),
      GENERAL_ERROR_MESSAGE,
    ],
  ])('after %s shows its text and keeps both fields', async (_name, reply, text) => {
    server.use(http.post(apiPath('/login'), reply));
    const { user, router } = await openLogin();
    await typeCredentials(user, 'jan@x.nl', 'fout');
    await user.press(screen.getByRole('button', { name: LOGIN_BUTTON_TEXT }));

    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByPlaceholderText(EMAIL_LABEL).props.value).toBe('jan@x.nl');
    expect(screen.getByPlaceholderText(PASSWORD_LABEL).props.value).toBe('fout');
    expect(router.getPathname()).toBe('/login');
    // A failed attempt must leave no session in the store.
    expect(secureStoreMock.get('session')).toBeUndefined();
  });

  it('clears the red box as soon as a second attempt starts', async () => {
    const { user } = await openLogin();
    await typeCredentials(user, 'jan@x.nl', 'fout');
    await user.press(screen.getByRole('button', { name: LOGIN_BUTTON_TEXT }));
    await screen.findByText(INVALID_CREDENTIALS_MESSAGE);

    // Registered after the first failure and before the second press; the newer handler goes
    // before the one that answered the first attempt.
    const release = heldAnswer('/login', () => HttpResponse.json({ error: 'INVALID_CREDENTIALS' }));
    await user.press(screen.getByRole('button', { name: LOGIN_BUTTON_TEXT }));

    // The second answer is still held here, so it is the start of the attempt that removed the
    // box. The same error returns after the release.
    expect(screen.queryByText(INVALID_CREDENTIALS_MESSAGE)).toBeNull();
    expect(screen.getByLabelText('Laden')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByText(INVALID_CREDENTIALS_MESSAGE)).toBeTruthy();
  });

  it('logs in with the Go key of the password field', async () => {
    const { user, router } = await openLogin();
    await user.type(screen.getByPlaceholderText(EMAIL_LABEL), DEMO_EMAIL);
    // submitEditing fires the field's submit event after the typing, which stands for the Go key;
    // the button is not touched.
    await user.type(screen.getByPlaceholderText(PASSWORD_LABEL), DEMO_PASSWORD, {
      submitEditing: true,
    });
    await waitFor(() => expect(router.getPathname()).toBe('/secure/installations'));
  });

  it('sends empty fields as empty texts', async () => {
    let body = '';
    server.use(
      http.post(apiPath('/login'), async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({ error: 'INVALID_CREDENTIALS' });
      }),
    );
    const { user } = await openLogin();
    await user.press(screen.getByRole('button', { name: LOGIN_BUTTON_TEXT }));
    await screen.findByText(INVALID_CREDENTIALS_MESSAGE);
    // Empty fields do not stop the request: both are sent as empty values, and the refusal comes
    // from the service.
    expect(body).toBe('email=&password=&useCookie=0&deviceType=android');
  });
});

describe('ForgotPassword', () => {
  // Goes through the link on the login screen instead of opening the address, so that login lies
  // beneath the reset screen as in real use.
  async function openReset() {
    const opened = await openLogin();
    await opened.user.press(screen.getByRole('link', { name: FORGOT_PASSWORD_LINK_TEXT }));
    await waitFor(() => expect(opened.router.getPathname()).toBe('/forgotPassword'));
    return opened;
  }

  it('confirms with the address and returns to a login screen that has it filled in', async () => {
    const { user, router } = await openReset();
    expect(screen.getByText(FORGOT_PASSWORD_TITLE)).toBeTruthy();
    await user.type(screen.getByPlaceholderText(EMAIL_LABEL), 'piet@x.nl');
    await user.press(screen.getByRole('button', { name: SEND_BUTTON_TEXT }));

    expect(await screen.findByText(resetSentText('piet@x.nl'))).toBeTruthy();
    // The confirmation replaces the form, so the address field is gone.
    expect(screen.queryByPlaceholderText(EMAIL_LABEL)).toBeNull();

    await user.press(screen.getByRole('button', { name: BACK_TO_LOGIN_TEXT }));

    await waitFor(() => expect(router.getPathname()).toBe('/login'));
    expect(screen.getByPlaceholderText(EMAIL_LABEL).props.value).toBe('piet@x.nl');
    expect(screen.getByPlaceholderText(PASSWORD_LABEL).props.value).toBe('');
    // A single route means that returning did not stack a second login screen on the first.
    expect(router.getRouterState()?.routes).toHaveLength(1);
  });

  // Unlike login, the reset reads the code also from an answer with an error status: 400 with
  // INVALID_CREDENTIALS shows the credentials text here and the general one there.
  it.each([
    [
      'INVALID_CREDENTIALS in the answer',
      () => HttpResponse.json({ error: 'INVALID_CREDENTIALS' }, { status: 400 }),
      INVALID_CREDENTIALS_MESSAGE,
    ],
    [
      'SESSION_EXPIRED in the answer',
      () => HttpResponse.json({ error: 'SESSION_EXPIRED' }, { status: 401 }),
      SESSION_EXPIRED_MESSAGE,
    ],
    [
      'another code',
      () => HttpResponse.json({ error: 'MISSING_EMAIL' }, { status: 400 }),
      GENERAL_ERROR_MESSAGE,
    ],
    ['no network', () => HttpResponse.error(), GENERAL_ERROR_MESSAGE],
  ])('shows the text for a failure with %s', async (_name, reply, text) => {
    server.use(http.post(apiPath('/forgotPassword'), reply));
    const { user } = await openReset();
    // Pressed with the field still empty: the form sends it anyway, which is how the failure comes
    // about.
    await user.press(screen.getByRole('button', { name: SEND_BUTTON_TEXT }));
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('sends with the Send key of its field, the address exactly as typed', async () => {
    let body = '';
    server.use(
      http.post(apiPath('/forgotPassword'), async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({ valid: true });
      }),
    );
    const { user } = await openReset();
    await user.type(screen.getByPlaceholderText(EMAIL_LABEL), ' piet@x.nl ', {
      submitEditing: true,
    });
    expect(await screen.findByText(resetSentText(' piet@x.nl '))).toBeTruthy();
    expect(body).toBe('email=+piet%40x.nl+');
  });

  it('keeps the red box during a second attempt until the success replaces the form', async () => {
    server.use(http.post(apiPath('/forgotPassword'), () => HttpResponse.error()));
    const { user } = await openReset();
    await user.type(screen.getByPlaceholderText(EMAIL_LABEL), 'piet@x.nl');
    await user.press(screen.getByRole('button', { name: SEND_BUTTON_TEXT }));
    await screen.findByText(GENERAL_ERROR_MESSAGE);

    // An empty object is enough for success; the answer needs no particular field.
    const release = heldAnswer('/forgotPassword', () => HttpResponse.json({}));
    await user.press(screen.getByRole('button', { name: SEND_BUTTON_TEXT }));
    // Checked while the second answer is held. Login clears its box at this point, but here the
    // old message stays until the confirmation takes the form's place.
    expect(screen.getByText(GENERAL_ERROR_MESSAGE)).toBeTruthy();

    await act(async () => release());
    expect(await screen.findByText(/Er is een email verstuurd naar piet@x.nl/)).toBeTruthy();
    expect(screen.queryByText(GENERAL_ERROR_MESSAGE)).toBeNull();
  });
});
