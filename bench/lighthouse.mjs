// Lighthouse's mobile preset (a mid-range phone, its simulated 4G and 4× slower processor) on the
// login page, on the home tab of a returning user and on the framework's bare floor, each served
// by the demo service as it serves the app (compressed twins, hashed files cached a year). Every
// run is a fresh Chrome from chrome-launcher with an empty cache; for the home tab the session
// token is stored in the page first, as the web layer keeps it, and Lighthouse leaves storage as
// it is.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { connect } from 'puppeteer-core';

import { chromiumPath, floorWebExport, loginToken } from './context.mjs';

export const title = 'Lighthouse (mobile)';

const LCP_GOAL_S = 2.5;
const STRETCH_SCORE = 90;
const CATEGORIES = ['performance', 'best-practices', 'accessibility'];
// The Parts give the app's colour pairs; their contrast is judged there, not here.
const ALLOWED_ACCESSIBILITY = new Set(['color-contrast']);
const CHROME_FLAGS = [
  '--headless=new',
  // As Playwright launches it: the bench runs as root here, where Chromium's sandbox does not start.
  '--no-sandbox',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The audits of a category that did not pass (ids), leaving out those not applicable. */
function failing(lhr, category) {
  return lhr.categories[category].auditRefs
    .map((ref) => lhr.audits[ref.id])
    .filter(
      (audit) =>
        audit &&
        !['notApplicable', 'manual', 'informative'].includes(audit.scoreDisplayMode) &&
        (audit.scoreDisplayMode === 'error' || (audit.score !== null && audit.score < 0.9)),
    )
    .map((audit) => audit.id);
}

/**
 * One Lighthouse run on url in a fresh Chrome. With a token, an address of the origin that loads
 * no app code is opened first to store it; the cache is then emptied, so that the run loads every
 * file as a first visit does.
 */
async function audit(url, token, reportName) {
  const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: CHROME_FLAGS });
  try {
    let page;
    let browser;
    if (token) {
      browser = await connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
      page = await browser.newPage();
      await page.goto(new URL('/favicon.ico', url).href);
      await page.evaluate((t) => localStorage.setItem('session', t), token);
      const cdp = await page.createCDPSession();
      await cdp.send('Network.clearBrowserCache');
      await cdp.detach();
    }
    const result = await lighthouse(
      url,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: CATEGORIES,
        disableStorageReset: Boolean(token),
      },
      undefined,
      page,
    );
    await browser?.disconnect();
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`Lighthouse gave no report for ${url}`);
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    // The whole report, for its opportunities and diagnostics, where BENCH_LIGHTHOUSE_REPORTS names a folder.
    if (process.env.BENCH_LIGHTHOUSE_REPORTS) {
      mkdirSync(process.env.BENCH_LIGHTHOUSE_REPORTS, { recursive: true });
      writeFileSync(
        join(process.env.BENCH_LIGHTHOUSE_REPORTS, `${reportName}.json`),
        result.report,
      );
    }
    return {
      performance: Math.round(lhr.categories.performance.score * 100),
      lcp: lhr.audits['largest-contentful-paint'].numericValue / 1000,
      tbt: lhr.audits['total-blocking-time'].numericValue,
      bestPractices: failing(lhr, 'best-practices'),
      accessibility: failing(lhr, 'accessibility'),
      finalUrl: lhr.finalDisplayedUrl,
    };
  } finally {
    chrome.kill();
  }
}

/** "id (n/runs)" for every audit that failed in any run, or "none". */
function failures(runs, key, allowed = new Set()) {
  const counts = new Map();
  for (const run of runs) for (const id of run[key]) counts.set(id, (counts.get(id) ?? 0) + 1);
  const ids = [...counts.keys()].sort();
  return {
    text: ids.length
      ? ids.map((id) => `${id} (${counts.get(id)}/${runs.length})`).join(', ')
      : 'none',
    ok: ids.every((id) => allowed.has(id)),
  };
}

export async function run(ctx) {
  const { defaultConfig } = await import(`${ctx.root}/service/config.ts`);
  const floorServer = await ctx.startService({ webRoot: floorWebExport(ctx.root) });
  const appServer = await ctx.startService();
  const runs = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
  const pages = { floor: [], login: [], home: [] };
  for (let i = 0; i < runs; i++) {
    pages.floor.push(await audit(floorServer.url, null, `floor-${i + 1}`));
    pages.login.push(await audit(appServer.url, null, `login-${i + 1}`));
    const token = await loginToken(appServer.url, defaultConfig.ownerEmail, defaultConfig.password);
    const home = await audit(appServer.url, token, `home-${i + 1}`);
    if (!/\/home$/.test(new URL(home.finalUrl).pathname))
      throw new Error(`the stored session did not open the home tab (${home.finalUrl})`);
    pages.home.push(home);
    // A fresh world each round keeps the login limit out of the way.
    await fetch(`${appServer.url}/__control/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
  }

  const medianOf = (name, key) => ctx.median(pages[name].map((r) => r[key]));
  const floorScore = medianOf('floor', 'performance');
  const floorTbt = medianOf('floor', 'tbt');
  const rows = [
    { measure: `floor: performance score (median of ${runs})`, value: floorScore, unit: '' },
    { measure: 'floor: largest contentful paint', value: medianOf('floor', 'lcp'), unit: 's' },
    { measure: 'floor: total blocking time', value: floorTbt, unit: 'ms' },
  ];
  for (const name of ['login', 'home']) {
    const score = medianOf(name, 'performance');
    const lcp = medianOf(name, 'lcp');
    const tbt = medianOf(name, 'tbt');
    const practices = failures(pages[name], 'bestPractices');
    const accessibility = failures(pages[name], 'accessibility', ALLOWED_ACCESSIBILITY);
    rows.push(
      {
        measure: `${name}: performance score (${STRETCH_SCORE} the stretch)`,
        value: score,
        unit: '',
        goal: `≥ floor (${floorScore})`,
        ok: score >= floorScore,
      },
      {
        measure: `${name}: largest contentful paint`,
        value: lcp,
        unit: 's',
        goal: `≤ ${LCP_GOAL_S} s`,
        ok: lcp <= LCP_GOAL_S,
      },
      {
        measure: `${name}: total blocking time`,
        value: tbt,
        unit: 'ms',
        goal: `≤ floor (${Math.round(floorTbt)} ms)`,
        ok: tbt <= floorTbt,
      },
      {
        measure: `${name}: best practices, failing audits`,
        value: practices.text,
        goal: 'none',
        ok: practices.ok,
      },
      {
        measure: `${name}: accessibility, failing audits`,
        value: accessibility.text,
        goal: 'none but color-contrast',
        ok: accessibility.ok,
      },
    );
  }
  return rows;
}
