import type { Page } from '@playwright/test';

import { expect, test, users, type ServiceControl } from './fixtures';
import { openInstallation } from './session-helpers';

// What a switch to the insights tab costs: every request it sends, with the day it asks for.
// The gain of focus and the return to today are one event for the cards, so each card asks at
// most once, for today, by its own rule: the prices and steering charts when their data is a
// minute old or the day changed, the battery chart and the steering history on every return,
// the current price on every view. Nothing is asked for the day being left.

/** Tuesday 11 June 2024, 14:20 in Amsterdam. */
const NOW = new Date('2024-06-11T12:20:00.000Z');
/** Tuesday 11 June 2024, 23:58:30 in Amsterdam. */
const LATE_EVENING = new Date('2024-06-11T21:58:30.000Z');
/** Five seconds into Wednesday 12 June 2024 in Amsterdam. */
const PAST_MIDNIGHT = new Date('2024-06-11T22:00:05.000Z');

/** The start of each day in Amsterdam, as the cards write it. */
const TUESDAY = '2024-06-10T22:00:00.000Z';
const WEDNESDAY = '2024-06-11T22:00:00.000Z';

const PRICES = '/getEnergyPricesForInstallation';
const STEERING = '/getEnergyHandlingForInstallation';
const MODE_HISTORY = '/getInstallationInverterModeHistory';
const BATTERY = '/getBatteryHistory';
const FLOW = '/getInstallationCurrentEnergyFlow';
const CURRENT_PRICE = '/getInstallationCurrentEnergyPrice';

/** One request as "path" or "path startDate", so that a list of them sorts and compares. */
type Sent = string;

/** Every request of the page to the service, with the day it asks for, and how many are out. */
type Recorder = { sent: Sent[]; inFlight: number };

