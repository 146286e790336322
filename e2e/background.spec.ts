import type { Page } from '@playwright/test';

import { expect, test, users, type ServiceControl } from './fixtures';
import { openInstallation } from './session-helpers';

// Quiet in the background: while the page is hidden (another browser tab, a minimised window;
// on the phone, the app in the background) no tab polls or refreshes; when it is seen again the
// tab on show fetches at once, as on a return to the tab, and its timer runs on.

const NOW = new Date('2024-06-11T12:20:00.000Z'); // Tuesday 11 June 2024, 14:20 in Amsterdam
const HIDDEN_MS = 2 * 60_000;

/** Hides or shows the page as the browser does when its tab goes to the back or comes forward. */
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** How many requests each path got since the log was cleared. */
async function requestCounts(control: ServiceControl): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const { path } of await control.requests()) counts[path] = (counts[path] ?? 0) + 1;
  return counts;
}

type Tab = {
  tab: 'home' | 'devices' | 'insights';
  /** Something that shows once the tab has its data. */
  ready: (page: Page) => ReturnType<Page['getByText']>;
  /** What the tab asks at once when the page is seen again, two minutes later. */
  onShow: Record<string, number>;
  poll: { path: string; periodMs: number };
};

const FLOW = '/getInstallationCurrentEnergyFlow';
const DEVICES = '/getDevicesForInstallation';

const tabs: Tab[] = [
  {
    tab: 'home',
    ready: (page) => page.getByText('Zonnepanelen', { exact: true }),
    onShow: { [FLOW]: 1 },
    poll: { path: FLOW, periodMs: 3000 },
  },
  {
    tab: 'devices',
    ready: (page) => page.getByText('AC Vermogen').first(),
    onShow: { [DEVICES]: 1 },
    poll: { path: DEVICES, periodMs: 5000 },
  },
  {
    tab: 'insights',
    ready: (page) => page.getByText(/^Laatst bijgewerkt: /),
    // The live card, the current price, and the charts, whose data is now over a minute old;
    // the steering history is asked once per day and the day has not changed.
    onShow: {
      [FLOW]: 1,
      '/getInstallationCurrentEnergyPrice': 1,
      '/getEnergyPricesForInstallation': 1,
      '/getEnergyHandlingForInstallation': 1,
      '/getBatteryHistory': 1,
    },
    poll: { path: FLOW, periodMs: 3000 },
  },
];

test.describe('a hidden page', () => {
  test.beforeEach(async ({ control, page }) => {
    await control.setClock(NOW);
    await page.clock.install({ time: NOW });
  });

  for (const { tab, ready, onShow, poll } of tabs) {
    test(`asks nothing on the ${tab} tab, and fetches at once when seen again`, async ({
      page,
      control,
      service,
    }) => {
      await openInstallation(page, service.url, users.owner, tab);
      await expect(ready(page)).toBeVisible();
      await page.clock.pauseAt(new Date(NOW.getTime() + 60_000));
      await page.waitForLoadState('networkidle');
      await control.clearRequests();

      await setPageHidden(page, true);
      await page.clock.runFor(HIDDEN_MS);
      // Let anything that was going to go out reach the service before counting.
      await page.waitForLoadState('networkidle');
      expect(await requestCounts(control)).toEqual({});

      await setPageHidden(page, false);
      await expect.poll(() => requestCounts(control)).toEqual(onShow);
      await page.clock.runFor(poll.periodMs);
      await expect
        .poll(async () => (await requestCounts(control))[poll.path])
        .toBe(onShow[poll.path] + 1);
    });
  }
});
