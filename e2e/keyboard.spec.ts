import type { Page } from '@playwright/test';

import { expect, test, users } from './fixtures';
import { openInstallation } from './session-helpers';

// The app by keyboard alone in the browser.

const NOW = new Date('2024-06-11T12:20:00.000Z'); // Tuesday 11 June 2024, 14:20 in Amsterdam

/** Presses Tab until the element matching the predicate has the focus. */
async function tabTo(page: Page, isTarget: string, limit = 60): Promise<void> {
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const found = await page.evaluate(
      (selector) => document.activeElement?.matches(selector) ?? false,
      isTarget,
    );
    if (found) return;
  }
  throw new Error(`no focus on ${isTarget} after ${limit} presses of Tab`);
}

test('the day picker opens from the keyboard through its own button', async ({
  page,
  control,
  baseURL,
  shot,
}) => {
  await control.setClock(NOW);
  await page.clock.install({ time: NOW });
  await openInstallation(page, baseURL!, users.owner, 'insights');
  const day = page.getByRole('button', { name: 'dinsdag 11-6-2024' });
  await expect(day).toHaveAccessibleDescription(
    'Tik voor vandaag, houd vast om een datum te kiezen',
  );
  const pick = page.getByRole('button', { name: 'Kies een datum' });
  // Not seen, and taking no room, until it has the focus.
  await expect(pick).toHaveCSS('opacity', '0');
  expect((await pick.boundingBox())?.width).toBeLessThanOrEqual(1);
  const before = await day.boundingBox();

  await tabTo(page, '[aria-label="Kies een datum"]');
  await expect(pick).toHaveCSS('opacity', '1');
  expect((await pick.boundingBox())?.width).toBeGreaterThan(100);
  await shot('day-picker-button-focused');
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('heading', { name: 'Kies een datum' });
  await expect(dialog).toBeVisible();
  await shot('day-picker-open');
  await page.getByLabel('Datum', { exact: true }).fill('2024-06-09');
  await page.getByRole('button', { name: 'Kies', exact: true }).click();
  await expect(page.getByRole('button', { name: 'zondag 9-6-2024' })).toBeVisible();
  // The focus comes back to the button that opened the dialog; leaving it hides it again.
  await expect(pick).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(pick).toHaveCSS('opacity', '0');
  expect(await page.getByRole('button', { name: 'zondag 9-6-2024' }).boundingBox()).toEqual(before);
});