function recordRequests(page: Page): Recorder {
  const recorder: Recorder = { sent: [], inFlight: 0 };
  const isToService = (url: string) => new URL(url).pathname.startsWith('/app/v1/');
  page.on('request', (request) => {
    if (!isToService(request.url())) return;
    recorder.inFlight += 1;
    const path = new URL(request.url()).pathname.slice('/app/v1'.length);
    const day = new URLSearchParams(request.postData() ?? '').get('startDate');
    recorder.sent.push(day ? `${path} ${day}` : path);
  });
  const settle = (request: { url: () => string }) => {
    if (isToService(request.url())) recorder.inFlight -= 1;
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return recorder;
}

/** What a view of the tab asks besides the day-bound cards. */
const DAY_FREE: Sent[] = [FLOW, CURRENT_PRICE];

const forDay = (day: string, ...paths: string[]): Sent[] => paths.map((path) => `${path} ${day}`);

const pageNow = (page: Page) => page.evaluate(() => Date.now());

const insightsTab = (page: Page) => page.getByRole('tab', { name: 'Inzichten' });
const homeTab = (page: Page) => page.getByRole('tab', { name: 'Home' });

/** Waits until the tab shows its day and the cards that were asked have drawn their answers. */
async function expectDrawn(page: Page, weekday: string): Promise<void> {
  await expect(page.getByText(weekday, { exact: true })).toBeVisible();
  await expect(page.getByText('/ kWh')).toBeAttached();
  await expect(page.getByLabel('Laden', { exact: true })).toHaveCount(0);
}

/**
 * Starts a count of what the page sends and of what reaches the service, once every earlier
 * request has been answered (the home tab's polls among them).
 */
async function startCount(recorder: Recorder, control: ServiceControl): Promise<Sent[]> {
  await expect.poll(() => recorder.inFlight).toBe(0);
  await control.clearRequests();
  recorder.sent.length = 0;
  return recorder.sent;
}

/**
 * Checks that exactly `expected` went out, also once every answer has been drawn, and that the
 * service got the same.
 */
async function expectSent(
  page: Page,
  control: ServiceControl,
  sent: Sent[],
  expected: Sent[],
  weekday: string,
) {
  const sorted = [...expected].sort();
  await expect.poll(() => [...sent].sort()).toEqual(sorted);
  await expectDrawn(page, weekday);
  expect([...sent].sort()).toEqual(sorted);
  const received = (await control.requests()).map((request) => request.path);
  expect(received.sort()).toEqual(sorted.map((request) => request.split(' ')[0]));
}

test.describe('a switch to the insights tab', () => {
  test('a first visit asks every card once, for today', async ({ page, control, service }) => {
    await control.setClock(NOW);
    await page.clock.install({ time: NOW });
    const recorder = recordRequests(page);
    await openInstallation(page, service.url, users.owner, 'home');
    await expect(page.getByText('Zonnepanelen', { exact: true })).toBeVisible();
    await page.clock.pauseAt((await pageNow(page)) + 1000);
    const sent = await startCount(recorder, control);

    await insightsTab(page).click();
    // The tab's code comes in a chunk of its own, which React reveals on a timer: run the paused
    // clock on in short steps, far below the live card's 3 s, until the tab is drawn.
    await expect
      .poll(async () => {
        await page.clock.runFor(100);
        return page.getByText('Live inzicht').isVisible();
      })
      .toBe(true);
    await expectSent(
      page,
      control,
      sent,
      [...DAY_FREE, ...forDay(TUESDAY, PRICES, STEERING, MODE_HISTORY, BATTERY)],
      'dinsdag',
    );
  });

  type Return = {
    name: string;
    start: Date;
    /** Whether the day before is chosen before leaving. */
    leavesDayBefore: boolean;
    /** When the tab is chosen again: this long after leaving, or at this moment. */
    back: { afterMs: number } | { at: Date };
    weekday: string;
    expected: Sent[];
  };

  const returns: Return[] = [
    {
      name: 'within a minute on the same day: the battery chart and the history only',
      start: NOW,
      leavesDayBefore: false,
      back: { afterMs: 30_000 },
      weekday: 'dinsdag',
      expected: [...DAY_FREE, ...forDay(TUESDAY, MODE_HISTORY, BATTERY)],
    },
    {
      name: 'after a minute on the same day: each card once',
      start: NOW,
      leavesDayBefore: false,
      back: { afterMs: 60_000 },
      weekday: 'dinsdag',
      expected: [...DAY_FREE, ...forDay(TUESDAY, PRICES, STEERING, MODE_HISTORY, BATTERY)],
    },
    {
      name: 'after a minute on the day before: each card once, for today, none for that day',
      start: NOW,
      leavesDayBefore: true,
      back: { afterMs: 60_000 },
      weekday: 'dinsdag',
      expected: [...DAY_FREE, ...forDay(TUESDAY, PRICES, STEERING, MODE_HISTORY, BATTERY)],
    },
    {
      name: 'past midnight: each card once, for the new day, none for the day left',
      start: LATE_EVENING,
      leavesDayBefore: false,
      back: { at: PAST_MIDNIGHT },
      weekday: 'woensdag',
      expected: [...DAY_FREE, ...forDay(WEDNESDAY, PRICES, STEERING, MODE_HISTORY, BATTERY)],
    },
  ];

  for (const { name, start, leavesDayBefore, back, weekday, expected } of returns) {
    test(`a return ${name}`, async ({ page, control, service }) => {
      await control.setClock(start);
      await page.clock.install({ time: start });
      const recorder = recordRequests(page);
      await openInstallation(page, service.url, users.owner, 'insights');
      await expectDrawn(page, 'dinsdag');
      if (leavesDayBefore) {
        await page.getByRole('button', { name: 'Vorige dag' }).click();
        await expect(page.getByText('10-6-2024', { exact: true })).toBeVisible();
        await expectDrawn(page, 'maandag');
      }
      const leftAt = (await pageNow(page)) + 1000;
      await page.clock.pauseAt(leftAt);
      await homeTab(page).click();
      await expect(page.getByText('Zonnepanelen', { exact: true })).toBeVisible();
      const awayMs = 'afterMs' in back ? back.afterMs : back.at.getTime() - leftAt;
      if ('at' in back) expect(awayMs).toBeGreaterThanOrEqual(60_000);
      await page.clock.runFor(awayMs);
      await control.advanceClock(awayMs);
      const sent = await startCount(recorder, control);

      await insightsTab(page).click();
      await expectSent(page, control, sent, expected, weekday);
    });
  }
});
