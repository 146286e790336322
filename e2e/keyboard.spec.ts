import type { Page } from '@playwright/test';

import { contrastRatio, hex, opacity } from './colours';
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

test('the focused tab shows a ring that stands out on the dark tab bar', async ({
  page,
  control,
  baseURL,
  shot,
}) => {
  void control;
  await openInstallation(page, baseURL!, users.owner, 'home');
  await expect(page.getByRole('img', { name: /kW|energiestromen/ })).toBeVisible();
  await tabTo(page, '[role="tab"]');
  const tab = page.locator(':focus');
  const ring = await tab.evaluate((el) => {
    const style = getComputedStyle(el);
    let bar: Element | null = el;
    while (bar && getComputedStyle(bar).backgroundColor === 'rgba(0, 0, 0, 0)') {
      bar = bar.parentElement;
    }
    return {
      style: style.outlineStyle,
      width: parseFloat(style.outlineWidth),
      color: style.outlineColor,
      bar: bar ? getComputedStyle(bar).backgroundColor : '',
    };
  });
  await shot('tab-focused');
  expect(ring.style, 'outline style').not.toBe('none');
  expect(ring.width, 'outline width').toBeGreaterThanOrEqual(2);
  expect(opacity(ring.color), 'outline opacity').toBe(1);
  // Non-text contrast: a focus indicator needs 3:1 against what it is drawn on.
  expect(
    contrastRatio(hex(ring.color), hex(ring.bar)),
    `${ring.color} on ${ring.bar}`,
  ).toBeGreaterThanOrEqual(3);

  // A click focuses a tab too, and draws no ring.
  const devices = page.getByRole('tab', { name: 'Apparaten' });
  await devices.click();
  await expect(devices).toBeFocused();
  await expect(devices).toHaveCSS('outline-style', 'none');
});
