// Start-up of a returning user while every answer of the demo service takes 150 ms more. The
// home picture needs two round trips in a row (getSession, then the installation and the flow
// together); what is measured is what the app adds around them: how late the first request
// leaves against the floor's screen, the gap between getSession's answer and the requests it
// unlocks, and the time from the flow's answer to the picture's first paint. An answer counts
// from the arrival of its last byte.

import { control, floorWebExport, loginToken } from './context.mjs';

export const title = 'Start-up under latency';

const DELAY_MS = 150;
const FIRST_REQUEST_GOAL = 1.1;
const GAP_GOAL_MS = 20;
const BOUND_GOAL = 1.1;

// Runs in the page before the app: the moment each API request leaves (fetch called), the first
// moment the floor's text is on screen, and the home picture's first paint. A mutation observer
// tests after every change whether the picture is in the page and visible (a picture drawn ahead
// under the busy cover, invisible and unlabelled, does not count); the frame that follows is the
// one that paints it, and a task posted from that frame's animation callback runs once its
// style, layout and paint are done.
function watchStart(token) {
  if (token) localStorage.setItem('session', token);
  const marks = { requests: [], readyAt: undefined, shownAt: undefined };
  window.__start = marks;
  const send = window.fetch;
  window.fetch = function timedFetch(input, init) {
    const url = String(input instanceof Request ? input.url : input);
    const at = url.indexOf('/app/v1/');
    if (at < 0) return send.call(this, input, init);
    marks.requests.push({ url, path: url.slice(at + 7), sentAt: performance.now() });
    return send.call(this, input, init);
  };
  const isFloorShown = () =>
    [...document.querySelectorAll('div')].some((d) => d.textContent === 'Floor');
  const isPictureShown = () =>
    [...document.querySelectorAll('[role="img"][aria-label]')].some(
      (e) =>
        /kW|energiestromen/.test(e.getAttribute('aria-label')) &&
        e.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    );
  // A user-blocking task goes ahead of the page's ordinary ones (React's effects among them).
  const afterNextPaint = (then) =>
    requestAnimationFrame(() => scheduler.postTask(then, { priority: 'user-blocking' }));
  const observer = new MutationObserver(() => {
    if (marks.shownAt !== undefined || !document.body) return;
    if (isFloorShown()) {
      marks.shownAt = marks.readyAt = performance.now();
    } else if (isPictureShown()) {
      marks.shownAt = performance.now();
      afterNextPaint(() => {
        marks.readyAt = performance.now();
      });
    } else {
      return;
    }
    observer.disconnect();
  });
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
}

async function loadOnce(browser, url, token) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'nl-NL',
  });
  await context.addInitScript(watchStart, token);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__start.readyAt !== undefined, null, { timeout: 30_000 });
  // An answer has arrived when its last byte has (the resource timing's responseEnd), not when
  // the page gets round to reading it: a main thread busy at that moment delays the picture too.
  const marks = await page.evaluate(() => {
    const start = window.__start;
    const timings = performance.getEntriesByType('resource');
    for (const request of start.requests) {
      const timing = timings.find((t) => t.name === request.url && t.startTime >= request.sentAt);
      request.arrivedAt = timing?.responseEnd;
    }
    return start;
  });
  await context.close();
  return marks;
}

/** The figures of one app start from the page's marks. */
function startFigures(marks) {
  const find = (path) => marks.requests.find((r) => r.path === path);
  const session = find('/getSession');
  const installation = find('/getInstallation');
  const flow = find('/getInstallationCurrentEnergyFlow');
  if (!session?.arrivedAt || !installation || !flow?.arrivedAt)
    throw new Error(`the start made other requests: ${marks.requests.map((r) => r.path)}`);
  const first = Math.min(...marks.requests.map((r) => r.sentAt));
  return {
    first,
    gap: Math.max(installation.sentAt, flow.sentAt) - session.arrivedAt,
    shown: marks.shownAt - flow.arrivedAt,
    draw: marks.readyAt - flow.arrivedAt,
    home: marks.readyAt,
  };
}

export async function run(ctx) {
  const { defaultConfig } = await import(`${ctx.root}/service/config.ts`);
  const floorServer = await ctx.startService({ webRoot: floorWebExport(ctx.root) });
  const appServer = await ctx.startService();
  const browser = await ctx.launchBrowser();

  const floor = [];
  const starts = [];
  // One unmeasured start warms the service and the browser.
  const warmToken = await loginToken(
    appServer.url,
    defaultConfig.ownerEmail,
    defaultConfig.password,
  );
  await loadOnce(browser, appServer.url, warmToken);
  for (let i = 0; i < ctx.runs; i++) {
    await control(appServer.url, 'reset', {});
    const token = await loginToken(appServer.url, defaultConfig.ownerEmail, defaultConfig.password);
    await control(appServer.url, 'faults', { path: '*', delayMs: DELAY_MS });
    floor.push((await loadOnce(browser, floorServer.url)).readyAt);
    starts.push(startFigures(await loadOnce(browser, appServer.url, token)));
  }
  await control(appServer.url, 'reset', {});

  const f = ctx.median(floor);
  const first = ctx.median(starts.map((s) => s.first));
  const gap = ctx.median(starts.map((s) => s.gap));
  const shown = ctx.median(starts.map((s) => s.shown));
  const draw = ctx.median(starts.map((s) => s.draw));
  const home = ctx.median(starts.map((s) => s.home));
  const bound = first + 2 * DELAY_MS;
  return [
    { measure: `floor's screen (no requests)`, value: f, unit: 'ms' },
    { measure: 'first request leaves (getSession)', value: first, unit: 'ms' },
    {
      measure: 'first request / floor',
      value: first / f,
      unit: '×',
      goal: `≤ ${FIRST_REQUEST_GOAL}`,
      ok: first / f <= FIRST_REQUEST_GOAL,
    },
    {
      measure: `getSession answered → installation and flow sent, median`,
      value: gap,
      unit: 'ms',
      goal: `≤ ${GAP_GOAL_MS} ms`,
      ok: gap <= GAP_GOAL_MS,
    },
    { measure: 'flow answered → picture in the page, median', value: shown, unit: 'ms' },
    { measure: 'flow answered → picture drawn (painted), median', value: draw, unit: 'ms' },
    { measure: 'stored token → home picture drawn', value: home, unit: 'ms' },
    {
      measure: `home / (first request + 2 × ${DELAY_MS} ms)`,
      value: home / bound,
      unit: '×',
      goal: `≤ ${BOUND_GOAL}`,
      ok: home / bound <= BOUND_GOAL,
    },
  ];
}
