/*
 * Runs the insights tab through its cards, day selector, price switch, tooltips and polling, with
 * the service and the browser both started at `NOW`. Most tests enter by `openInsightsTab`, which
 * plants a token instead of using the login form, and then wait with `expectAllCardsDrawn` until
 * the first round of requests is done. That wait matters: clearing the request log or adding a
 * one-time fault any earlier would let an opening request be counted or use up the fault. Layout
 * is judged by measuring boxes inside the page, and screenshots record the states passed on the
 * way.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, users, viewports, type ServiceControl } from './fixtures';
import { apiLogin } from './session-helpers';

// The insights tab against the demo service: its eight cards drawn for the owner's installation,
// the prices switch, a step back one day, the return to today, and the live card's polling.

const NOW = new Date('2024-06-11T12:20:00.000Z'); // Tuesday 11 June 2024, 14:20 in Amsterdam
/**
 * The interval the live card is expected to keep; the polling test moves the page's clock by
 * multiples of it.
 */
const POLL_MS = 3000;
const FLOW_PATH = '/getInstallationCurrentEnergyFlow';
// The person glyph of the main icon font.
const USER_GLYPH = '\uf007';

/**
 * The requests that carry the chosen day. Tests loop over them to count one request per card after
 * a change of day, or to slow down all these cards together.
 */
const DAY_BOUND_PATHS = [
  '/getEnergyPricesForInstallation',
  '/getEnergyHandlingForInstallation',
  '/getInstallationInverterModeHistory',
  '/getBatteryHistory',
];

/**
 * Seven headings; the remaining card, the day selector, is recognised by its `Vorige dag` button
 * instead.
 */
const CARD_TITLES = [
  'Live inzicht',
  'Energieprijs',
  'Sturing',
  'Sturing geschiedenis',
  'Batterij laadtoestand (SoE)',
  'Huidige energieprijs',
  'Installatie informatie',
];

/** The owner's token from a login through the API. */
const ownerToken = async (serviceUrl: string): Promise<string> =>
  (await apiLogin(serviceUrl, users.owner)).token;

// The owner has one installation, which the start-up screen opens at once; then the Inzichten
// tab is chosen.
async function openInsightsTab(page: Page, serviceUrl: string): Promise<void> {
  // The token is fetched before the page exists. The init script then writes it to `localStorage`
  // ahead of the app's own scripts, so the app finds a session when it starts.
  const token = await ownerToken(serviceUrl);
  await page.addInitScript((stored) => localStorage.setItem('session', stored), token);
  await page.goto('/');
  await expect(page).toHaveURL(/\/secure\/installations\/\d+/);
  await page.getByRole('tab', { name: 'Inzichten' }).click();
  await expect(page.getByText('Live inzicht')).toBeVisible();
}

/**
 * The exact match is needed: by default a name matches as a part and without regard to case, so
 * `Sturing` would also find `Sturing geschiedenis`, and `Energieprijs` also `Huidige
 * energieprijs`.
 */
const header = (page: Page, title: string): Locator =>
  page.getByRole('heading', { name: title, exact: true, level: 2 });

/**
 * Found by role and label, so the tests can read its checked state as well as click it.
 */
const priceSwitch = (page: Page): Locator =>
  page.getByRole('switch', { name: 'Inclusief extra kosten' });

/** A chart's SVG: the one holding the given axis text. */
const chartWith = (page: Page, text: string | RegExp): Locator =>
  page.locator('svg').filter({ has: page.locator('text', { hasText: text }) });

/**
 * Counts since the last `clearRequests` or reset, for exactly this path.
 */
const count = async (control: ServiceControl, path: string) =>
  (await control.requests(path)).length;

/**
 * Also serves as a wait, since each check retries until it holds or times out. Parts that may lie
 * outside the visible area or be covered are checked for being attached rather than visible.
 */
