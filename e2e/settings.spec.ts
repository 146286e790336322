/*
 * Drives the settings screen in a browser from a fresh log-in: one test checks what the screen
 * shows and that the website opens in its own tab, the other that logging out takes the session
 * out of storage and out of reach. Both begin with logIn, which waits for the landing page before
 * it returns. storedSession reads localStorage once, without retrying, so it has to come after an
 * assertion that waits.
 */
import type { Page } from '@playwright/test';

import { expect, test, users, type DemoUser } from './fixtures';

/**
 * May end in slashes: the route pattern strips them and adds its own, and the final check compares
 * the host alone.
 */
const WEBSITE_URL = process.env.EXPO_PUBLIC_WEBSITE_URL || 'https://www.tevanor.nl';

async function logIn(page: Page, user: DemoUser): Promise<void> {
  await page.goto('/');
  await page.getByPlaceholder('Email').fill(user.email);
  await page.getByPlaceholder('Wachtwoord').fill(user.password);
  await page.getByRole('button', { name: 'Inloggen' }).click();
  // The pattern has no end anchor, so a page below the installations list counts as logged in too.
  await expect(page).toHaveURL(/\/secure\/installations/);
}

/** The header's back arrow. */
const backArrow = (page: Page) => page.getByRole('button', { name: 'Terug', exact: true });

function storedSession(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('session'));
}

test.describe('settings screen', () => {
  test('the gear opens Instellingen with the user, the version and the website link', async ({
    page,
    control,
    shot,
  }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; `void` just marks
    // it as used.
    void control;
    await logIn(page, users.installer);
    await page.getByRole('button', { name: 'Instellingen' }).click();

    await expect(page).toHaveURL(/\/secure\/settings$/);
    await expect(page.getByText('Instellingen', { exact: true })).toBeVisible();
    await expect(page.getByText(/^Ingelogd als \S/)).toBeVisible();
    await expect(page.getByText('ACCOUNT', { exact: true })).toBeVisible();
    await expect(page.getByText('OVER', { exact: true })).toBeVisible();
    await expect(page.getByText('CONTACT', { exact: true })).toBeVisible();
    await expect(page.getByText('Versie', { exact: true })).toBeVisible();
    // Three numeric parts and nothing around them: 1.4.2 passes, 1.4 and v1.4.2 do not.
    await expect(page.getByText(/^\d+\.\d+\.\d+$/)).toBeVisible();
    await shot('settings');

    // The website is not reachable from here: answer it locally and see that the tab opens it.
    await page
      .context()
      .route(`${WEBSITE_URL.replace(/\/+$/, '')}/**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>website</h1>' }),
      );
    // Listening starts before the click, or a tab that opens quickly would be missed. The route
    // above sits on the context because one set on `page` would not cover the new tab.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Tevanor website' }).click();
    const website = await popup;
    await website.waitForLoadState();
    expect(website.url()).toContain(new URL(WEBSITE_URL).host);
    await website.close();
    await expect(page).toHaveURL(/\/secure\/settings$/);
  });

  test('Uitloggen deletes the stored session and ends on the login screen with no way back', async ({
    page,
    control,
    shot,
  }) => {
    void control;
    const logLines: string[] = [];
    // Attached before logging in, so that the lines written while the token is first received are
    // collected as well.
    page.on('console', (message) => logLines.push(message.text()));

    await logIn(page, users.installer);
    const token = await storedSession(page);
    expect(token).toBeTruthy();

    await page.getByRole('button', { name: 'Instellingen' }).click();
    await expect(page.getByText(/^Ingelogd als \S/)).toBeVisible();
    await page.getByRole('button', { name: 'Uitloggen' }).click();

    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByPlaceholder('Email')).toBeVisible();
    await expect(page.getByPlaceholder('Wachtwoord')).toBeVisible();
    expect(await storedSession(page)).toBeNull();
    await expect(backArrow(page)).toHaveCount(0);
    await shot('after-logout');

    // A fresh start opens the login screen, since nothing is stored any more.
    await page.reload();
    // Waits for the login form first: straight after a reload the page may still be blank, and a
    // count of zero would then prove nothing.
    await expect(page.getByPlaceholder('Email')).toBeVisible();
    await expect(backArrow(page)).toHaveCount(0);
    expect(await storedSession(page)).toBeNull();

    // The login screen is all that is left: the browser's back leaves the app, as the back key
    // does on a phone, and never shows a screen of the session.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/secure\//);
    await expect(page.getByText(/^Ingelogd als/)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Uitloggen' })).toHaveCount(0);

    // The `token &&` narrows the nullable type. The earlier toBeTruthy has ruled out a missing
    // token, which would have left this list empty whatever was logged.
    expect(logLines.filter((line) => token && line.includes(token))).toEqual([]);
    expect(logLines.filter((line) => line.includes(users.installer.password))).toEqual([]);
  });
});
