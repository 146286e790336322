// Cold start in Chromium against the framework's floor: a bare expo-router web export with
// one text screen, built here from bench/fixtures/floor. Every run is a fresh browser
// context (empty cache), so each load parses the whole bundle again.
import { cpSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { compressTree } from '../scripts/compress-web.mjs';

import { expoExport, floorProject, floorWebExport, loginToken } from './context.mjs';

export const title = 'Cold start';

const GOAL = 1.2;

/**
 * The floor as the app bundles and serves it for the web: with the routes in the one bundle instead
 * of a chunk per route (expo-router's default, which the floor keeps), and compressed twins. The login's goal compares with this
 * one, built as the app is; the default floor's row is information.
 */
function buildOneBundleFloor(root) {
  const work = join(root, 'bench/.work/floor-one-bundle');
  if (!existsSync(join(work, 'dist/index.html'))) {
    cpSync(floorProject(root), work, {
      recursive: true,
      filter: (source) => !/\/dist[^/]*$/.test(source),
    });
    const appJson = JSON.parse(readFileSync(join(work, 'app.json'), 'utf8'));
    appJson.expo.plugins = [['expo-router', { root: './routes', asyncRoutes: { web: false } }]];
    writeFileSync(join(work, 'app.json'), JSON.stringify(appJson, null, 2));
    expoExport(work, 'dist');
  }
  // Served as the app's export is: the browser then pays the same unpacking of its script.
  const dist = join(work, 'dist');
  if (!existsSync(join(dist, 'index.html.br'))) compressTree(dist);
  return dist;
}

// Playwright's waiting polls at growing intervals (up to 500 ms), which would add a random
// delay to every figure. The page itself notes the moment the screen is ready instead: a
// mutation observer tests the condition after every change and keeps the first time it holds,
// in ms since the navigation started. Playwright's wait only tells us that it has happened.
const READY_SCRIPT = (test) => `(() => {
  const ready = ${test};
  const check = () => {
    if (window.__benchReadyAt === undefined && document.body && ready()) {
      window.__benchReadyAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})();`;

const isFloorShown = () =>
  [...document.querySelectorAll('div')].some((d) => d.textContent === 'Floor');
const isLoginInteractive = () =>
  [...document.querySelectorAll('[role="button"]')].some((b) => b.textContent === 'Inloggen') &&
  !document.querySelector('[aria-disabled="true"][role="button"]');
// The picture's label starts with its first layer (not always the panels: at night there is none).
const isHomePictureDrawn = () =>
  [...document.querySelectorAll('[role="img"][aria-label]')].some((e) =>
    /kW|energiestromen/.test(e.getAttribute('aria-label')),
  );

async function timeLoad(browser, url, ready, prepare) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'nl-NL',
  });
  if (prepare) await prepare(context);
  await context.addInitScript(READY_SCRIPT(ready.toString()));
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__benchReadyAt !== undefined, null, { timeout: 30_000 });
  const ms = await page.evaluate(() => window.__benchReadyAt);
  await context.close();
  return Math.round(ms);
}

export async function run(ctx) {
  const { defaultConfig } = await import(`${ctx.root}/service/config.ts`);
  const floorServer = await ctx.startService({ webRoot: floorWebExport(ctx.root) });
  const oneBundleServer = await ctx.startService({ webRoot: buildOneBundleFloor(ctx.root) });
  const appServer = await ctx.startService();
  const browser = await ctx.launchBrowser();

  const floor = [];
  const oneBundleFloor = [];
  const login = [];
  const home = [];
  // One cold load here reads a tenth or more apart from the next on the same tree; the ratios
  // want twice the rounds of the other modules for a steady median.
  const rounds = 2 * ctx.runs;
  for (let i = 0; i < rounds; i++) {
    floor.push(await timeLoad(browser, floorServer.url, isFloorShown));
    oneBundleFloor.push(await timeLoad(browser, oneBundleServer.url, isFloorShown));
    login.push(await timeLoad(browser, appServer.url, isLoginInteractive));
    const token = await loginToken(appServer.url, defaultConfig.ownerEmail, defaultConfig.password);
    home.push(
      await timeLoad(browser, appServer.url, isHomePictureDrawn, (context) =>
        context.addInitScript((t) => localStorage.setItem('session', t), token),
      ),
    );
    // A fresh world each round keeps the login limit out of the figures.
    await fetch(`${appServer.url}/__control/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
  }

  const f = ctx.median(floor);
  const f1 = ctx.median(oneBundleFloor);
  const l = ctx.median(login);
  const h = ctx.median(home);
  return [
    { measure: 'floor: bare expo-router text screen', value: f, unit: 'ms' },
    { measure: 'login screen interactive', value: l, unit: 'ms' },
    { measure: 'login / floor', value: l / f, unit: '×' },
    { measure: 'floor with its routes in one bundle, as the app', value: f1, unit: 'ms' },
    {
      measure: 'login / that floor',
      value: l / f1,
      unit: '×',
      goal: `≤ ${GOAL}`,
      ok: l / f1 <= GOAL,
    },
    { measure: 'stored token → home picture drawn', value: h, unit: 'ms' },
    // Network waits and app work together; the start-up group under latency holds the goals.
    { measure: 'home / floor', value: h / f, unit: '×' },
  ];
}
