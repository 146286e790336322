// The home tab under its 3-second poll, with Playwright's clock firing the polls and the demo
// service's clock moved on by 3 s before each one, so that every answer carries new values.
//
// - update: the time one poll costs the page, from Chromium's own counters (the page's clock is
//   fake, and so are its time stamps): script (the timer tick, sending the request, reading the
//   answer, React's render of the whole page and the commit), style recalculation and layout.
//   The main thread's whole busy time per poll (also painting and the harness's own calls) is
//   shown beside it.
// - heap: used JS heap after a full garbage collection, after 10 polls and after 1,000.

import { control, loginToken } from './context.mjs';

export const title = 'Home tab';

const UPDATE_GOAL_MS = 4;
const HEAP_GOAL_MB = 2;
const FLOW_PATH = '/getInstallationCurrentEnergyFlow';
const POLL_MS = 3000;
const START = new Date('2024-06-12T09:00:00.000Z');
const HEAP_POLLS = 1000;

// A real macrotask (MessageChannel is not faked by the page clock), so that React's scheduled
// render of the answer has run before the next poll.
const nextMacrotask = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(0);
      }),
  );

const counters = async (cdp) => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const seconds = (name) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return {
    update: seconds('ScriptDuration') + seconds('RecalcStyleDuration') + seconds('LayoutDuration'),
    busy: seconds('TaskDuration'),
  };
};

/** One poll; gives what it cost the page, in ms. */
async function poll(page, cdp, serviceUrl) {
  await control(serviceUrl, 'clock', { advanceMs: POLL_MS });
  const before = await counters(cdp);
  const answered = page.waitForResponse((response) => response.url().endsWith(FLOW_PATH));
  await page.clock.runFor(POLL_MS);
  await answered;
  await nextMacrotask(page);
  await nextMacrotask(page);
  const after = await counters(cdp);
  return { update: (after.update - before.update) * 1000, busy: (after.busy - before.busy) * 1000 };
}

async function usedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export async function run(ctx) {
  const { defaultConfig } = await import(`${ctx.root}/service/config.ts`);
  const service = await ctx.startService();
  const browser = await ctx.launchBrowser();
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'nl-NL',
  });
  const token = await loginToken(service.url, defaultConfig.ownerEmail, defaultConfig.password);
  await context.addInitScript((t) => localStorage.setItem('session', t), token);
  const page = await context.newPage();
  await control(service.url, 'clock', { now: START.toISOString(), frozen: true });
  await page.clock.install({ time: START });
  await page.goto(service.url);
  await page.locator('[aria-label^="Zonnepanelen"]').first().waitFor();
  await page.clock.pauseAt(new Date(START.getTime() + 60_000));

  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  for (let i = 0; i < 10; i += 1) await poll(page, cdp, service.url);
  const heapAt10 = await usedHeap(cdp);
  const updates = [];
  for (let i = 10; i < HEAP_POLLS; i += 1) updates.push(await poll(page, cdp, service.url));
  const heapAt1000 = await usedHeap(cdp);
  await context.close();

  const times = updates.map((u) => u.update).sort((a, b) => a - b);
  const update = ctx.median(times);
  const p95 = times[Math.floor(times.length * 0.95)];
  const busy = ctx.median(updates.map((u) => u.busy));
  const growthMb = (heapAt1000 - heapAt10) / 2 ** 20;
  return [
    {
      measure: `one poll's update of the page (script, style, layout), median of ${times.length}`,
      value: update,
      unit: 'ms',
      goal: `< ${UPDATE_GOAL_MS} ms`,
      ok: update < UPDATE_GOAL_MS,
    },
    { measure: "one poll's update, 95th percentile", value: p95, unit: 'ms' },
    { measure: 'main thread busy per poll, median (all tasks)', value: busy, unit: 'ms' },
    { measure: 'JS heap after 10 polls', value: heapAt10 / 2 ** 20, unit: 'MB' },
    { measure: `JS heap after ${HEAP_POLLS} polls`, value: heapAt1000 / 2 ** 20, unit: 'MB' },
    {
      measure: `heap growth, 10 → ${HEAP_POLLS} polls`,
      value: growthMb,
      unit: 'MB',
      goal: `< ${HEAP_GOAL_MB} MB`,
      ok: growthMb < HEAP_GOAL_MB,
    },
  ];
}
