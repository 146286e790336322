import type { Page, Response } from '@playwright/test';

import { expect, test as base, users, type DemoUser } from './fixtures';

// Start-up, login and password reset against the demo service. Every test also checks that
// nothing the page logged holds a password or a session token.

const test = base.extend<{ secrets: { tokens: Set<string> } }>({
  secrets: [
    async ({ page }, use) => {
      const lines: string[] = [];
      const tokens = new Set<string>();
      page.on('console', (message) => lines.push(message.text()));
      page.on('response', async (response: Response) => {
        if (!/\/app\/v1\/(login|getSession)$/.test(new URL(response.url()).pathname)) return;
        const body = (await response.json().catch(() => null)) as { token?: unknown } | null;
        if (typeof body?.token === 'string') tokens.add(body.token);
      });
      await use({ tokens });
      const log = lines.join('\n');
      for (const user of Object.values(users)) {
        expect(log, 'a password in the log').not.toContain(user.password);
      }
      for (const token of tokens) expect(log, 'a token in the log').not.toContain(token);
      expect(lines.length, 'the page logged nothing at all').toBeGreaterThan(0);
    },
    { auto: true },
  ],
});

const GENERAL_ERROR = 'Er is een fout opgetreden. Probeer het later opnieuw.';
const SESSION_ERROR = 'Er is een fout opgetreden bij het ophalen van de gebruikersgegevens.';

/** The header's back arrow (a link on the web). */
const backArrow = (page: Page) => page.getByRole('link', { name: /^Terug/ });

async function fillLogin(page: Page, user: DemoUser, password = user.password): Promise<void> {
  await page.getByPlaceholder('Email').fill(user.email);
  await page.getByPlaceholder('Wachtwoord').fill(password);
  await page.getByRole('button', { name: 'Inloggen' }).click();
}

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
    await expect(page).toHaveURL(/\/secure\/installations$/);
    await shot('logged-in-toast');
    expect(await page.evaluate(() => localStorage.getItem('session'))).toBeTruthy();
  });

  test('the owner with one installation ends in that installation', async ({ page, control }) => {
    void control;
    await logIn(page, users.owner);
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
    await control.clearRequests();

    await page.goto('/');
    await expect(page).toHaveURL(/\/secure\/installations$/);
    const sessionCalls = await control.requests('/getSession');
    expect(sessionCalls.length).toBeGreaterThan(0);
    expect(sessionCalls.every((call) => call.hasToken)).toBe(true);
    await shot('restart-with-token');
  });

  test('with a token the service refuses shows the login screen', async ({ page, control }) => {
    void control;
    await page.goto('/login');
    await page.evaluate(() => localStorage.setItem('session', 'a-token-the-service-never-gave'));
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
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
    await expect(page).toHaveURL(/\/$/);
    await shot('service-down-at-start');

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
    await page.getByText('Wachtwoord vergeten?').click();
    await expect(page).toHaveURL(/\/forgotPassword$/);
    const title = page.getByRole('heading', { name: 'Wachtwoord vergeten' });
    await expect(title).toBeVisible();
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
    const forgot = (await (await fetch(`${control.url}/__control/forgot-requests`)).json()) as {
      requests: { email: string }[];
    };
    expect(forgot.requests.map((r) => r.email)).toEqual(['piet@voorbeeld.nl']);

    await page.getByRole('button', { name: 'Terug naar inloggen' }).click();
    await expect(page).toHaveURL(/\/login/);
    await expect(page.getByPlaceholder('Email')).toHaveValue('piet@voorbeeld.nl');
    await expect(page.getByPlaceholder('Wachtwoord')).toHaveValue('');
    await expect(backArrow(page)).toHaveCount(0);
    await shot('back-to-login');

    await page.reload();
    await expect(page.getByPlaceholder('Email')).toHaveValue('piet@voorbeeld.nl');
    await expect(backArrow(page)).toHaveCount(0);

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
    await expect(page.getByPlaceholder('Email')).toHaveValue('piet@voorbeeld.nl');
  });
});
