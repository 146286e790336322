/*
 * Opens the battery and energy meter history sheets from the devices tab and checks their charts,
 * tooltips, day selector and loading state. Each test first goes through `openDevicesTab`, which
 * sets both clocks and logs in by the form; the sheet's content is then found by its Dutch texts
 * and by the colours and axis labels of the SVG charts. The request log of the service shows how
 * often a chart asked for data, and its totals run on through a test because they are not cleared
 * in between. Delay faults hold answers back long enough to see the loading cards.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, users, viewports, type ServiceControl } from './fixtures';

// The device history sheets against the demo service, with the service and the browser on the
// same fixed present: Tuesday 11 June 2024, 14:20 in Amsterdam.
const NOW = new Date('2024-06-11T12:20:00.000Z');

/**
 * Both clocks must be set before `goto`: the app reads the date as it starts, and the day labels
 * expected below, such as `dinsdag 11-6-2024`, follow from it. Neither clock is frozen, so time
 * runs on from `NOW` during the test.
 */
async function openDevicesTab(page: Page, control: ServiceControl): Promise<void> {
  await control.setClock(NOW);
  await page.clock.install({ time: NOW });
  await page.goto('/');
  await page.getByPlaceholder('Email').fill(users.owner.email);
  await page.getByPlaceholder('Wachtwoord').fill(users.owner.password);
  await page.getByRole('button', { name: 'Inloggen' }).click();
  // Waits for the login to end on an installation's page, since the tab clicked next exists only
  // there.
  await expect(page).toHaveURL(/\/secure\/installations\/\d+/);
  await page.getByRole('tab', { name: 'Apparaten' }).click();
}

/**
 * One match for each card that is still loading, so the count tells how many charts are waiting.
 */
const loading = (page: Page) => page.getByRole('progressbar', { name: 'Laden' });

// The charts are SVG drawings; each is found by the labels of its value axis.
const soeChart = (page: Page) =>
  page.locator('svg').filter({ hasText: '20%' }).filter({ hasText: '100%' }).first();
/**
 * Matches axis labels with one decimal, such as `2.5 kW`. The locator is evaluated anew at each
 * use, so it also finds the chart drawn after a change of day.
 */
const powerChart = (page: Page) =>
  page
    .locator('svg')
    .filter({ hasText: /\d\.\d kW/ })
    .first();

/** Presses on the plot, a little left of its middle, and hands back the tooltip's lines. */
async function pressForTooltip(
  page: Page,
  chart: Locator,
  shot: (name: string) => Promise<void>,
  name: string,
): Promise<string[]> {
  // Scrolling comes before measuring, because the mouse works in window coordinates and a box
  // taken earlier would point to the wrong place.
  await chart.scrollIntoViewIfNeeded();
  const box = await chart.boundingBox();
  // `boundingBox` gives null for an element that is not visible; failing here names the cause
  // rather than breaking on `box.x`.
  if (!box) throw new Error('chart not laid out');
  await page.mouse.move(box.x + box.width * 0.4, box.y + box.height * 0.4);
  await page.mouse.down();
  // The tooltip's lines are told from the axis labels by their white fill.
  const text = chart.locator('tspan[fill="#fff"]');
  await expect(text.first()).toBeVisible();
  const lines = await text.allTextContents();
  // The shot is taken with the button still down, so that the tooltip is in the picture; the
  // button goes up afterwards.
  await shot(name);
  await page.mouse.up();
  return lines;
}

/**
 * Asks for exactly one filled path per colour, so a missing area and one drawn twice both fail.
 * Other paths, such as lines and grid, are not looked at.
 */
async function expectAreas(chart: Locator, fills: string[]): Promise<void> {
  for (const fill of fills) await expect(chart.locator(`path[fill="${fill}"]`)).toHaveCount(1);
}

/**
 * One decimal is required and a minus sign allowed: `1.5 kW` and `-0.3 kW` pass, `2 kW` does not.
 */
const KW_LINE = expect.stringMatching(/^-?\d+\.\d kW$/);
const PRIMARY_FILL = 'rgba(13, 115, 152, 0.3)';
const SECONDARY_FILL = 'rgba(255, 80, 0, 0.3)';

