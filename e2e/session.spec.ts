/*
 * Drives a browser page through the life of a session and compares the address the app ends on,
 * the texts on show and the calls the service logged. Tests get their session by the form, through
 * logIn or fillLogin, by openInstallation, which seeds the store, or by writing a token into the
 * store themselves. Faults and clock jumps come from the control fixture, mostly once the page is
 * in the state they should hit. Where only the calls after some preparation count, the service's
 * log is cleared in between.
 */
import type { Page, Response } from '@playwright/test';

import { expect, test as base, users, type DemoUser, type LoggedRequest } from './fixtures';
import { openInstallation } from './session-helpers';

// Start-up, login and password reset against the demo service. Every test also checks that
// nothing the page logged holds a password or a session token.

const test = base.extend<{ secrets: { tokens: Set<string> } }>({
  secrets: [
    async ({ page }, use) => {
      // What stands before use() runs ahead of the test's body and what follows it runs after the
      // body, so the listeners are in place before the first navigation and the log is judged when
      // the test is done.
      const lines: string[] = [];
      const tokens = new Set<string>();
      page.on('console', (message) => lines.push(message.text()));
      page.on('response', async (response: Response) => {
        // Only the answers of these two calls are read for a token. The pattern is held against
        // the path alone, so a query string behind it makes no difference.
        if (!/\/app\/v1\/(login|getSession)$/.test(new URL(response.url()).pathname)) return;
        // An answer that is not JSON, or whose body can no longer be read, counts as null and is
        // passed over, instead of throwing inside a listener that nothing awaits.
        const body = (await response.json().catch(() => null)) as { token?: unknown } | null;
        if (typeof body?.token === 'string') tokens.add(body.token);
      });
      await use({ tokens });
      const log = lines.join('\n');
      // Looks for the password of each demo user, whichever of them the test logged in with.
      for (const user of Object.values(users)) {
        expect(log, 'a password in the log').not.toContain(user.password);
      }
      for (const token of tokens) expect(log, 'a token in the log').not.toContain(token);
      // With no line captured, the searches above would pass on an empty text and prove nothing.
      expect(lines.length, 'the page logged nothing at all').toBeGreaterThan(0);
    },
    { auto: true },
  ],
});

const GENERAL_ERROR = 'Er is een fout opgetreden. Probeer het later opnieuw.';
const SESSION_ERROR = 'Er is een fout opgetreden bij het ophalen van de gebruikersgegevens.';
const EXPIRED = 'Je sessie is verlopen. Log opnieuw in.';
// Past the service's session lifetime of seven days.
const EIGHT_DAYS_MS = 8 * 24 * 3600 * 1000;

/** Calls that need the session but went out without its token. */
const withoutToken = (requests: LoggedRequest[]) =>
  requests.filter((r) => !r.hasToken && r.path !== '/login' && r.path !== '/forgotPassword');

/** The header's back arrow. */
const backArrow = (page: Page) => page.getByRole('button', { name: 'Terug', exact: true });

/**
 * The password defaults to the user's own; the wrong-password test hands in another. It only sends
 * the form, so the caller must have the login screen open and must check the outcome.
 */
async function fillLogin(page: Page, user: DemoUser, password = user.password): Promise<void> {
  await page.getByPlaceholder('Email').fill(user.email);
  await page.getByPlaceholder('Wachtwoord').fill(password);
  await page.getByRole('button', { name: 'Inloggen' }).click();
}

/**
 * Starts at the root and so relies on there being no stored session, since it expects to be sent
 * to the login screen. The last pattern has no end mark: it accepts the list as well as an address
 * inside one installation, such as /secure/installations/12/home.
 */
async function logIn(page: Page, user: DemoUser): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await fillLogin(page, user);
  await expect(page).toHaveURL(/\/secure\/installations/);
}

