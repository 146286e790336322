// The installation list in Chromium: the time from the /getInstallations answer (the request
// completing in the page, before the app's own handling of it) to the first rows painted, for an
// installer with 10 and with 10,000 installations. The rows are virtualised,
// so the long list should cost little more than the short one. Every run is a fresh browser
// context that starts at "/" with a stored token, as a returning user does.

import { loginToken } from './context.mjs';

export const title = 'Installation list';

const GOAL = 1.5;
const SIZES = [10, 10_000];

// Runs in the page before the app: notes when the list answer's body has been read (before the
// app's own handling of it), when its body has been parsed, and when the first row is on screen. A
// timer set from the next frame's callback runs once that frame has been painted.
function watchListPaint(token) {
  localStorage.setItem('session', token);
  const mark = { answerAt: undefined, parsedAt: undefined, paintedAt: undefined };
  window.__listPaint = mark;
  // The app reads every answer's body as text: the moment that text is there is the answer.
  const text = Response.prototype.text;
  Response.prototype.text = function timedText() {
    const body = text.call(this);
    if (mark.answerAt !== undefined || !this.url.endsWith('/getInstallations')) return body;
    return body.then((value) => {
      if (mark.answerAt === undefined) mark.answerAt = performance.now();
      return value;
    });
  };
  // The end of the answer's JSON.parse splits the time into reading the answer and drawing it.
  const parse = JSON.parse;
  JSON.parse = function timedParse(text, reviver) {
    const value = parse.call(JSON, text, reviver);
    if (
      mark.parsedAt === undefined &&
      typeof text === 'string' &&
      text.startsWith('{"installations"')
    )
      mark.parsedAt = performance.now();
    return value;
  };
  const rowSelector = '[aria-label="Installaties"] [role="button"]';
  const observer = new MutationObserver(() => {
    if (!document.querySelector(rowSelector)) return;
    observer.disconnect();
    requestAnimationFrame(() =>
      setTimeout(() => {
        mark.paintedAt = performance.now();
      }, 0),
    );
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
}

async function timeOnce(browser, url, token) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'nl-NL',
  });
  await context.addInitScript(watchListPaint, token);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.__listPaint?.paintedAt !== undefined, null, {
    timeout: 60_000,
  });
  const mark = await page.evaluate(() => {
    const answer = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.endsWith('/getInstallations'));
    return {
      answerAt: window.__listPaint.answerAt,
      bytes: answer?.encodedBodySize ?? 0,
      parsedAt: window.__listPaint.parsedAt,
      paintedAt: window.__listPaint.paintedAt,
    };
  });
  await context.close();
  if (mark.answerAt === undefined) throw new Error('no /getInstallations answer was timed');
  return {
    ms: mark.paintedAt - mark.answerAt,
    parseMs: (mark.parsedAt ?? mark.answerAt) - mark.answerAt,
    bytes: mark.bytes,
  };
}

export async function run(ctx) {
  const { defaultConfig } = await import(`${ctx.root}/service/config.ts`);
  const browser = await ctx.launchBrowser();
  const lists = [];
  for (const size of SIZES) {
    const service = await ctx.startService({ config: { installerCount: size } });
    const token = await loginToken(
      service.url,
      defaultConfig.installerEmail,
      defaultConfig.password,
    );
    lists.push({ size, url: service.url, token, times: [], parseTimes: [], bytes: 0 });
  }
  // One unmeasured load each warms the services and the browser's code cache; then the sizes
  // take turns, so that a busy moment of the machine weighs on both alike.
  for (const list of lists) await timeOnce(browser, list.url, list.token);
  // Both figures are a few frames long, so one frame more or less moves the ratio by a third:
  // twice the rounds of the other modules for a steady median.
  for (let i = 0; i < 2 * ctx.runs; i++) {
    for (const list of lists) {
      const once = await timeOnce(browser, list.url, list.token);
      list.times.push(once.ms);
      list.parseTimes.push(once.parseMs);
      list.bytes = once.bytes;
    }
  }

  const [small, large] = lists.map((list) => ({
    ms: ctx.median(list.times),
    parseMs: ctx.median(list.parseTimes),
    bytes: list.bytes,
  }));
  const ratio = large.ms / small.ms;
  const drawSmall = small.ms - small.parseMs;
  const drawLarge = large.ms - large.parseMs;
  return [
    { measure: 'answer → rows painted, 10 installations', value: small.ms, unit: 'ms' },
    { measure: 'answer → rows painted, 10,000 installations', value: large.ms, unit: 'ms' },
    { measure: 'of which body parsed, 10', value: small.parseMs, unit: 'ms' },
    { measure: 'of which body parsed, 10,000', value: large.parseMs, unit: 'ms' },
    { measure: 'parsed → rows painted, 10', value: drawSmall, unit: 'ms' },
    { measure: 'parsed → rows painted, 10,000', value: drawLarge, unit: 'ms' },
    { measure: 'parsed → painted, 10,000 / 10', value: drawLarge / drawSmall, unit: '×' },
    { measure: 'answer size, 10,000 installations', value: large.bytes / 1024, unit: 'KiB' },
    {
      measure: 'answer → painted, 10,000 / 10',
      value: ratio,
      unit: '×',
      goal: `≤ ${GOAL}`,
      ok: ratio <= GOAL,
    },
  ];
}