test.describe('battery history sheet', () => {
  test('opens on today with both charts, tooltips on press, and one day back via ChartLoading', async ({
    page,
    control,
    shot,
  }) => {
    await openDevicesTab(page, control);
    await page.getByRole('button', { name: 'Batterij geschiedenis tonen' }).first().click();
    await expect(page.getByText('Batterij geschiedenis', { exact: true })).toBeVisible();
    // The sheet is a dialog named by its title; the tab under it is out of the reader's reach.
    await expect(page.getByRole('dialog', { name: 'Batterij geschiedenis' })).toBeVisible();
    // Role queries skip elements hidden from assistive technology, so the count drops to 0
    // although the button is still on the tab below.
    await expect(page.getByRole('button', { name: 'Batterij geschiedenis tonen' })).toHaveCount(0);
    await expect(page.getByText('Geladen / Ontladen')).toBeVisible();
    await expect(page.getByRole('button', { name: 'dinsdag 11-6-2024' })).toBeVisible();
    await expect(page.getByText('Batterij laadtoestand (SoE)')).toBeVisible();
    await expect(page.getByText('Geladen / Ontladen')).toBeVisible();
    await expectAreas(soeChart(page), [PRIMARY_FILL]);
    await expectAreas(powerChart(page), [PRIMARY_FILL, SECONDARY_FILL]);
    // One request per chart, both for today, and nothing more for the day selector's reset.
    await expect.poll(async () => (await control.requests('/getBatteryHistory')).length).toBe(2);
    await shot('battery-today');

    // A single line here: the state of energy chart shows one percentage, with or without
    // decimals, such as `64%` or `84.5%`.
    expect(await pressForTooltip(page, soeChart(page), shot, 'battery-soe-tooltip')).toEqual([
      expect.stringMatching(/^\d+(\.\d+)?%$/),
    ]);
    // Charged and discharged at the pressed time, one line each.
    expect(await pressForTooltip(page, powerChart(page), shot, 'battery-power-tooltip')).toEqual([
      KW_LINE,
      KW_LINE,
    ]);

    // Slow answers, so that the state cards can be seen.
    await control.addFault({ path: '/getBatteryHistory', delayMs: 1500, times: 2 });
    await page.getByRole('button', { name: 'Vorige dag' }).click();
    await expect(page.getByRole('button', { name: 'maandag 10-6-2024' })).toBeVisible();
    // Both charts of the sheet wait on their own delayed answer. The fault covers two requests, so
    // later ones are answered at normal speed.
    await expect(loading(page)).toHaveCount(2);
    await shot('battery-yesterday-loading');
    await expect(loading(page)).toHaveCount(0);
    await expect(page.getByText('Batterij laadtoestand (SoE)')).toBeVisible();
    await expect(page.getByText('Geladen / Ontladen')).toBeVisible();
    await expectAreas(powerChart(page), [PRIMARY_FILL, SECONDARY_FILL]);
    // A whole day: the last of the four ticks is drawn.
    await expect(powerChart(page).getByText('20:00')).toBeVisible();
    // Two requests from opening on today plus two for Monday make 4; a chart that asked twice for
    // one day would raise the total.
    expect(await control.requests('/getBatteryHistory')).toHaveLength(4);
    await shot('battery-yesterday');

    // A tap on the day returns to today, which is asked again (the day changed).
    await page.getByRole('button', { name: 'maandag 10-6-2024' }).click();
    await expect(page.getByRole('button', { name: 'dinsdag 11-6-2024' })).toBeVisible();
    await expect(page.getByText('Geladen / Ontladen')).toBeVisible();
    // Two more for the return to today: 4 + 2 = 6. An answer kept from the first visit and used
    // again would leave this at 4.
    expect(await control.requests('/getBatteryHistory')).toHaveLength(6);
  });

  test('closed on a past day, it opens again on today', async ({ page, control }) => {
    await openDevicesTab(page, control);
    // A locator, not a found element: the second click below looks the button up again after the
    // sheet has closed.
    const open = page.getByRole('button', { name: 'Batterij geschiedenis tonen' }).first();
    await open.click();
    await page.getByRole('button', { name: 'Vorige dag' }).click();
    // Two steps back from Tuesday the 11th give Sunday the 9th, which the next line waits for, so
    // the sheet is closed on a day other than today.
    await page.getByRole('button', { name: 'Vorige dag' }).click();
    await expect(page.getByRole('button', { name: 'zondag 9-6-2024' })).toBeVisible();
    await page.getByRole('button', { name: 'Sluiten' }).click();
    // The sheet must be gone before it is opened again, or the click could meet the closing sheet.
    await expect(page.getByText('Batterij geschiedenis', { exact: true })).toBeHidden();
    await open.click();
    await expect(page.getByRole('button', { name: 'dinsdag 11-6-2024' })).toBeVisible();
    await expect(page.getByText('Geladen / Ontladen')).toBeVisible();
  });
});