test.describe('start-up and login', () => {
  test('a first start shows the login screen at once', async ({ page, control, shot }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByPlaceholder('Email')).toBeVisible();
    await expect(page.getByPlaceholder('Wachtwoord')).toBeVisible();
    await expect(page.getByText('Wachtwoord vergeten?')).toBeVisible();
    await shot('first-start-login');
    // With no token in the store there is nothing to confirm, so the app must not ask for a
    // session at all.
    expect(await control.requests('/getSession')).toEqual([]);
  });

  test('a wrong password shows its text and both fields keep their text', async ({
    page,
    control,
    shot,
  }) => {
    void control;
    await page.goto('/login');
    await fillLogin(page, users.owner, 'niet-het-wachtwoord');
    await expect(page.getByText('Ongeldige gebruikersnaam en/of wachtwoord.')).toBeVisible();
    await expect(page.getByPlaceholder('Email')).toHaveValue(users.owner.email);
    await expect(page.getByPlaceholder('Wachtwoord')).toHaveValue('niet-het-wachtwoord');
    await expect(page).toHaveURL(/\/login$/);
    await shot('wrong-password');
  });

  test('a login that cannot reach the service shows the general text', async ({
    page,
    control,
    shot,
  }) => {
    await page.goto('/login');
    // The login page is already open when the fault starts, so the call that is dropped is the one
    // the form sends.
    await control.addFault({ path: '/login', drop: true });
    await fillLogin(page, users.owner);
    await expect(page.getByText(GENERAL_ERROR)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await shot('login-unreachable');
  });

  test('a good login shows the toast and opens the list', async ({ page, control, shot }) => {
    void control;
    await page.goto('/login');
    await fillLogin(page, users.installer);
    await expect(page.getByText(/^Ingelogd as \S/)).toBeVisible();
    // The pattern ends at the list's own path, so being taken into a single installation would
    // fail here.
    await expect(page).toHaveURL(/\/secure\/installations$/);
    await shot('logged-in-toast');
    expect(await page.evaluate(() => localStorage.getItem('session'))).toBeTruthy();
  });

  test('the owner with one installation ends in that installation', async ({ page, control }) => {
    void control;
    await logIn(page, users.owner);
    // Needs something after the list's path: /secure/installations/12 passes and
    // /secure/installations does not. logIn accepts both, so this line is what tells the owner's
    // case apart.
    await expect(page).toHaveURL(/\/secure\/installations\/[^/]+/);
  });
});

test.describe('a later start', () => {
  test('with the stored token skips the login and confirms the token', async ({
    page,
    control,
    shot,
  }) => {
    await logIn(page, users.installer);
    // The calls made while logging in are dropped from the log, so the ones counted below belong
    // to the restart.
    await control.clearRequests();

    await page.goto('/');
    await expect(page).toHaveURL(/\/secure\/installations$/);
    const sessionCalls = await control.requests('/getSession');
    // every() is true for an empty list, so the length is checked first.
    expect(sessionCalls.length).toBeGreaterThan(0);
    expect(sessionCalls.every((call) => call.hasToken)).toBe(true);
    await shot('restart-with-token');
  });

  test('with a token the service refuses shows the login screen', async ({ page, control }) => {
    void control;
    // A page of the app must be open before the token is written, as localStorage belongs to the
    // origin of the page on show.
    await page.goto('/login');
    await page.evaluate(() => localStorage.setItem('session', 'a-token-the-service-never-gave'));
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    // A refused token is an answer, not a failure: the error text is kept for a service that
    // cannot be reached, as in the next test.
    await expect(page.getByText(SESSION_ERROR)).toHaveCount(0);
  });

  test('while the service is down shows the error and a retry that leads on', async ({
    page,
    control,
    shot,
  }) => {
    await logIn(page, users.installer);
    await control.addFault({ path: '/getSession', drop: true });

    await page.goto('/');
    await expect(page.getByText(SESSION_ERROR)).toBeVisible();
    const retry = page.getByRole('button', { name: 'Probeer opnieuw' });
    await expect(retry).toBeVisible();
    // The address must still end in a slash, the root: the app neither gives up the session and
    // goes to /login nor moves on to the list.
    await expect(page).toHaveURL(/\/$/);
    await shot('service-down-at-start');

    // The fault must be gone before the retry is pressed, or the same call would be dropped again.
    await control.clearFaults();
    await retry.click();
    await expect(page).toHaveURL(/\/secure\/installations$/);
  });
});

