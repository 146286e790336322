import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startTestService, type TestService } from './helpers';

describe('serving the web build', () => {
  let svc: TestService;
  let root: string;
  before(async () => {
    root = mkdtempSync(join(tmpdir(), 'web-root-'));
    mkdirSync(join(root, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>Tevanor</title>');
    writeFileSync(join(root, '_expo', 'static', 'js', 'app-1234.js'), 'console.log(1)');
    svc = await startTestService({ webRoot: root });
  });
  after(async () => {
    await svc.close();
    rmSync(root, { recursive: true, force: true });
  });

  it('serves index.html at "/" and for the app’s deep links', async () => {
    for (const path of ['/', '/login', '/secure/installations/12/home', '/secure/settings?x=1']) {
      const res = await fetch(`${svc.url}${path}`);
      assert.equal(res.status, 200, path);
      assert.match(res.headers.get('content-type') ?? '', /text\/html/);
      assert.equal(await res.text(), '<!doctype html><title>Tevanor</title>');
    }
  });

  it('serves the assets as files, and a missing asset or API path as a JSON 404', async () => {
    const js = await fetch(`${svc.url}/_expo/static/js/app-1234.js`);
    assert.equal(js.status, 200);
    assert.equal(await js.text(), 'console.log(1)');
    for (const path of ['/_expo/static/js/missing.js', '/app/v1/unknown', '/favicon.ico']) {
      const res = await fetch(`${svc.url}${path}`);
      assert.equal(res.status, 404, path);
      assert.deepEqual(await res.json(), { error: 'NOT_FOUND' });
    }
  });

  it('never serves a file from outside the build', async () => {
    for (const path of [
      '/../../etc/passwd',
      '/%2e%2e/%2e%2e/etc/passwd',
      '/..%2f..%2fetc%2fpasswd',
      '/_expo/..%2f..%2f..%2fetc/hosts',
    ]) {
      const res = await fetch(`${svc.url}${path}`);
      assert.doesNotMatch(await res.text(), /root:|localhost/, path);
    }
  });
});

describe('without a web build', () => {
  let svc: TestService;
  before(async () => {
    svc = await startTestService({ webRoot: join(tmpdir(), 'does-not-exist-web-root') });
  });
  after(() => svc.close());

  it('answers "/" with a page that says how to build it', async () => {
    const res = await fetch(`${svc.url}/`);
    assert.equal(res.status, 200);
    assert.match(await res.text(), /npm run build:web/);
  });
});
