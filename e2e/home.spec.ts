import type { Locator, Page } from '@playwright/test';

import { expect, test, users, viewports, type ServiceControl } from './fixtures';
import { apiLogin } from './session-helpers';

// The home tab against the demo service: the live picture, its 3-second polling bound to the
// tab, and how every flow direction, an empty record and a failure look on three screen sizes.

const FLOW_PATH = '/getInstallationCurrentEnergyFlow';
const POLL_MS = 3000;
// A June morning: the sun is up in the Netherlands.
const MORNING = new Date('2024-06-12T09:00:00.000Z');

// Logs the owner in through the API and hands the token to the web build's store, so that the
// start-up screen opens the owner's one installation on its home tab.
async function openHomeTab(page: Page, serviceUrl: string): Promise<void> {
  const { token } = await apiLogin(serviceUrl, users.owner);
  await page.addInitScript((stored) => localStorage.setItem('session', stored), token);
  await page.goto('/');
  await expect(page).toHaveURL(/\/secure\/installations\/\d+/);
}

const picture = (page: Page): Locator => page.getByRole('img', { name: /kW|energiestromen/ });
const label = async (page: Page) => (await picture(page).getAttribute('aria-label')) ?? '';
const flowRequests = async (control: ServiceControl) => (await control.requests(FLOW_PATH)).length;

test.describe('home tab', () => {
  test('shows the live picture, whose values follow the service clock', async ({
    page,
    control,
    service,
  }) => {
    await control.setClock(MORNING, true);
    await openHomeTab(page, service.url);
    await expect(picture(page)).toBeVisible();
    await expect(picture(page)).toHaveAttribute('aria-label', /^Zonnepanelen \d+,\d\d? kW/);
    const morning = await label(page);
    await expect(page.getByText('Zonnepanelen', { exact: true })).toBeVisible();

    // Late in the evening the panels deliver nothing, so their layer goes.
    await control.setClock(new Date('2024-06-12T21:30:00.000Z'), true);
    await expect.poll(() => label(page), { timeout: 2 * POLL_MS + 2000 }).not.toBe(morning);
    await expect(picture(page)).not.toHaveAttribute('aria-label', /Zonnepanelen/);
  });

  test('asks every 3 s while the tab is selected and nothing while another tab is', async ({
    page,
    control,
    service,
  }) => {
    await page.clock.install({ time: MORNING });
    await openHomeTab(page, service.url);
    await expect(picture(page)).toBeVisible();
    await control.clearRequests();
    await page.clock.pauseAt(new Date(MORNING.getTime() + 60_000));
    // The jump fires the one poll that was due: count afresh only once it has arrived.
    await expect.poll(() => flowRequests(control)).toBe(1);
    await control.clearRequests();

    for (let polls = 1; polls <= 3; polls += 1) {
      await page.clock.runFor(POLL_MS);
      await expect.poll(() => flowRequests(control)).toBe(polls);
    }

    await page.getByRole('tab', { name: 'Apparaten' }).click();
    await control.clearRequests();
    await page.clock.runFor(POLL_MS * 4);
    await page.getByRole('tab', { name: 'Home' }).click();
    // One at once on return, and it is the only one since the tab was left.
    await expect.poll(() => flowRequests(control)).toBe(1);
    await page.clock.runFor(POLL_MS - 10);
    expect(await flowRequests(control)).toBe(1);
    await page.clock.runFor(10);
    await expect.poll(() => flowRequests(control)).toBe(2);
  });
});

type Scenario = {
  name: string;
  fault: { status: number; body: unknown };
  /** The picture's label, or the text that shows instead of the picture. */
  expectLabel?: string;
  expectText?: string;
};

const flow = (fields: Record<string, number | null>) => ({
  status: 200,
  body: {
    data: {
      solarPower: null,
      housePower: null,
      batteryPower: null,
      batterySoe: null,
      evChargerPower: null,
      gridPower: null,
      lastUpdated: MORNING.toISOString(),
      ...fields,
    },
  },
});

const scenarios: Scenario[] = [
  {
    name: 'charge-import-ev-charge',
    fault: flow({
      solarPower: 4200,
      housePower: 950,
      batteryPower: 2500,
      batterySoe: 64,
      evChargerPower: 7400,
      gridPower: 6650,
    }),
    expectLabel:
      'Zonnepanelen 4,20 kW, huis 0,95 kW, batterij laadt 2,50 kW, 64%, auto laadt 7,40 kW, afname van het net 6,65 kW',
  },
  {
    name: 'discharge-export-ev-discharge',
    fault: flow({
      solarPower: 0,
      housePower: 1850,
      batteryPower: -1500,
      batterySoe: 84.5,
      evChargerPower: -3700,
      gridPower: -2100,
    }),
    expectLabel:
      'Huis 1,85 kW, batterij ontlaadt 1,50 kW, 85%, auto levert 3,70 kW, teruglevering 2,10 kW',
  },
  {
    name: 'wide-values',
    fault: flow({
      solarPower: 1234567,
      housePower: 0,
      batteryPower: 9999,
      batterySoe: 100,
      evChargerPower: 0,
      gridPower: 10001,
    }),
    expectLabel:
      'Zonnepanelen 1.234,6 kW, huis 0,00 kW, batterij laadt 10,00 kW, 100%, auto laadt 0,00 kW, afname van het net 10,0 kW',
  },
  {
    name: 'standby',
    fault: flow({ solarPower: 0, housePower: 420, batteryPower: 0, batterySoe: 0, gridPower: 0 }),
    expectLabel: 'Huis 0,42 kW, batterij standby, 0%',
  },
  { name: 'all-null', fault: flow({}), expectLabel: 'Geen energiestromen' },
  {
    name: 'no-data',
    fault: { status: 200, body: { data: null } },
    expectText: 'Geen energie flow data beschikbaar.',
  },
  {
    name: 'error',
    fault: { status: 500, body: { error: 'INTERNAL_ERROR' } },
    expectText:
      'De service meldt een fout (status 500, INTERNAL_ERROR). Probeer het later opnieuw.',
  },
];

for (const [sizeName, size] of Object.entries(viewports)) {
  test(`every flow direction, an empty record and a failure at ${size.width}×${size.height}`, async ({
    page,
    control,
    service,
    shot,
  }) => {
    test.info().annotations.push({ type: 'viewport', description: sizeName });
    await page.setViewportSize(size);
    await page.clock.install({ time: MORNING });
    await openHomeTab(page, service.url);
    await expect(picture(page)).toBeVisible();
    await page.clock.pauseAt(new Date(MORNING.getTime() + 60_000));

    for (const scenario of scenarios) {
      await control.clearFaults();
      await control.addFault({ path: FLOW_PATH, ...scenario.fault });
      await page.clock.runFor(POLL_MS);
      if (scenario.expectLabel !== undefined) {
        await expect(picture(page)).toHaveAttribute('aria-label', scenario.expectLabel);
        await expectBlocksInside(page, size.width);
      } else {
        await expect(page.getByText(scenario.expectText ?? '')).toBeVisible();
        await expect(picture(page)).toHaveCount(0);
      }
      await shot(scenario.name);
    }
  });
}

// Nothing of the page may be cut off: each value block lies wholly inside the window.
async function expectBlocksInside(page: Page, width: number): Promise<void> {
  for (const text of ['Huis', 'Zonnepanelen']) {
    const box = await page.getByText(text, { exact: true }).boundingBox();
    expect(box, `${text} block`).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(width);
  }
}
