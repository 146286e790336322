/*
 * Walks the app's screens, tabs and sheets in a browser for three concerns: where secrets end up,
 * what a failing or slow service leads to, and whether enlarged text still fits. The walks lean on
 * a text, button or picture that tells a screen is up before they go on. The secrets test records
 * traffic and console from before the first page load and judges the record at the end. The fault
 * test takes one page through several broken states of the service in turn, and the size tests set
 * viewport and text scale before they open anything.
 */
import type { Page } from '@playwright/test';

import { expect, test, users, viewports } from './fixtures';
import {
  DEVICE_SHEETS,
  loginThroughForm,
  openInstallation,
  scaleText,
  sheetSettled,
} from './session-helpers';

const tab = (page: Page, name: 'Home' | 'Inzichten' | 'Apparaten') =>
  page.getByRole('tab', { name });
const picture = (page: Page) => page.getByRole('img', { name: /kW|energiestromen/ });
const closeSheet = (page: Page) => page.getByRole('button', { name: 'Sluiten' }).click();
// The tabs not selected stay in the page under the selected one, inert: out of reach of a touch
// and of a screen reader, but role locators still find what they hold.
const shownAlert = (page: Page) => page.getByRole('alert').and(page.locator(':not([inert] *)'));

test.describe('secrets', () => {
  test('neither password nor token leaves the Token header, the login body and the store entry', async ({
    page,
    control,
  }) => {
    // Playwright sets up a fixture for a test that names it in its parameters; this line merely
    // uses the name.
    void control;
    const lines: string[] = [];
    const requests: { url: string; headers: Record<string, string>; body: string | null }[] = [];
    // Both listeners are added before the first navigation, so the login call and the start-up log
    // lines are in the record too.
    page.on('console', (message) => lines.push(message.text()));
    page.on('request', (request) =>
      requests.push({ url: request.url(), headers: request.headers(), body: request.postData() }),
    );

    await page.goto('/login');
    // Set up before the form is sent and awaited after it, so that a quick answer is not missed.
    const loginAnswer = page.waitForResponse((r) => r.url().endsWith('/app/v1/login'));
    await loginThroughForm(page, users.owner);
    const { token } = (await (await loginAnswer).json()) as { token: string };
    // A very short token could turn up in a line or an address by chance, and the searches for it
    // below would mean nothing.
    expect(token.length).toBeGreaterThan(20);
    await expect(picture(page)).toBeVisible();

    // What the app keeps: the one entry "session", nowhere else.
    const stored = await page.evaluate(() => ({
      local: Object.fromEntries(Object.entries(localStorage)),
      session: Object.keys(sessionStorage),
      cookies: document.cookie,
    }));
    expect(stored.local).toEqual({ session: token });
    // This is why the test logs in through the form: openInstallation leaves a marker of its own
    // in sessionStorage, which would fail this check.
    expect(stored.session).toEqual([]);
    expect(stored.cookies).not.toContain(token);

    // A walk through every tab and sheet, so that every request kind is captured.
    await tab(page, 'Apparaten').click();
    await page
      .getByRole('button', { name: /^Sturing / })
      .first()
      .click();
    await expect(page.getByRole('button', { name: 'Opslaan' })).toBeVisible();
    await closeSheet(page);
    await page.getByRole('button', { name: 'Batterij geschiedenis tonen' }).first().click();
    await expect(page.getByRole('button', { name: 'Vorige dag' })).toBeVisible();
    await closeSheet(page);
    await tab(page, 'Inzichten').click();
    await expect(page.getByText('Laatst bijgewerkt', { exact: false })).toBeVisible();
    // After the reload the app has only the stored entry to go by, so this also records the calls
    // of a start with a stored token.
    await page.reload();
    await expect(page.getByText('Laatst bijgewerkt', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: /instellingen/i }).click();
    await page.getByRole('button', { name: 'Uitloggen' }).click();
    await expect(page.getByRole('button', { name: 'Inloggen' })).toBeVisible();

    const after = await page.evaluate(() => ({
      local: Object.keys(localStorage),
      session: Object.keys(sessionStorage),
    }));
    // Compared as whole lists: one key left behind in either store, under whatever name, fails the
    // test.
    expect(after).toEqual({ local: [], session: [] });

    for (const secret of [users.owner.password, token]) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
      for (const r of requests) {
        const isLogin = r.url.endsWith('/app/v1/login');
        // The Token header is taken out, in upper or lower case, and the rest is searched as one
        // string. With Token and accept sent, only the accept pair is looked at.
        const headers = Object.entries(r.headers).filter(
          ([name]) => name.toLowerCase() !== 'token',
        );
        expect(r.url).not.toContain(secret);
        expect(JSON.stringify(headers)).not.toContain(secret);
        // A request without a body has null here, which is searched as an empty text.
        if (!isLogin) expect(r.body ?? '').not.toContain(secret);
      }
    }
    // The token travelled as it should: in the Token header of the calls after login.
    expect(requests.some((r) => r.headers['token'] === token)).toBe(true);
  });
});

