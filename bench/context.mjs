// Shared tools of the bench modules: the web export, the demo service, Chromium, medians.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { cpus, totalmem } from 'node:os';
import { chromium } from '@playwright/test';

import { compressTree } from '../scripts/compress-web.mjs';

const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** `expo export` for the platform (the web unless told), as a production build, into outDir below cwd. */
export function expoExport(cwd, outDir, extraArgs = [], platform = 'web', env = {}) {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', platform, ...extraArgs, '--output-dir', outDir],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        NODE_ENV: 'production',
        ...env,
      },
    },
  );
}

/**
 * The framework's floor, a bare expo-router app with one text screen, copied from
 * bench/fixtures/floor into bench/.work (inside the tree, so that it finds node_modules).
 */
export function floorProject(root) {
  const work = join(root, 'bench/.work/floor');
  if (!existsSync(join(work, 'package.json'))) {
    mkdirSync(join(root, 'bench/.work'), { recursive: true });
    cpSync(join(root, 'bench/fixtures/floor'), work, { recursive: true });
  }
  return work;
}

/** The floor's web export, built once into bench/.work, with compressed twins as the app's build has. */
export function floorWebExport(root) {
  const work = floorProject(root);
  const dist = join(work, 'dist');
  if (!existsSync(join(dist, 'index.html'))) expoExport(work, 'dist');
  if (!existsSync(join(dist, 'index.html.br'))) compressTree(dist);
  return dist;
}

/** A session token of a demo login, as a returning user has it stored. */
export async function loginToken(serviceUrl, email, password) {
  const body = new URLSearchParams({ email, password, useCookie: '0', deviceType: 'android' });
  const res = await fetch(`${serviceUrl}/app/v1/login`, { method: 'POST', body });
  const answer = await res.json();
  if (typeof answer.token !== 'string') throw new Error('demo login failed');
  return answer.token;
}

/** A POST to the demo service's control API (clock, faults, reset). */
export async function control(serviceUrl, path, body) {
  const res = await fetch(`${serviceUrl}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Debian's Chromium, or the one CHROMIUM_PATH or CHROME_PATH names. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export async function createContext(root) {
  execFileSync(process.execPath, ['scripts/build-web.mjs'], { cwd: root, stdio: 'inherit' });
  // The service is TypeScript: npm run bench starts node with tsx's loader.
  const { startServer } = await import(`${root}/service/server.ts`);
  const servers = [];
  const browsers = [];
  return {
    root,
    webRoot: `${root}/dist/web`,
    runs: Number(process.env.BENCH_RUNS ?? 7),
    machine: `${cpus().length} cores (${cpus()[0]?.model?.trim() ?? 'cpu'}), ${Math.round(totalmem() / 2 ** 30)} GiB, Node ${process.version}`,
    median,
    /** A demo service on a free port with the control API on. */
    async startService(options = {}) {
      const server = await startServer({
        port: 0,
        host: '127.0.0.1',
        webRoot: `${root}/dist/web`,
        control: true,
        ...options,
      });
      servers.push(server);
      return server;
    },
    async launchBrowser() {
      const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
      browsers.push(browser);
      return browser;
    },
    /** Closes every browser and service started so far. */
    async closeAll() {
      for (const b of browsers.splice(0)) await b.close().catch(() => {});
      for (const s of servers.splice(0)) await s.close().catch(() => {});
    },
    async close() {
      await this.closeAll();
    },
  };
}
