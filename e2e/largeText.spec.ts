import type { Page } from '@playwright/test';

import { expect, test, users } from './fixtures';
import { textFaults, unreachableControls } from './layoutChecks';
import {
  DEVICE_SHEETS,
  loginThroughForm,
  openInstallation,
  scaleText,
  sheetSettled,
} from './session-helpers';

// Every screen and sheet with every text at twice its size, as the phone's largest text setting
// draws them, on a common phone and on a small one: no text is cut or split inside a word, and
// every control can be brought on screen.

const SIZES = {
  phone: { width: 360, height: 800 },
  small: { width: 320, height: 640 },
} as const;

const LARGEST_TEXT = 2;
const PICTURE_MIN_HEIGHT = 120;
// The service's clock and the page's stand on the same morning, with sun and import, so that the
// day-bound charts have their data and the flow layers and their values show.
const NOW = new Date('2024-06-11T08:20:00.000Z');
const SEND_RESET = /versturen|verstuur/i;
const TAB_NAMES = ['Home', 'Inzichten', 'Apparaten'] as const;

const picture = (page: Page) => page.getByRole('img', { name: /kW|energiestromen/ });
const closeSheet = (page: Page) => page.getByRole('button', { name: 'Sluiten' }).click();

/**
 * Screenshots of what is on show, one per height of the tallest scrolling box (of the open
 * dialog, when one is open), scrolled down step by step and back to the top afterwards.
 */
async function shootScrolled(page: Page, shot: (name: string) => Promise<void>, name: string) {
  const steps = await page.evaluate(() => {
    const dialog = document.querySelector('[aria-modal="true"]');
    const root = dialog ?? document.body;
    const boxes = [...root.querySelectorAll('*')].filter(
      (el) =>
        !el.closest('[inert], [aria-hidden="true"]') &&
        el.getClientRects().length > 0 &&
        el.scrollHeight > el.clientHeight + 1 &&
        /(auto|scroll)/.test(getComputedStyle(el).overflowY),
    );
    const tallest = boxes.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    document.querySelector('[data-shot-scroll]')?.removeAttribute('data-shot-scroll');
    if (!tallest) return 1;
    tallest.setAttribute('data-shot-scroll', '1');
    return Math.ceil(tallest.scrollHeight / tallest.clientHeight);
  });
  for (let step = 0; step < steps; step += 1) {
    await page.evaluate((s) => {
      const node = document.querySelector('[data-shot-scroll]');
      if (node) node.scrollTop = s * node.clientHeight;
    }, step);
    await shot(steps === 1 ? name : `${name}-${step + 1}`);
  }
  await page.evaluate(() => {
    const node = document.querySelector('[data-shot-scroll]');
    if (node) node.scrollTop = 0;
  });
}

/** Screenshots, then the checks of texts and controls, each failure named by its screen. */
async function checkScreen(
  page: Page,
  shot: (name: string) => Promise<void>,
  name: string,
  wordsTooLong: readonly string[] = [],
) {
  await shootScrolled(page, shot, name);
  expect(await textFaults(page, wordsTooLong), `texts of ${name}`).toEqual([]);
  expect(await unreachableControls(page), `controls of ${name}`).toEqual([]);
}

/**
 * How far the text `text` reaches out of the card titled `title`, sideways, in pixels (0: not at
 * all). The card is the nearest box around the title that draws a border.
 */
async function reachOutOfCard(page: Page, title: string, text: string): Promise<number> {
  return page.evaluate(
    ([cardTitle, wanted]) => {
      const heading = [...document.querySelectorAll('[role="heading"]')].find(
        (el) => el.textContent === cardTitle,
      );
      let card = heading?.parentElement ?? null;
      while (card && parseFloat(getComputedStyle(card).borderTopWidth) === 0) {
        card = card.parentElement;
      }
      const node = card
        ? [...card.querySelectorAll('*')].find((el) => el.textContent === wanted)
        : undefined;
      if (!card || !node) throw new Error(`no ${wanted} in a card titled ${cardTitle}`);
      const frame = card.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()];
      return Math.max(0, ...lines.map((r) => Math.max(frame.left - r.left, r.right - frame.right)));
    },
    [title, text] as const,
  );
}