test.describe('password reset', () => {
  test('confirms with the address, returns to login with it filled in, and back cannot return', async ({
    page,
    control,
    shot,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    // The keyboard follows the link with Enter.
    await page.getByRole('link', { name: 'Wachtwoord vergeten?' }).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/forgotPassword$/);
    const title = page.getByRole('heading', { name: 'Wachtwoord vergeten' });
    await expect(title).toBeVisible();
    // Matching by role name ignores blanks at the ends, so the exact text is compared on the raw
    // text content.
    expect(await title.textContent()).toBe(' Wachtwoord vergeten');
    await shot('reset-form');

    // The login screen stays in the stack below, with a field of the same name.
    await page.getByPlaceholder('Email').filter({ visible: true }).fill('piet@voorbeeld.nl');
    await page.getByRole('button', { name: 'Versturen' }).click();
    await expect(
      page.getByText(
        'Er is een email verstuurd naar piet@voorbeeld.nl met instructies om je wachtwoord te resetten.',
      ),
    ).toBeVisible();
    await shot('reset-sent');
    // This fetch runs in the test's own process and not in the page, so the page's listeners do
    // not see it.
    const forgot = (await (await fetch(`${control.url}/__control/forgot-requests`)).json()) as {
      requests: { email: string }[];
    };
    // The whole list is compared, so a form sent twice would fail as well as a wrong address.
    expect(forgot.requests.map((r) => r.email)).toEqual(['piet@voorbeeld.nl']);

    await page.getByRole('button', { name: 'Terug naar inloggen' }).click();
    // This pattern is left open at its end, so the address may carry more after /login.
    await expect(page).toHaveURL(/\/login/);
    await expect(page.getByPlaceholder('Email')).toHaveValue('piet@voorbeeld.nl');
    await expect(page.getByPlaceholder('Wachtwoord')).toHaveValue('');
    await expect(backArrow(page)).toHaveCount(0);
    await shot('back-to-login');

    // The e-mail address must outlive a reload, so it cannot be held in the page's memory alone.
    // The missing back arrow is checked again because the app has started anew.
    await page.reload();
    await expect(page.getByPlaceholder('Email')).toHaveValue('piet@voorbeeld.nl');
    await expect(backArrow(page)).toHaveCount(0);

    // Going back in the browser's history must not bring up the reset form or its confirmation,
    // whatever page it does lead to.
    await page.goBack();
    await expect(page.getByText('Terug naar inloggen')).toHaveCount(0);
    expect(page.url()).not.toContain('forgotPassword');
  });

  test('a failed reset shows the general text and keeps the form', async ({ page, control }) => {
    await page.goto('/forgotPassword');
    await control.addFault({ path: '/forgotPassword', drop: true });
    await page.getByPlaceholder('Email').fill('piet@voorbeeld.nl');
    await page.getByRole('button', { name: 'Versturen' }).click();
    await expect(page.getByText(GENERAL_ERROR)).toBeVisible();
    // The typed address stays in its field, so the user can send it again without retyping.
    await expect(page.getByPlaceholder('Email')).toHaveValue('piet@voorbeeld.nl');
  });
});

