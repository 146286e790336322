/*
 * Drives the devices tab in a browser against the demo service: steering an inverter, the
 * read-only view, the meter's phase toggle and screenshots of both sheets. Tests sign in through
 * openDevicesTab, which returns once the cards have data. Where the tab's own refresh timer
 * matters, the page clock is installed before that call, paused just ahead of the page's current
 * time and then moved by hand, so that a request can be tied to what caused it.
 */
import type { Page } from '@playwright/test';

import { expect, test, users, viewports, type DemoUser } from './fixtures';
import { apiLogin } from './session-helpers';

async function openDevicesTab(page: Page, baseURL: string, user: DemoUser): Promise<void> {
  const { token, installationId } = await apiLogin(baseURL, user);
  // Has to come before goto: the script stores the token ahead of the app's own scripts, so the
  // first load is already signed in.
  await page.addInitScript((value) => localStorage.setItem('session', value), token);
  await page.goto(`/secure/installations/${installationId}/devices`);
  await expect(page.getByText('AC Vermogen').first()).toBeVisible();
}

// The inverter's rows are named by their texts: the title, then the value.
const STEERING_ROW = /^Sturing /;
const ALGORITHM_ROW = /^Algoritme /;

const DEVICES_PATH = '/getDevicesForInstallation';

/**
 * Hands back a promise that only notices requests made from now on, so call it before the action
 * that triggers the request and await it afterwards.
 */
function devicesRequest(page: Page) {
  return page.waitForRequest((request) => request.url().endsWith('/getDevicesForInstallation'));
}

test.describe('devices tab', () => {
  test('the owner sees every kind of card and steers an inverter from its card', async ({
    page,
    control,
    baseURL,
  }) => {
    await page.clock.install();
    await openDevicesTab(page, baseURL!, users.owner);
    // One row that only each kind of card has.
    for (const label of ['AC Vermogen', 'Laadtoestand', 'Functie', 'AC Power']) {
      await expect(page.getByText(label, { exact: true }).first()).toBeVisible();
    }
    const steering = page.getByRole('button', { name: STEERING_ROW }).first();
    // Guards the last check: had the inverter started in this mode, its text would prove nothing
    // about saving.
    await expect(steering).not.toContainText('Batterij vasthouden');

    // The first tick fetches 5 s after the tab opened; the timer then fetches no sooner than 10 s
    // later. Stopping the page's clock right after that fetch and moving it by hand well within
    // those 10 s means that no device request from here on can come from the timer.
    await devicesRequest(page);
    // pauseAt needs a time that is not yet past; the page reads its own clock, and 250 ms leave
    // room for the trip back.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 250));

    await steering.click();
    // Timers stand still now, so the sheet gets its second by hand. With the 250 ms before and the
    // 500 ms after saving, 1750 ms pass, well short of the next timed fetch.
    await page.clock.runFor(1_000);
    await expect(page.getByText('Omvormer sturing aanpassen')).toBeVisible();
    const picker = page.getByLabel('Sturing', { exact: true });
    await expect(picker).toBeVisible();
    await expect(picker.locator('option').first()).toHaveText('Automatische werking');
    await picker.selectOption({ label: 'Batterij vasthouden' });

    await control.clearRequests();
    const refresh = devicesRequest(page);
    await page.getByRole('button', { name: 'Opslaan' }).click();
    await page.clock.runFor(500);
    await refresh;
    const logged = (await control.requests()).map((request) => request.path);
    // An exact list: the setting is written first and the devices are fetched once after it.
    expect(logged).toEqual(['/setManualInverterStateSetting', DEVICES_PATH]);
    await page.clock.resume();

    await expect(page.getByText('Omvormer sturing aanpassen')).toBeHidden();
    await expect(steering).toContainText('Batterij vasthouden');
  });

  test('the viewer sees the steering rows without pens', async ({ page, control, baseURL }) => {
    void control;
    await openDevicesTab(page, baseURL!, users.viewer);
    await expect(page.getByText('Sturing', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Algoritme', { exact: true }).first()).toBeVisible();
    // The titles were seen above, so a count of zero means rows without a button role, not a tab
    // still loading.
    await expect(page.getByRole('button', { name: STEERING_ROW })).toHaveCount(0);
    await expect(page.getByRole('button', { name: ALGORITHM_ROW })).toHaveCount(0);
  });

  test('the meter’s phase view flips on a touch and survives the 10 s refresh', async ({
    page,
    control,
    baseURL,
    shot,
  }) => {
    void control;
    await page.clock.install();
    await openDevicesTab(page, baseURL!, users.owner);
    // The row is named by what it shows; what a touch does is its description.
    const phaseView = page.getByRole('button', { name: /^Vermogen / });
    await expect(phaseView).toHaveAccessibleDescription('Vermogen per fase tonen');
    await phaseView.click();
    await expect(phaseView).toContainText(/L1: .* W/);
    await expect(phaseView).toHaveAccessibleDescription('Totaal vermogen tonen');

    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 250));
    // Listening starts before the clock moves, or the response could slip by.
    const refreshed = page.waitForResponse((r) => r.url().endsWith('/getDevicesForInstallation'));
    await page.clock.runFor(10_000);
    await refreshed;
    await page.clock.resume();
    await expect(phaseView).toContainText(/L1: .*\nL2: .*\nL3: .* W/);
    await expect(phaseView).toHaveAccessibleDescription('Totaal vermogen tonen');
    await phaseView.scrollIntoViewIfNeeded();
    await shot('meter-phase-view');

    await phaseView.click();
    await expect(phaseView).toHaveAccessibleDescription('Vermogen per fase tonen');
    await expect(phaseView).not.toContainText(/L1: /);
  });

  for (const size of [viewports.small, viewports.tablet]) {
    test(`screenshots of the tab and both sheets at ${size.width}x${size.height}`, async ({
      page,
      control,
      baseURL,
      shot,
    }) => {
      void control;
      await page.setViewportSize(size);
      await openDevicesTab(page, baseURL!, users.owner);
      await shot('devices-tab');
      await page.getByText('AC Power', { exact: true }).scrollIntoViewIfNeeded();
      await shot('devices-tab-end');

      await page.getByRole('button', { name: STEERING_ROW }).first().click();
      // A ratio of 1 asks for the whole button inside the viewport, so a sheet too tall for the
      // screen fails.
      await expect(page.getByRole('button', { name: 'Opslaan' })).toBeInViewport({ ratio: 1 });
      await shot('state-setting-sheet');
      await page.getByRole('button', { name: 'Annuleer' }).click();
      // Waits until the first sheet is gone, as both have buttons named Opslaan and Annuleer.
      await expect(page.getByText('Omvormer sturing aanpassen')).toBeHidden();

      await page.getByRole('button', { name: ALGORITHM_ROW }).first().click();
      await expect(page.getByRole('button', { name: 'Opslaan' })).toBeInViewport({ ratio: 1 });
      await shot('algorithm-sheet');
      await page.getByRole('button', { name: 'Annuleer' }).click();
      await expect(page.getByText('Energie algoritme aanpassen')).toBeHidden();
    });
  }
});