test.describe('faults', () => {
  // Holds for the tests of this group: the walk below includes answers delayed by 5 seconds and
  // waits of up to 8 seconds each.
  test.setTimeout(120_000);

  test('every tab and sheet shows its failure text while the service fails, and recovers', async ({
    page,
    control,
    baseURL,
    shot,
  }) => {
    await openInstallation(page, baseURL!, users.owner, 'home');
    await expect(picture(page)).toBeVisible();
    // Every tab once with a healthy service: a tab that never had data keeps its busy indicator.
    await tab(page, 'Apparaten').click();
    await expect(page.getByText('AC Vermogen').first()).toBeVisible();
    await tab(page, 'Inzichten').click();
    await expect(page.getByText('Laatst bijgewerkt', { exact: false })).toBeVisible();
    await tab(page, 'Home').click();

    // Errors: the home tab shows the transport's text, the others their own texts.
    await control.addFault({ path: '*', status: 500, body: { error: 'INTERNAL_ERROR' } });
    // Used without first(), this also demands that a single alert is on show: Playwright refuses
    // to check a locator that matches several elements.
    await expect(shownAlert(page)).toBeVisible();
    await shot('home-error');
    await tab(page, 'Apparaten').click();
    await expect(shownAlert(page).first()).toBeVisible();
    await tab(page, 'Inzichten').click();
    await expect(page.getByText(/Er ging iets fout|Er is iets fout/).first()).toBeVisible();
    await shot('insights-error');

    // Dropped connections, then slow answers: still no page error.
    await control.clearFaults();
    // The fault before it is cleared first, so that dropped connections are what the page meets
    // and not the status 500 again.
    await control.addFault({ path: '*', drop: true });
    await tab(page, 'Home').click();
    await expect(shownAlert(page)).toBeVisible();
    await control.clearFaults();
    await control.addFault({ path: '*', delayMs: 5000 });
    await tab(page, 'Apparaten').click();
    // The sheet is opened while answers are held back for 5 seconds, and it must offer its cancel
    // button nonetheless.
    await page
      .getByRole('button', { name: /^Sturing / })
      .first()
      .click();
    await expect(page.getByRole('button', { name: 'Annuleer' })).toBeVisible();
    await closeSheet(page);

    // Back to normal: the home tab within one poll, the others on their next focus.
    await control.clearFaults();
    await tab(page, 'Home').click();
    await expect(picture(page)).toBeVisible({ timeout: 8_000 });
    // The picture coming back is not enough: toHaveCount(0) keeps polling until the alert has gone
    // as well.
    await expect(shownAlert(page)).toHaveCount(0, { timeout: 8_000 });
    await tab(page, 'Apparaten').click();
    await expect(page.getByText('AC Vermogen').first()).toBeVisible({ timeout: 8_000 });
    await expect(shownAlert(page)).toHaveCount(0, { timeout: 8_000 });
    await tab(page, 'Inzichten').click();
    await expect(page.getByText('Laatst bijgewerkt', { exact: false })).toBeVisible({
      timeout: 8_000,
    });
    await shot('insights-recovered');
  });
});