test.describe('an ended session', () => {
  test('a stored token past its lifetime leads to the login screen at start', async ({
    page,
    control,
  }) => {
    await logIn(page, users.installer);
    // Eight days are 691,200,000 ms against the 604,800,000 ms of seven, a full day past the
    // limit. The browser's stored token stays as it was; the service's clock is what moves.
    await control.advanceClock(EIGHT_DAYS_MS);

    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByPlaceholder('Email')).toBeVisible();
    await expect(page.getByText(SESSION_ERROR)).toHaveCount(0);
    // No retry is offered, unlike at a start while the service is down: trying again with an
    // expired token would not help.
    await expect(page.getByRole('button', { name: 'Probeer opnieuw' })).toHaveCount(0);
  });

  test('a token that expires during use ends on the login screen, which says why', async ({
    page,
    control,
    baseURL,
    shot,
  }) => {
    // The helper seeds the token once per browser tab and leaves a marker in sessionStorage. A
    // later page load therefore does not put the ended token back, which the check for null below
    // depends on.
    await openInstallation(page, baseURL!, users.owner, 'home');
    await expect(page.getByRole('img', { name: /kW|energiestromen/ })).toBeVisible();

    // The next poll of the home tab is refused.
    await control.advanceClock(EIGHT_DAYS_MS);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText(EXPIRED)).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('session'))).toBeNull();
    await expect(backArrow(page)).toHaveCount(0);
    await shot('session-expired-login');

    // No call goes out without the token after the end, and a new login clears the text.
    await fillLogin(page, users.owner);
    await expect(page).toHaveURL(/\/secure\/installations\/\d+/);
    await expect(page.getByText(EXPIRED)).toHaveCount(0);
    // Looks at the log of the whole test, which was not cleared. Logins rightly carry no token,
    // and withoutToken leaves them out.
    expect(withoutToken(await control.requests())).toEqual([]);
  });
});