test.describe('energy meter history sheet', () => {
  test('opens on today with its chart, a tooltip on press, and one day back via ChartLoading', async ({
    page,
    control,
    shot,
  }) => {
    await openDevicesTab(page, control);
    await page.getByRole('button', { name: 'Energiemeter geschiedenis tonen' }).first().click();
    await expect(page.getByText('Energiemeter geschiedenis', { exact: true })).toBeVisible();
    await expect(page.getByText('Import / Export')).toBeVisible();
    // Import and export are the two areas, in the same colours as the battery's charged and
    // discharged power.
    await expectAreas(powerChart(page), [PRIMARY_FILL, SECONDARY_FILL]);
    // This sheet has one chart, so one request is expected where the battery sheet sends two.
    // Polling allows for a request that is logged a little later.
    await expect
      .poll(async () => (await control.requests('/getEnergyMeterHistory')).length)
      .toBe(1);
    await shot('meter-today');

    expect(await pressForTooltip(page, powerChart(page), shot, 'meter-tooltip')).toEqual([
      KW_LINE,
      KW_LINE,
    ]);

    // Set after the first answer has arrived, so that its single use falls on the request for the
    // day before.
    await control.addFault({ path: '/getEnergyMeterHistory', delayMs: 1500, times: 1 });
    await page.getByRole('button', { name: 'Vorige dag' }).click();
    await expect(loading(page)).toHaveCount(1);
    await expect(page.getByText('Import / Export')).toBeVisible();
    await expect(powerChart(page).getByText('20:00')).toBeVisible();
    // One request for today and one for Monday.
    expect(await control.requests('/getEnergyMeterHistory')).toHaveLength(2);
    await shot('meter-yesterday');

    await page.getByRole('button', { name: 'Sluiten' }).click();
    await page.getByRole('button', { name: 'Energiemeter geschiedenis tonen' }).first().click();
    // Closed on Monday the 10th, the sheet has to come back on Tuesday the 11th, as the battery
    // sheet does.
    await expect(page.getByRole('button', { name: 'dinsdag 11-6-2024' })).toBeVisible();
  });
});

// Makes one test per screen, at 360 by 740 and 1024 by 768. They check that the charts get drawn;
// how they look is left to the screenshots.
for (const [name, viewport] of [
  ['phone', viewports.small],
  ['tablet', viewports.tablet],
] as const) {
  test(`the history charts read well on a ${name} screen`, async ({ page, control, shot }) => {
    // The size is set before the page loads, so the first layout is already the one for this
    // screen.
    await page.setViewportSize(viewport);
    await openDevicesTab(page, control);
    await page.getByRole('button', { name: 'Batterij geschiedenis tonen' }).first().click();
    await page.getByRole('button', { name: 'Vorige dag' }).click();
    await expect(page.getByText('Geladen / Ontladen')).toBeVisible();
    // The tick late in the day shows that the full past day has been drawn, so the shots do not
    // catch a loading card.
    await expect(powerChart(page).getByText('20:00')).toBeVisible();
    await shot('battery-soe');
    // Shots cover the visible window, not the full page, so the lower chart has to be scrolled
    // into view first.
    await powerChart(page).scrollIntoViewIfNeeded();
    await shot('battery-power');
    await page.getByRole('button', { name: 'Sluiten' }).click();
    await page.getByRole('button', { name: 'Energiemeter geschiedenis tonen' }).first().click();
    await page.getByRole('button', { name: 'Vorige dag' }).click();
    await expect(powerChart(page).getByText('20:00')).toBeVisible();
    await shot('meter');
  });
}
