/*
 * Runs the web app in a browser and watches or blocks the script file that CHUNK matches, to prove
 * when it is fetched and what the user meets when the fetch fails. Each test stores a session
 * first and then opens a tab by its address. The failing tests put the block in place before the
 * page loads, look for the failure text, lift the block and press the retry button on the same
 * page, without a reload.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test, users } from './fixtures';
import { apiLogin } from './session-helpers';

// The insights and devices tabs, with the sheets and the chart kit, come in a chunk of their own
// on the web. A download that fails must leave the app usable and be tried again.

const CHUNK = /\/_expo\/static\/js\/web\/chartKitTabs-[^/]+\.js$/;
const FAILURE = 'Er is een fout opgetreden. Probeer het later opnieuw.';

/**
 * The script runs ahead of the app's own at each page load, so the app finds the token at its
 * first look and no login form is needed. The id returned goes into the address the test opens.
 */
async function storeSession(page: Page, baseURL: string): Promise<number> {
  const { token, installationId } = await apiLogin(baseURL, users.owner);
  await page.addInitScript((value) => localStorage.setItem('session', value), token);
  return installationId;
}

/** Fails the chunk's downloads until the returned function is called. */
async function failChunk(page: Page): Promise<() => void> {
  // The route handler stays installed and reads this flag anew for each request, so a download
  // after recovery still passes through it, by route.continue().
  let failing = true;
  await page.route(CHUNK, (route: Route) => (failing ? route.abort() : route.continue()));
  return () => {
    failing = false;
  };
}

test.describe('tabs loaded on demand', () => {
  test('the home tab alone loads no chart or sheet code; the insights tab brings it', async ({
    page,
    control,
    baseURL,
  }) => {
    void control;
    const chunks: string[] = [];
    page.on('request', (request) => {
      if (CHUNK.test(request.url())) chunks.push(request.url());
    });
    const installationId = await storeSession(page, baseURL!);
    await page.goto(`/secure/installations/${installationId}/home`);
    await expect(page.getByRole('img', { name: /kW|energiestromen/ })).toBeVisible();
    // Between two polls the page has nothing left to fetch at start.
    await page.waitForLoadState('networkidle');
    expect(chunks).toEqual([]);

    // The wait starts before the click: a request sent while the click is still being carried out
    // would otherwise be missed.
    const chunk = page.waitForRequest(CHUNK);
    await page.getByRole('tab', { name: 'Inzichten' }).click();
    await chunk;
    await expect(page.getByText('Live inzicht')).toBeVisible();
  });

  test('insights opened from its address shows the failure text and loads on a retry', async ({
    page,
    control,
    baseURL,
  }) => {
    void control;
    const recover = await failChunk(page);
    const installationId = await storeSession(page, baseURL!);
    await page.goto(`/secure/installations/${installationId}/insights`);
    await expect(page.getByText(FAILURE)).toBeVisible();
    await expect(page.getByText('Live inzicht')).toHaveCount(0);

    recover();
    await page.getByRole('button', { name: 'Probeer opnieuw' }).click();
    await expect(page.getByText('Live inzicht')).toBeVisible();
    await expect(page.getByText(FAILURE)).toHaveCount(0);
  });

  test('the devices tab tried again after a failed download opens its sheets', async ({
    page,
    control,
    baseURL,
  }) => {
    void control;
    const recover = await failChunk(page);
    const installationId = await storeSession(page, baseURL!);
    await page.goto(`/secure/installations/${installationId}/devices`);
    await expect(page.getByText(FAILURE)).toBeVisible();

    recover();
    await page.getByRole('button', { name: 'Probeer opnieuw' }).click();
    await page.getByRole('button', { name: 'Batterij geschiedenis tonen' }).first().click();
    await expect(page.getByText('Batterij geschiedenis', { exact: true })).toBeVisible();
    await expect(page.getByText('Batterij laadtoestand (SoE)')).toBeVisible();
  });
});
