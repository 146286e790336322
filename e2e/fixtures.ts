/*
 * Extends Playwright's `test` with a running demo service, and supplies the logins, screen sizes
 * and screenshots that go with it. The service's address becomes `baseURL`, so `page.goto('/')` in
 * a spec lands on the worker's own server. The service outlives single tests; what separates them
 * is the reset sent when a test, or one of its hooks, asks for `control`. A test that does not ask
 * for it runs against the service as it stands. The page error check needs no asking, as it is
 * automatic.
 */
import { test as base, expect, type Page, type TestInfo } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { basename, join } from 'node:path';

import { defaultConfig } from '../service/config';
import { startServer } from '../service/server';

export type Fault = {
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  invalidJson?: boolean;
  times?: number;
};

export type LoggedRequest = {
  method: string;
  path: string;
  at: string;
  hasToken: boolean;
  fields: string[];
};

// Drives the demo service's control API (only on in tests).
export class ServiceControl {
  constructor(readonly url: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.url}/__control/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // `fetch` resolves on a 4xx or 5xx too, so without this a refused control call would let the
    // test run on with the wrong setup.
    if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status}`);
    return res.json();
  }

  reset = () => this.call('POST', 'reset', {});
  /**
   * Leaves the clock running from `now` unless `frozen` is passed; a string goes out unchanged, a
   * Date as ISO text.
   */
  setClock = (now: Date | string, frozen = false) =>
    this.call('POST', 'clock', { now: typeof now === 'string' ? now : now.toISOString(), frozen });
  advanceClock = (advanceMs: number) => this.call('POST', 'clock', { advanceMs });
  realClock = () => this.call('POST', 'clock', { real: true });
  addFault = (fault: Fault) => this.call('POST', 'faults', fault);
  clearFaults = () => this.call('DELETE', 'faults');
  clearRequests = () => this.call('POST', 'requests/clear', {});
  requests = async (path?: string): Promise<LoggedRequest[]> => {
    const answer = (await this.call('GET', 'requests')) as { requests: LoggedRequest[] };
    // Matches the whole path, so `/getEnergyPrices` does not also return
    // `/getEnergyPricesForInstallation`.
    return path ? answer.requests.filter((r) => r.path === path) : answer.requests;
  };
}

export type DemoUser = { email: string; password: string };

// The demo logins: the service's defaults (the tests start it without overrides).
export const users = {
  owner: { email: defaultConfig.ownerEmail, password: defaultConfig.password },
  installer: { email: defaultConfig.installerEmail, password: defaultConfig.password },
  viewer: { email: defaultConfig.viewerEmail, password: defaultConfig.password },
} satisfies Record<string, DemoUser>;

export const viewports = {
  small: { width: 360, height: 740 },
  medium: { width: 412, height: 915 },
  tablet: { width: 1024, height: 768 },
} as const;

type WorkerFixtures = { service: { url: string; control: ServiceControl } };
type TestFixtures = {
  control: ServiceControl;
  pageErrors: Error[];
  shot: (name: string, page?: Page) => Promise<void>;
};

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // One demo service per worker, so that parallel workers never share a world.
  service: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // Port 0 lets the system pick a free port, so parallel workers do not collide; the real
      // address is then read from `server.url`.
      const server = await startServer({
        port: 0,
        host: '127.0.0.1',
        webRoot: 'dist/web',
        control: true,
      });
      await use({ url: server.url, control: new ServiceControl(server.url) });
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ service }, use) => use(service.url),
  control: async ({ service }, use) => {
    // Runs before the test body and its `beforeEach`, so clocks and faults set there are not
    // undone by it.
    await service.control.reset();
    await use(service.control);
  },
  // Every test fails on an uncaught error in the page, and on anything the service's content
  // policy blocked (Chromium reports that on the console only).
  pageErrors: [
    async ({ page }, use) => {
      // The listeners are in place before the test navigates; the check after `use` runs once the
      // test body has ended.
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      page.on('console', (m) => {
        if (/Content Security Policy/i.test(m.text())) errors.push(new Error(m.text()));
      });
      await use(errors);
      expect(
        errors.map((e) => e.message),
        'uncaught errors in the page',
      ).toEqual([]);
    },
    { auto: true },
  ],
  shot: async ({ page }, use, testInfo) => {
    await use((name, target = page) => saveShot(target, testInfo, name));
  },
});

export async function saveShot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const file = basename(testInfo.file, '.spec.ts');
  const dir = join(__dirname, 'artifacts', file);
  mkdirSync(dir, { recursive: true });
  const size = page.viewportSize();
  // The size keeps runs of one shot apart: `battery-soe` from `history.spec.ts` at 360 by 740
  // becomes `artifacts/history/battery-soe-360x740.png`.
  const suffix = size ? `-${size.width}x${size.height}` : '';
  await page.screenshot({ path: join(dir, `${name}${suffix}.png`), fullPage: false });
}

export { expect };