async function expectAllCardsDrawn(page: Page): Promise<void> {
  for (const title of CARD_TITLES) await expect(header(page, title)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Vorige dag' })).toBeVisible();
  // Prices: bars on a category axis with euro labels.
  await expect(chartWith(page, /^€0,\d\d$/).first()).toBeAttached();
  await expect(
    chartWith(page, /^€0,\d\d$/)
      .first()
      .locator('path')
      .first(),
  ).toBeAttached();
  // Steering: the slots with their hours, and the legend.
  await expect(page.getByTestId('energy-handling-slot').first()).toBeVisible();
  await expect(page.getByText('23:00', { exact: true }).first()).toBeAttached();
  await expect(page.getByTestId('legend-square').first()).toBeVisible();
  // Steering history: coloured segments.
  await expect(page.getByTestId('mode-segment').first()).toBeAttached();
  // State of energy: a chart with a percent axis.
  await expect(chartWith(page, /^100%$/).first()).toBeAttached();
  // Live figures, current price and the installation's details.
  await expect(page.getByText(/^Laatst bijgewerkt: /)).toBeVisible();
  await expect(page.getByText('/ kWh')).toBeAttached();
  await expect(page.getByText('Installateur')).toBeAttached();
}

/** Screenshots of the whole tab, one per screen height, scrolling its column down. */
async function shootWholeTab(page: Page, shot: (name: string) => Promise<void>, name: string) {
  // Looks for the element that really scrolls, starting at the first card's heading and going up
  // through its parents. It must both allow vertical scrolling and have content taller than
  // itself; the extra pixel absorbs rounding.
  const scrollable = await page.evaluate(() => {
    const title = [...document.querySelectorAll('[role="heading"]')].find(
      (el) => el.textContent === 'Live inzicht',
    );
    let node = title?.parentElement ?? null;
    while (
      node &&
      !(
        node.scrollHeight > node.clientHeight + 1 &&
        /(auto|scroll)/.test(getComputedStyle(node).overflowY)
      )
    ) {
      node = node.parentElement;
    }
    // With no scrolling parent the whole tab fits, and `steps` below turns this 0 into a single
    // shot.
    if (!node) return 0;
    // Marks the element, because the later `evaluate` calls are separate and cannot use this
    // variable.
    node.setAttribute('data-insights-scroll', '1');
    // Rounded up, so that a last partial screen gets its shot: content 1700 high in a window of
    // 740 gives 2.3, hence 3 shots.
    return Math.ceil(node.scrollHeight / node.clientHeight);
  });
  const steps = Math.max(1, scrollable);
  for (let step = 0; step < steps; step += 1) {
    await page.evaluate((s) => {
      const node = document.querySelector('[data-insights-scroll]');
      // The browser limits `scrollTop` to the end of the content. In the example above the third
      // step asks for 1480 and stops at 960, so the last shot overlaps the one before.
      if (node) node.scrollTop = s * node.clientHeight;
    }, step);
    await shot(`${name}-${step + 1}`);
  }
}

/** Presses on the plot at the given share of its width and hands back the tooltip's lines. */
async function pressForTooltip(
  page: Page,
  chart: Locator,
  across: number,
  shot: (name: string) => Promise<void>,
  name: string,
): Promise<string[]> {
  // The box is measured after scrolling, as the mouse takes window coordinates. `across` is a
  // share of the whole SVG's width, axis included, not of the hours alone.
  await chart.scrollIntoViewIfNeeded();
  const box = await chart.boundingBox();
  if (!box) throw new Error('chart not laid out');
  await page.mouse.move(box.x + box.width * across, box.y + box.height * 0.5);
  await page.mouse.down();
  const text = chart.locator('tspan[fill="#fff"]');
  await expect(text.first()).toBeVisible();
  // Reads every line at once without waiting, hence the visibility check before it.
  const lines = await text.allTextContents();
  await shot(name);
  await page.mouse.up();
  // Waits for the tooltip to go, so that a following press cannot read these lines as its own.
  await expect(text).toHaveCount(0);
  return lines;
}

/**
 * How far anything drawn in the chart card titled `title` reaches out of the card, in pixels
 * (0 or less: all inside). The chart cards are the ones 450 high.
 */
async function cardOverflow(page: Page, title: string): Promise<number> {
  return page.evaluate((cardTitle) => {
    const heading = [...document.querySelectorAll('[role="heading"]')].find(
      (el) => el.textContent === cardTitle,
    );
    // The heading sits somewhere inside the card, so the search climbs until a parent is 450 high
    // after rounding. If the cards' height changes, this number has to change with it, or the
    // search ends in the error below.
    let card = heading?.parentElement ?? null;
    while (card && Math.round(card.getBoundingClientRect().height) !== 450) {
      card = card.parentElement;
    }
    if (!card) throw new Error(`no chart card titled ${cardTitle}`);
    const frame = card.getBoundingClientRect();
    // Starts below any real value, so that a card whose content lies wholly inside yields a
    // negative distance instead of 0.
    let worst = -Infinity;
    for (const element of card.querySelectorAll('*')) {
      const r = element.getBoundingClientRect();
      // Elements without any size draw nothing themselves, and their position could give a false
      // overflow.
      if (r.width === 0 && r.height === 0) continue;
      // Each term is positive when the element sticks out on that side: a right edge at 353 in a
      // card ending at 350 gives 3. The largest over all sides and elements remains. Callers
      // accept less than 1, which leaves room for fractions of a pixel.
      worst = Math.max(
        worst,
        frame.top - r.top,
        r.bottom - frame.bottom,
        frame.left - r.left,
        r.right - frame.right,
      );
    }
    return worst;
  }, title);
}

/** Waits until the page has drawn two frames, so that answers that have come are applied. */
const twoFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

/**
 * The two cards whose frame is measured while loading, without data and with a chart.
 */
const CHART_TITLES = ['Energieprijs', 'Batterij laadtoestand (SoE)'];

/** The start of Monday 10 June 2024 in Amsterdam, the day before the tests' today. */
const MONDAY_START = '2024-06-09T22:00:00.000Z';

/** 24 hourly prices of 11 June 2024, below zero from 11:00 to 15:00. */
const pricesWithNegatives = () => ({
  valid: true,
  prices: Array.from({ length: 24 }, (_, hour) => ({
    date: new Date(Date.UTC(2024, 5, 10, 22 + hour)).toISOString(),
    price: hour >= 11 && hour <= 15 ? -0.02 - 0.015 * (hour - 11) : 0.18 + 0.01 * (hour % 6),
  })),
});

test.describe('insights tab', () => {
  // Runs before each test opens the page, as the browser's clock has to be in place before the app
  // first reads the date. Both clocks keep running from `NOW`; a test that needs time to stand
  // still pauses it itself.
  test.beforeEach(async ({ page, control }) => {
    await control.setClock(NOW);
    await page.clock.install({ time: NOW });
  });

  for (const [size, viewport] of [
    ['small', viewports.small],
    ['tablet', viewports.tablet],
  ] as const) {
    test(`shows all eight cards with drawn charts (${size})`, async ({ page, service, shot }) => {
      // Set before loading, so that the cards are laid out for this size from the start.
      await page.setViewportSize(viewport);
      await openInsightsTab(page, service.url);
      await expectAllCardsDrawn(page);
      await expect(page.getByText('dinsdag', { exact: true })).toBeVisible();
      await expect(page.getByText('11-6-2024', { exact: true })).toBeVisible();
      await shootWholeTab(page, shot, 'insights');
    });
  }

  test('a press on the prices or the battery chart opens its tooltip', async ({
    page,
    service,
    shot,
  }) => {
    await openInsightsTab(page, service.url);
    const prices = chartWith(page, /^€0,\d\d$/).first();
    await expect(prices.locator('path').first()).toBeAttached();
    // The tooltip gives three decimals, as in `€0,213`, while the axis labels have two. The test
    // therefore cannot pass by reading an axis label.
    expect(await pressForTooltip(page, prices, 0.6, shot, 'insights-prices-tooltip')).toEqual([
      expect.stringMatching(/^€0,\d{3}$/),
    ]);

    const battery = chartWith(page, /^100%$/).last();
    await expect(battery.locator('path').first()).toBeAttached();
    const lines = await pressForTooltip(page, battery, 0.4, shot, 'insights-battery-tooltip');
    expect(lines.length).toBeGreaterThan(0);
    // Accepts a line with or without a serial number in front: both `SN-12: 64%` and `64,5%` pass.
    for (const line of lines) expect(line).toMatch(/^(SN-\d+: )?\d+([.,]\d+)?%$/);
  });

  test('the switch changes the request and the subtitle', async ({ page, control, service }) => {
    await openInsightsTab(page, service.url);
    const withCosts = page.getByText('exclusief btw, inclusief inkoopkosten en energiebelasting');
    await expect(withCosts).toBeVisible();
    // Drops the requests of the opening, so that the counts below belong to the switch alone.
    await control.clearRequests();

    // One control with its state, not a switch drawn around a second one.
    await expect(priceSwitch(page)).toHaveCount(1);
    await expect(priceSwitch(page)).toBeChecked();
    await priceSwitch(page).click();
    await expect(priceSwitch(page)).not.toBeChecked();
    await expect(page.getByText('exclusief btw, inkoopkosten en energiebelasting')).toBeVisible();
    // Polled, because the subtitle may change before the request has reached the service.
    await expect.poll(() => count(control, '/getEnergyPrices')).toBe(1);
    const [market] = await control.requests('/getEnergyPrices');
    // Without extra costs the market prices are asked, which need no installation; the comparison
    // also fixes the order of the fields.
    expect(market.fields).toEqual(['startDate', 'endDate']);
    expect(market.hasToken).toBe(true);
    // Switching off must not ask for the installation's own prices again. The exact path match in
    // `requests` keeps the two similar names apart.
    expect(await count(control, '/getEnergyPricesForInstallation')).toBe(0);

    await priceSwitch(page).click();
    await expect(withCosts).toBeVisible();
    await expect.poll(() => count(control, '/getEnergyPricesForInstallation')).toBe(1);
    const [own] = await control.requests('/getEnergyPricesForInstallation');
    // The installation's own prices take the same day range plus the id of the installation.
    expect(own.fields).toEqual(['startDate', 'endDate', 'installationId']);
  });

  test('one day back asks the four day-bound cards anew and not the others', async ({
    page,
    control,
    service,
    shot,
  }) => {
    await openInsightsTab(page, service.url);
    await expectAllCardsDrawn(page);
    // Safe to clear only after all cards are drawn; an opening request arriving later would make a
    // count below 2 instead of 1.
    await control.clearRequests();

    await page.getByRole('button', { name: 'Vorige dag' }).click();
    await expect(page.getByText('maandag', { exact: true })).toBeVisible();
    await expect(page.getByText('10-6-2024', { exact: true })).toBeVisible();
    for (const path of DAY_BOUND_PATHS) await expect.poll(() => count(control, path)).toBe(1);
    await expectAllCardsDrawn(page);
    // These three do not depend on the chosen day. The live card's request is left out of the
    // checks because it goes on polling whatever the day is.
    expect(await count(control, '/getInstallationCurrentEnergyPrice')).toBe(0);
    expect(await count(control, '/getInstallation')).toBe(0);
    expect(await count(control, '/getEnergyPrices')).toBe(0);
    await header(page, 'Sturing geschiedenis').scrollIntoViewIfNeeded();
    await shot('insights-previous-day');
  });

  test('a period steered by hand long enough carries the person glyph', async ({
    page,
    control,
    service,
    shot,
  }) => {
    // The owner sets a mode by hand from 10:00 to 11:30 today, through the service's own API.
    const token = await ownerToken(service.url);
    // Calls the service straight from the test process. With `fields` it sends a form by POST,
    // without them a GET; the token goes in a header, not in the form.
    const api = async (path: string, fields?: Record<string, string>) => {
      const res = await fetch(`${service.url}/app/v1${path}`, {
        method: fields ? 'POST' : 'GET',
        headers: { Token: token },
        body: fields ? new URLSearchParams(fields) : undefined,
      });
      return (await res.json()) as Record<string, unknown>;
    };
    const devices = (await api('/getDevicesForInstallation', { installationId: '1' })) as {
      inverters: { id: number }[];
    };
    const { modes } = (await api('/getEnergyHandlingModes')) as { modes: { value: number }[] };
    const inverterId = String(devices.inverters[0].id);
    // 08:00 UTC is 10:00 in Amsterdam in June. The clock is frozen, so the time the calls take
    // does not lengthen the period.
    await control.setClock('2024-06-11T08:00:00.000Z', true);
    await api('/setManualInverterStateSetting', {
      inverterId,
      manualInverterStateSetting: String(modes[0].value),
    });
    // 90 minutes, or 5,400,000 ms, takes the service from 10:00 to 11:30 local time, when control
    // goes back to automatic.
    await control.advanceClock(90 * 60 * 1000);
    await api('/setManualInverterStateSetting', {
      inverterId,
      manualInverterStateSetting: 'automatic',
    });
    // Returns the service to the browser's present and lets its clock run again, as `frozen`
    // defaults to false. Without it the service would still be at 11:30 while the page is at
    // 14:20.
    await control.setClock(NOW);

    await openInsightsTab(page, service.url);
    await expect(page.getByTestId('mode-segment').first()).toBeAttached();
    // Exactly one: the automatic periods around it must not carry the glyph.
    await expect(page.getByTestId('mode-segment').filter({ hasText: USER_GLYPH })).toHaveCount(1);
    await header(page, 'Sturing geschiedenis').scrollIntoViewIfNeeded();
    await shot('insights-manual-period');
  });

  test('a slow answer for a day no longer chosen shows nowhere', async ({
    page,
    control,
    service,
    shot,
  }) => {
    await openInsightsTab(page, service.url);
    // The opening requests must be over before the faults are added, since each fault works once
    // and is meant for Monday.
    await expectAllCardsDrawn(page);
    // The next request of each day-bound card, which is Monday's, answers late and with a code
    // that would show in the card's error line.
    for (const path of DAY_BOUND_PATHS) {
      await control.addFault({
        path,
        delayMs: 2_000,
        body: { valid: false, error: 'MAANDAG', prices: [] },
        times: 1,
      });
    }
    // The waits start before the click, as a response that came earlier would be missed. The start
    // date is compared too, because the same paths are asked again for Tuesday.
    const mondayAnswers = DAY_BOUND_PATHS.map((path) =>
      page.waitForResponse(
        (response) =>
          response.url().endsWith(path) &&
          new URLSearchParams(response.request().postData() ?? '').get('startDate') ===
            MONDAY_START,
      ),
    );
    await page.getByRole('button', { name: 'Vorige dag' }).click();
    await expect(page.getByText('maandag', { exact: true })).toBeVisible();
    // Goes back to Tuesday while Monday's answers are still held for 2 seconds.
    await page.getByRole('button', { name: 'Volgende dag' }).click();
    await expect(page.getByText('dinsdag', { exact: true })).toBeVisible();
    await expectAllCardsDrawn(page);

    // The check for absence passes at once when nothing is there, so it means something only after
    // all four late answers have come and the page has had two frames to draw them.
    await Promise.all(mondayAnswers);
    await twoFrames(page);
    // The pattern is case-sensitive, so it looks for the error code and not for the weekday
    // `maandag`.
    await expect(page.getByText(/MAANDAG/)).toHaveCount(0);
    await expectAllCardsDrawn(page);
    await shot('insights-late-answer-dropped');
  });

  test('the chart cards keep their frame while loading, without data and with a chart', async ({
    page,
    control,
    service,
    shot,
  }) => {
    await openInsightsTab(page, service.url);
    await expectAllCardsDrawn(page);
    // First with charts drawn; the same measurement is repeated below for the other two states.
    for (const title of CHART_TITLES) expect(await cardOverflow(page, title)).toBeLessThan(1);

    // Loading: the day before answers slowly.
    for (const path of DAY_BOUND_PATHS) await control.addFault({ path, delayMs: 3_000, times: 1 });
    await page.getByRole('button', { name: 'Vorige dag' }).click();
    // Confirms that the loading state is on screen before measuring, so the frame is not judged on
    // a chart still standing.
    await expect(page.getByLabel('Laden', { exact: true }).first()).toBeVisible();
    for (const title of CHART_TITLES) expect(await cardOverflow(page, title)).toBeLessThan(1);
    await header(page, 'Energieprijs').scrollIntoViewIfNeeded();
    await shot('insights-charts-loading');
    // Lets the delayed answers arrive and be drawn, so that loading does not run into the next
    // state.
    await expectAllCardsDrawn(page);

    // No data: a day without prices (the day after tomorrow) after one with prices, and no
    // battery history at all.
    await control.addFault({
      path: '/getBatteryHistory',
      body: { valid: true, histories: [] },
      times: 3,
    });
    // Three steps from Monday the 10th pass the 11th and 12th and end on the 13th. The battery
    // fault has three uses, one for each of these days.
    for (let step = 0; step < 3; step += 1) {
      await page.getByRole('button', { name: 'Volgende dag' }).click();
    }
    await expect(page.getByText('13-6-2024', { exact: true })).toBeVisible();
    // One heading for the prices card and one for the battery card; a count of 1 would mean that
    // one of them shows something else.
    await expect(page.getByRole('heading', { name: 'Geen data', exact: true })).toHaveCount(2);
    for (const title of CHART_TITLES) expect(await cardOverflow(page, title)).toBeLessThan(1);
    await header(page, 'Energieprijs').scrollIntoViewIfNeeded();
    await shot('insights-charts-no-data');
    await header(page, 'Batterij laadtoestand (SoE)').scrollIntoViewIfNeeded();
    await shot('insights-battery-no-data');
  });

  test('negative prices hang above the hours, and both value axes label zero', async ({
    page,
    control,
    service,
    shot,
  }) => {
    // Added before the page opens, as the first price request uses it up. The prices start at
    // 22:00 UTC on the 10th, midnight in Amsterdam. Hour 11 costs -0.02 and hour 15 costs -0.02 -
    // 0.015 × 4 = -0.08, while the other hours lie between 0.18 and 0.23.
    await control.addFault({
      path: '/getEnergyPricesForInstallation',
      body: pricesWithNegatives(),
      times: 1,
    });
    await openInsightsTab(page, service.url);
    const prices = chartWith(page, /^€0,\d\d$/).first();
    await expect(prices.locator('path').first()).toBeAttached();
    // One zero label on an axis that runs to both sides of it; the next line asks for at least one
    // label below zero, such as `€-0,05`.
    await expect(prices.locator('text', { hasText: /^€0,00$/ })).toHaveCount(1);
    await expect(prices.locator('text', { hasText: /^€-0,0\d$/ }).first()).toBeAttached();
    const battery = chartWith(page, /^100%$/).last();
    await expect(battery.locator('text', { hasText: /^0%$/ })).toHaveCount(1);

    // No hour label meets a bar.
    const overlaps = await prices.evaluate((svg) => {
      const rect = (el: Element) => el.getBoundingClientRect();
      const bars = [...svg.querySelectorAll('path')]
        .filter((path) => {
          // The colour may be an attribute or come from a style, and be written as hex or as rgb.
          // Both forms compared here are the same colour, and they separate the bars from grid and
          // axis paths.
          const fill = (path.getAttribute('fill') ?? getComputedStyle(path).fill).toLowerCase();
          return fill === '#0d7398' || fill === 'rgb(13, 115, 152)';
        })
        .map(rect);
      const hours = [...svg.querySelectorAll('text')]
        .filter((text) => /^\d\d:\d\d$/.test(text.textContent ?? ''))
        .map(rect);
      // Two boxes meet when they overlap in both directions. The comparisons are strict, so a
      // label that starts at 200 where a bar ends at 200 does not count.
      const meet = (a: DOMRect, b: DOMRect) =>
        a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
      // The numbers of bars and labels are returned as well, since 0 overlaps would prove nothing
      // if no bar or label had been found.
      return {
        bars: bars.length,
        hours: hours.length,
        overlaps: hours.filter((hour) => bars.some((bar) => meet(hour, bar))).length,
      };
    });
    // 24 of each: one bar and one label for every hour of the day, negative hours included.
    expect(overlaps).toEqual({ bars: 24, hours: 24, overlaps: 0 });
    expect(await cardOverflow(page, 'Energieprijs')).toBeLessThan(1);
    await header(page, 'Energieprijs').scrollIntoViewIfNeeded();
    await shot('insights-negative-prices');
  });

  test("the three batteries of the installer's installation 4 draw three lines", async ({
    page,
    service,
    shot,
  }) => {
    // Logs in as the installer and goes straight to the address of installation 4, as
    // `openInsightsTab` is written for the owner's single installation.
    const { token } = await apiLogin(service.url, users.installer);
    await page.addInitScript((stored) => localStorage.setItem('session', stored), token);
    await page.goto('/secure/installations/4/insights');
    const battery = chartWith(page, /^100%$/).last();
    // Paths without a fill are the lines themselves.
    const lines = battery.locator('path[fill="none"]');
    await expect(lines).toHaveCount(3);
    // `evaluateAll` takes what is there at that moment, so the count of 3 has to be reached first.
    const drawn = await lines.evaluateAll((paths) =>
      paths.map((path) => ({ stroke: path.getAttribute('stroke'), d: path.getAttribute('d') })),
    );
    // Compared in drawing order, so each battery must keep its colour as well as have one of its
    // own.
    expect(drawn.map((line) => line.stroke)).toEqual([
      'rgb(13, 115, 152)',
      'rgb(250, 164, 58)',
      'rgb(13, 152, 78)',
    ]);
    // A set drops duplicates: two batteries drawn from the same data would share a path and leave
    // fewer than 3.
    expect(new Set(drawn.map((line) => line.d)).size).toBe(3);
    await header(page, 'Batterij laadtoestand (SoE)').scrollIntoViewIfNeeded();
    await shot('insights-three-batteries');
  });

  test('leaving on an earlier day and returning shows today', async ({ page, service }) => {
    await openInsightsTab(page, service.url);
    await page.getByRole('button', { name: 'Vorige dag' }).click();
    await page.getByRole('button', { name: 'Vorige dag' }).click();
    // Two days before Tuesday the 11th; seeing Sunday first makes sure the tab is really left on
    // another day.
    await expect(page.getByText('zondag', { exact: true })).toBeVisible();

    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('tab', { name: 'Inzichten' }).click();
    await expect(page.getByText('dinsdag', { exact: true })).toBeVisible();
    await expect(page.getByText('11-6-2024', { exact: true })).toBeVisible();
  });

  test('the live card asks every 3 s only while the tab is selected', async ({
    page,
    control,
    service,
  }) => {
    await openInsightsTab(page, service.url);
    await expect(page.getByText(/^Laatst bijgewerkt: /)).toBeVisible();
    // Jumps the page to one minute past `NOW` and stops its timers there. From here polls come
    // only as `runFor` moves the clock, which makes the counts exact.
    await page.clock.pauseAt(new Date(NOW.getTime() + 60_000));
    // A poll sent just before the pause must land before the count starts.
    await page.waitForLoadState('networkidle');
    await control.clearRequests();

    for (let polls = 1; polls <= 3; polls += 1) {
      // One interval, one poll. Waiting for each request before the next step keeps the rounds
      // from running together.
      await page.clock.runFor(POLL_MS);
      await expect.poll(() => count(control, FLOW_PATH)).toBe(polls);
    }

    await page.getByRole('tab', { name: 'Apparaten' }).click();
    await control.clearRequests();
    // 12 seconds, in which a card still polling would have sent four requests.
    await page.clock.runFor(POLL_MS * 4);
    expect(await count(control, FLOW_PATH)).toBe(0);

    await page.getByRole('tab', { name: 'Inzichten' }).click();
    // Returning asks at once, without waiting for the interval to pass.
    await expect.poll(() => count(control, FLOW_PATH)).toBe(1);
    // 2990 ms after the return the count must still be 1, and the last 10 ms complete the 3
    // seconds and bring the second request. This shows that the interval starts afresh on return.
    await page.clock.runFor(POLL_MS - 10);
    expect(await count(control, FLOW_PATH)).toBe(1);
    await page.clock.runFor(10);
    await expect.poll(() => count(control, FLOW_PATH)).toBe(2);
  });
});
