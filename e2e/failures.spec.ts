/*
 * Makes the demo service fail on chosen paths and checks what the app shows and whether it
 * recovers. In the polling tests the page clock is paused a minute after the start, so polls go
 * out only when the test advances it: add a fault, run one poll period, check the text, clear the
 * fault, run another. The failures table feeds both the home tab and the live card, which poll the
 * same path. Later tests cover a page in place of the session answer and polls that hang.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, users, type Fault } from './fixtures';
import { apiLogin, openInstallation } from './session-helpers';

// Failed calls against the demo service's fault injection: every kind reads Dutch where a
// screen shows the failure itself, a page in place of an answer is a failure, and a call that
// hangs gives up after the client's time-out.

const FLOW_PATH = '/getInstallationCurrentEnergyFlow';
const POLL_MS = 3000;
// The client's time-out (api/config.ts).
const REQUEST_TIMEOUT_MS = 20_000;
const MORNING = new Date('2024-06-12T09:00:00.000Z');

/**
 * Serves for a dropped connection and for a time-out alike.
 */
const UNREACHABLE = 'De service is niet bereikbaar of antwoordt niet. Probeer het later opnieuw.';
const UNREADABLE = 'Het antwoord van de service is niet leesbaar. Probeer het later opnieuw.';
/**
 * The status decides which text this page leads to: with 502 it is reported as a service error,
 * with 200 as an unreadable answer.
 */
const PORTAL_PAGE =
  '<!DOCTYPE html><html><head><title>Wifi</title></head><body>Log in op het netwerk</body></html>';

// The HTTP stack's own texts, in any of the forms they take.
const LIBRARY_TEXT = /Request failed|status code|Network Error|Failed to fetch|timeout|aborted/i;

/**
 * The path is left out because the tests add it. A JSON error code shows up in the expected text,
 * as in "status 503, MAINTENANCE"; an HTML body leaves just the status.
 */
const failures: { name: string; fault: Omit<Fault, 'path'>; text: string }[] = [
  { name: 'no-connection', fault: { drop: true }, text: UNREACHABLE },
  {
    name: 'service-failed',
    fault: { status: 503, body: { error: 'MAINTENANCE' } },
    text: 'De service meldt een fout (status 503, MAINTENANCE). Probeer het later opnieuw.',
  },
  {
    name: 'service-failed-page',
    fault: { status: 502, body: PORTAL_PAGE },
    text: 'De service meldt een fout (status 502). Probeer het later opnieuw.',
  },
  { name: 'portal-page', fault: { status: 200, body: PORTAL_PAGE }, text: UNREADABLE },
  { name: 'cut-off', fault: { invalidJson: true }, text: UNREADABLE },
];

const picture = (page: Page): Locator => page.getByRole('img', { name: /kW|energiestromen/ });
const tab = (page: Page, name: 'Home' | 'Inzichten' | 'Apparaten') =>
  page.getByRole('tab', { name });

test.describe('a failed call in Dutch', () => {
  test('every kind of failure on the home tab and on the live card, and the recovery', async ({
    page,
    control,
    baseURL,
    shot,
  }) => {
    await page.clock.install({ time: MORNING });
    await openInstallation(page, baseURL!, users.owner, 'home');
    await expect(picture(page)).toBeVisible();
    // Both tabs once while the clock runs: a tab's first showing waits on the page's timers.
    await tab(page, 'Inzichten').click();
    await expect(page.getByText(/^Laatst bijgewerkt:/)).toBeVisible();
    await tab(page, 'Home').click();
    await expect(picture(page)).toBeVisible();
    await page.clock.pauseAt(new Date(MORNING.getTime() + 60_000));

    for (const failure of failures) {
      // The fault must be in place before the clock moves, since the poll goes out during that
      // step.
      await control.addFault({ path: FLOW_PATH, ...failure.fault });
      await page.clock.runFor(POLL_MS);
      await expect(page.getByText(failure.text)).toBeVisible();
      await expect(picture(page)).toHaveCount(0);
      await expect(page.getByText(LIBRARY_TEXT)).toHaveCount(0);
      await shot(`home-${failure.name}`);
      await control.clearFaults();
      // One good answer has to bring the picture back, which also gives the next failure a known
      // starting point.
      await page.clock.runFor(POLL_MS);
      await expect(picture(page)).toBeVisible();
    }

    await tab(page, 'Inzichten').click();
    await expect(page.getByText(/^Laatst bijgewerkt:/)).toBeVisible();
    for (const failure of failures) {
      await control.addFault({ path: FLOW_PATH, ...failure.fault });
      await page.clock.runFor(POLL_MS);
      await expect(page.getByText(failure.text)).toBeVisible();
      await expect(page.getByText(LIBRARY_TEXT)).toHaveCount(0);
      await shot(`live-card-${failure.name}`);
      await control.clearFaults();
      await page.clock.runFor(POLL_MS);
      await expect(page.getByText(failure.text)).toHaveCount(0);
    }
  });

  test('a page in place of the session answer keeps the token and offers the retry', async ({
    page,
    control,
    baseURL,
    shot,
  }) => {
    const { token } = await apiLogin(baseURL!, users.installer);
    await page.addInitScript((stored) => {
      // Init scripts run on every load. Without this mark, which sessionStorage keeps across
      // reloads in the tab, a token the app had thrown away would be written back and the check
      // below could pass wrongly.
      if (!sessionStorage.getItem('e2e-seeded')) {
        localStorage.setItem('session', stored);
        sessionStorage.setItem('e2e-seeded', '1');
      }
    }, token);
    await control.addFault({ path: '/getSession', status: 200, body: PORTAL_PAGE });

    await page.goto('/');
    await expect(
      page.getByText('Er is een fout opgetreden bij het ophalen van de gebruikersgegevens.'),
    ).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('session'))).toBe(token);
    await shot('start-portal-page');

    await control.clearFaults();
    await page.getByRole('button', { name: 'Probeer opnieuw' }).click();
    // Arriving at the list shows that the kept token still works without a new login.
    await expect(page).toHaveURL(/\/secure\/installations$/);
  });
});

test.describe('the time-out', () => {
  test('hung polls give up, so the next tab gets its answer', async ({
    page,
    control,
    baseURL,
    shot,
  }) => {
    await page.clock.install({ time: MORNING });
    await openInstallation(page, baseURL!, users.owner, 'home');
    await expect(picture(page)).toBeVisible();
    await page.clock.pauseAt(new Date(MORNING.getTime() + 60_000));

    // Answers that take longer than any test: seven polls hang, more than the browser's six
    // connections to one host.
    await control.addFault({ path: FLOW_PATH, delayMs: 90_000 });
    // Seven steps of 3000 ms put 21 s on the page clock; even a poll sent in the last step is past
    // its limit after the 20 s run below.
    for (let poll = 0; poll < 7; poll += 1) await page.clock.runFor(POLL_MS);
    await tab(page, 'Apparaten').click();

    // Past the time-out every hung poll has given up and freed its connection.
    await page.clock.runFor(REQUEST_TIMEOUT_MS);
    await expect(page.getByText('AC Vermogen').first()).toBeVisible();
    await shot('devices-after-hung-polls');

    await tab(page, 'Home').click();
    // The fault still holds, so the request made on returning to Home hangs as well and has to run
    // out before the message appears.
    await page.clock.runFor(REQUEST_TIMEOUT_MS);
    await expect(page.getByText(UNREACHABLE)).toBeVisible();
    await control.clearFaults();
  });
});