test.describe('screen sizes with text at 130 %', () => {
  test('the tab titles and the value block labels stay whole on a small phone', async ({
    page,
    control,
    baseURL,
    shot,
  }) => {
    // A morning with power from the grid: the meter's block reads "Energiemeter Import".
    await control.setClock(new Date('2024-06-12T05:00:00.000Z'), true);
    // Size and scale come before openInstallation, the first navigation here, because the scaling
    // works on style rules as they are inserted. A rule of 10px becomes 13.00px at 1.3.
    await page.setViewportSize(viewports.small);
    await scaleText(page, 1.3);
    await openInstallation(page, baseURL!, users.owner, 'home');
    await expect(picture(page)).toBeVisible();
    await shot('home-text-130');

    const bar = await page.getByRole('tablist').boundingBox();
    // boundingBox() gives null for an element that is not visible, so a missing bar ends the test
    // here with a plain message.
    if (!bar) throw new Error('no tab bar');
    expect(bar.y + bar.height).toBeLessThanOrEqual(viewports.small.height);
    for (const name of ['Home', 'Inzichten', 'Apparaten'] as const) {
      const title = await tab(page, name).getByText(name, { exact: true }).boundingBox();
      if (!title) throw new Error(`no title ${name}`);
      // Compares lower edges: with a bar at y 700 that is 60 high, the limit is 760, and a title
      // starting at 735 may be at most 25 high.
      expect(title.y + title.height, `${name} inside the bar`).toBeLessThanOrEqual(
        bar.y + bar.height,
      );
    }

    // The label wraps rather than ending in an ellipsis, and both blocks of its row stay as high.
    const meter = page.getByText(/^Energiemeter (Import|Export)$/);
    // The scroll sizes count the content that does not fit, so they exceed the client sizes as
    // soon as the label is cut in height or width.
    expect(
      await meter.evaluate(
        (el) => el.scrollHeight <= el.clientHeight && el.scrollWidth <= el.clientWidth,
      ),
    ).toBe(true);
    const meterBlock = await meter.locator('..').boundingBox();
    const batteryBlock = await page
      .getByText(/^Batterij /)
      .locator('..')
      .boundingBox();
    if (!meterBlock || !batteryBlock) throw new Error('blocks not laid out');
    // Two blocks that had both collapsed to nothing would pass the comparison of heights below.
    expect(meterBlock.height).toBeGreaterThan(0);
    // With 0 digits toBeCloseTo allows a difference under 0.5: tops at 120.3 and 120.6 count as
    // one row, 120 and 121 do not.
    expect(batteryBlock.y).toBeCloseTo(meterBlock.y, 0);
    expect(batteryBlock.height).toBeCloseTo(meterBlock.height, 0);
  });

  // Makes one test for each entry of viewports, so a size added there is walked through without a
  // change here.
  for (const [name, viewport] of Object.entries(viewports)) {
    test(`every screen and sheet at ${name} size`, async ({ page, control, baseURL, shot }) => {
      test.setTimeout(120_000);
      void control;
      await page.setViewportSize(viewport);
      await scaleText(page, 1.3);

      await page.goto('/login');
      await expect(page.getByRole('button', { name: 'Inloggen' })).toBeVisible();
      await shot('login');
      await page.getByText('Wachtwoord vergeten?').click();
      await shot('forgot-password');

      await page.goto('/login');
      await loginThroughForm(page, users.installer);
      await expect(page.getByText(/installaties/).first()).toBeVisible();
      await shot('installations');

      // Drops the installer's session. The form login set no marker in sessionStorage, so the
      // script added by openInstallation still writes the owner's token at the next load.
      await page.evaluate(() => localStorage.clear());
      await openInstallation(page, baseURL!, users.owner, 'home');
      await expect(picture(page)).toBeVisible();
      await shot('home');
      await tab(page, 'Apparaten').click();
      await expect(page.getByText('AC Vermogen').first()).toBeVisible();
      await shot('devices');
      for (const [sheet, button, ready] of DEVICE_SHEETS) {
        await page.getByRole('button', { name: button }).first().click();
        await expect(page.getByRole('button', { name: ready })).toBeVisible();
        // The button is visible while the sheet is still rising; the shot waits until two
        // successive looks find the close button at the same height.
        await sheetSettled(page);
        await shot(`sheet-${sheet}`);
        await closeSheet(page);
        // Two sheets share the button "Opslaan" and two share "Vorige dag". Without this wait, the
        // next round could take the closing sheet's button for that of the sheet it has just
        // opened.
        await expect(page.getByRole('button', { name: ready })).toHaveCount(0);
      }
      await tab(page, 'Inzichten').click();
      await expect(page.getByText('Laatst bijgewerkt', { exact: false })).toBeVisible();
      await shot('insights');
      await page.getByRole('button', { name: /instellingen/i }).click();
      await expect(page.getByText('Uitloggen')).toBeVisible();
      await shot('settings');
    });
  }
});