test.describe('calls need the session', () => {
  test('a link into an installation without a session leads to login and asks nothing', async ({
    page,
    control,
  }) => {
    await page.goto('/secure/installations/1/home');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByPlaceholder('Email')).toBeVisible();
    // The log must be empty as a whole: not even a call that the service would refuse may go out.
    expect(await control.requests()).toEqual([]);
  });

  test('a link into an installation with a stored token asks for it once, with the token', async ({
    page,
    control,
    baseURL,
  }) => {
    await openInstallation(page, baseURL!, users.owner, 'home');
    await expect(page.getByRole('img', { name: /kW|energiestromen/ })).toBeVisible();
    const installation = await control.requests('/getInstallation');
    // Exactly one: asking again for the same installation while the home tab starts up would fail
    // here.
    expect(installation).toHaveLength(1);
    expect(withoutToken(await control.requests())).toEqual([]);
  });

  test('a reload of the list with a stored token stays on the list', async ({ page, control }) => {
    await logIn(page, users.installer);
    await expect(page.getByText(/^[\d.]+ installaties$/)).toBeVisible();
    // Waiting for the count of installations before clearing keeps the first load's calls apart
    // from those of the reload.
    await control.clearRequests();

    await page.reload();
    await expect(page.getByText(/^[\d.]+ installaties$/)).toBeVisible();
    await expect(page).toHaveURL(/\/secure\/installations$/);
    await expect(page.getByPlaceholder('Wachtwoord')).toHaveCount(0);
    expect(withoutToken(await control.requests())).toEqual([]);
  });

  test('after logout the list under the settings asks nothing more', async ({ page, control }) => {
    await logIn(page, users.installer);
    await expect(page.getByText(/^[\d.]+ installaties$/)).toBeVisible();
    await page.getByRole('button', { name: 'Instellingen' }).click();
    await expect(page.getByRole('button', { name: 'Uitloggen' })).toBeVisible();
    // Cleared only once the settings are on show, so that what is left in the log was sent from
    // the logout on.
    await control.clearRequests();

    await page.getByRole('button', { name: 'Uitloggen' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByPlaceholder('Email')).toBeVisible();
    // The login screen may be on show while a late call is still to come, so the log is read after
    // the network has been quiet for a while.
    await page.waitForLoadState('networkidle');
    expect(await control.requests()).toEqual([]);
  });

  test('an unknown path shows a Dutch page with the way to the start', async ({
    page,
    control,
    shot,
  }) => {
    void control;
    // One path that no screen answers to, and the address where Expo Router offers its built-in
    // sitemap. Both must give the app's own page and none of the router's English texts.
    for (const path of ['/dit/bestaat/niet', '/_sitemap']) {
      await page.goto(path);
      await expect(page.getByRole('heading', { name: 'Deze pagina bestaat niet.' })).toBeVisible();
      await expect(page.getByText(/Unmatched|Sitemap|This screen/i)).toHaveCount(0);
      await expect(page.locator('html')).toHaveAttribute('lang', 'nl');
    }
    await shot('unknown-path');
    await page.getByRole('button', { name: 'Naar het begin' }).click();
    // The test has no session, so the way to the start ends at the login screen.
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('the keyboard', () => {
  test('Enter in the password field logs in', async ({ page, control }) => {
    void control;
    await page.goto('/login');
    await page.getByPlaceholder('Email').fill(users.installer.email);
    await page.getByPlaceholder('Wachtwoord').fill(users.installer.password);
    await page.getByPlaceholder('Wachtwoord').press('Enter');
    await expect(page).toHaveURL(/\/secure\/installations$/);
  });

  test('Enter in the e-mail field moves to the password field', async ({ page, control }) => {
    void control;
    await page.goto('/login');
    await page.getByPlaceholder('Email').fill(users.installer.email);
    await page.getByPlaceholder('Email').press('Enter');
    await expect(page.getByPlaceholder('Wachtwoord')).toBeFocused();
    // Enter in the first field must move the focus only; a form sent from here could leave the
    // login screen.
    await expect(page).toHaveURL(/\/login$/);
  });

  test('the e-mail address goes out exactly as typed, blanks included', async ({
    page,
    control,
  }) => {
    void control;
    // Two blanks in front and one behind, so trimming at either end would change the value.
    const padded = `  ${users.installer.email} `;
    await page.goto('/login');
    await page.getByPlaceholder('Email').fill(padded);
    await page.getByPlaceholder('Wachtwoord').fill('geheim');
    const sent = page.waitForRequest((r) => r.url().endsWith('/app/v1/login'));
    await page.getByPlaceholder('Wachtwoord').press('Enter');
    // The body is form-encoded, and URLSearchParams decodes it, so the comparison is with the text
    // as typed, however the blanks were written in transit.
    expect(new URLSearchParams((await sent).postData() ?? '').get('email')).toBe(padded);
    await expect(page.getByPlaceholder('Email')).toHaveValue(padded);
  });

  test('Enter in the reset field sends, the address as typed', async ({ page, control, shot }) => {
    await page.goto('/forgotPassword');
    // A locator is looked up again at each use, so this one also finds the field after the second
    // navigation below.
    const field = page.getByPlaceholder('Email').filter({ visible: true });
    await field.fill('piet@voorbeeld.nl');
    await field.press('Enter');
    await expect(
      page.getByText(/^Er is een email verstuurd naar piet@voorbeeld\.nl /),
    ).toBeVisible();
    await shot('reset-sent-with-enter');

    // Opens the form afresh, since the first send has put the confirmation on show.
    await page.goto('/forgotPassword');
    const sent = page.waitForRequest((r) => r.url().endsWith('/app/v1/forgotPassword'));
    await field.fill(' piet@voorbeeld.nl ');
    await field.press('Enter');
    expect(new URLSearchParams((await sent).postData() ?? '').get('email')).toBe(
      ' piet@voorbeeld.nl ',
    );
    // The service refuses an address with blanks; the app does not mend it.
    await expect(page.getByText(GENERAL_ERROR)).toBeVisible();
    const forgot = (await (await fetch(`${control.url}/__control/forgot-requests`)).json()) as {
      requests: { email: string }[];
    };
    // Still only the address from the first send: the one with blanks was refused and did not get
    // into the service's list.
    expect(forgot.requests.map((r) => r.email)).toEqual(['piet@voorbeeld.nl']);
  });
});