test.describe('every text at twice its size', () => {
  for (const [sizeName, size] of Object.entries(SIZES)) {
    test.describe(`${size.width}×${size.height}`, () => {
      test.beforeEach(async ({ page, control }) => {
        await control.setClock(NOW);
        await page.clock.install({ time: NOW });
        await page.setViewportSize(size);
        await scaleText(page, LARGEST_TEXT);
      });

      test(`login, reset and the installation list (${sizeName})`, async ({ page, shot }) => {
        await page.goto('/login');
        await expect(page.getByRole('button', { name: 'Inloggen' })).toBeVisible();
        await checkScreen(page, shot, 'login');
        await page.getByText('Wachtwoord vergeten?').click();
        await expect(page.getByRole('button', { name: SEND_RESET })).toBeVisible();
        // The reset title is drawn at 30: at twice that, its first word alone is wider than a
        // phone's screen, so it breaks where it must rather than being cut off.
        await checkScreen(page, shot, 'forgot-password', ['Wachtwoord']);

        await page.goto('/login');
        await loginThroughForm(page, users.installer);
        await expect(page.getByText(/installaties/).first()).toBeVisible();
        await checkScreen(page, shot, 'installations');
      });

      test(`home, devices and their sheets (${sizeName})`, async ({ page, baseURL, shot }) => {
        test.setTimeout(120_000);
        await openInstallation(page, baseURL!, users.owner, 'home');
        await expect(picture(page)).toBeVisible();
        await expect(page.getByText('Zonnepanelen', { exact: true })).toBeVisible();
        const house = await picture(page).boundingBox();
        expect(house?.height ?? 0, 'the house picture keeps its height').toBeGreaterThanOrEqual(
          PICTURE_MIN_HEIGHT,
        );
        for (const name of TAB_NAMES) {
          await expect(page.getByRole('tab', { name }).getByText(name, { exact: true })).toHaveText(
            name,
          );
        }
        await checkScreen(page, shot, 'home');

        await page.getByRole('tab', { name: 'Apparaten' }).click();
        await expect(page.getByText('AC Vermogen').first()).toBeVisible();
        await checkScreen(page, shot, 'devices');

        for (const [sheet, button, ready] of DEVICE_SHEETS) {
          await page.getByRole('button', { name: button }).first().click();
          await expect(page.getByRole('button', { name: ready })).toBeVisible();
          await sheetSettled(page);
          if (ready === 'Opslaan') await expect(page.getByRole('combobox')).toBeVisible();
          await checkScreen(page, shot, `sheet-${sheet}`);
          await closeSheet(page);
          await expect(page.getByRole('button', { name: ready })).toHaveCount(0);
        }
      });

      test(`insights and settings (${sizeName})`, async ({ page, baseURL, shot }) => {
        test.setTimeout(120_000);
        await openInstallation(page, baseURL!, users.owner, 'insights');
        await expect(page.getByText(/^Laatst bijgewerkt: /)).toBeVisible();
        await expect(
          page.locator('svg').filter({ has: page.locator('text', { hasText: /^€0,\d\d$/ }) }),
        ).not.toHaveCount(0);
        await expect(page.getByTestId('mode-segment').first()).toBeAttached();
        await checkScreen(page, shot, 'insights');
        expect(await reachOutOfCard(page, 'Huidige energieprijs', '/ kWh'), 'the price unit').toBe(
          0,
        );

        await page.getByRole('button', { name: /instellingen/i }).click();
        await expect(page.getByText('Uitloggen')).toBeVisible();
        await checkScreen(page, shot, 'settings');
      });
    });
  }
});
