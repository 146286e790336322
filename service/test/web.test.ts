/*
 * Serves small web builds from temporary directories and checks what an HTTP client receives:
 * pages, assets, 404 answers, compression and cache headers. Three groups each start a service of
 * their own: on a plain build, on a directory that does not exist, and on a build with compressed
 * twins. The build directory has to be there before the service starts, because registerWeb looks
 * for it once, at registration. The last test calls cacheControlFor directly, without a request.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressTree } from '../../scripts/compress-web.mjs';

import { cacheControlFor } from '../web';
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
  // The service is closed first, so that it no longer serves from the directory when that is
  // removed.
  after(async () => {
    await svc.close();
    rmSync(root, { recursive: true, force: true });
  });

  it('serves index.html at "/" and for the app’s deep links', async () => {
    // The static plugin answers "/" itself; the other paths match no file and reach the not-found
    // handler, which sends the same page. The query is cut off there before the path is judged.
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
    // The first and last are refused for their file extension. The middle one has none and is
    // refused because it lies under the API's path.
    for (const path of ['/_expo/static/js/missing.js', '/app/v1/unknown', '/favicon.ico']) {
      const res = await fetch(`${svc.url}${path}`);
      assert.equal(res.status, 404, path);
      assert.deepEqual(await res.json(), { error: 'NOT_FOUND' });
    }
  });

  it('never serves a file from outside the build', async () => {
    // fetch resolves the dot segments of the first two itself and sends /etc/passwd. An encoded
    // slash does not split a segment, so the last two reach the server as written.
    for (const path of [
      '/../../etc/passwd',
      '/%2e%2e/%2e%2e/etc/passwd',
      '/..%2f..%2fetc%2fpasswd',
      '/_expo/..%2f..%2f..%2fetc/hosts',
    ]) {
      const res = await fetch(`${svc.url}${path}`);
      // The status is left open, since a path without an extension may well get the app's page;
      // what counts is that no text typical of those system files comes back.
      assert.doesNotMatch(await res.text(), /root:|localhost/, path);
    }
  });
});

describe('without a web build', () => {
  let svc: TestService;
  before(async () => {
    // With no directory at this path the static plugin is not registered, so even "/" ends up in
    // the not-found handler and gets its plain text with status 200.
    svc = await startTestService({ webRoot: join(tmpdir(), 'does-not-exist-web-root') });
  });
  after(() => svc.close());

  it('answers "/" with a page that says how to build it', async () => {
    const res = await fetch(`${svc.url}/`);
    assert.equal(res.status, 200);
    assert.match(await res.text(), /npm run build:web/);
  });
});

describe('the web build compressed and cached', () => {
  let svc: TestService;
  let root: string;
  // The page and the script repeat themselves so that compression makes them clearly smaller; a
  // file that does not shrink would get no twins.
  const page = `<!doctype html><html lang="nl"><title>Tevanor</title>${'<meta name="x">'.repeat(100)}</html>`;
  const script = `console.log(${JSON.stringify('de app '.repeat(400))});`;
  // The leading slash lets this serve as the request path as well as the file's place, since join
  // folds it into the root.
  const entry = '/_expo/static/js/web/entry-575e7349b3c877fd74098db81e79bad1.js';
  before(async () => {
    root = mkdtempSync(join(tmpdir(), 'web-root-'));
    mkdirSync(join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(root, 'index.html'), page);
    writeFileSync(join(root, entry), script);
    writeFileSync(join(root, 'favicon.ico'), 'ico');
    // This repeated text would shrink well, so the absence of twins shows that the picture is
    // passed over for its kind, not for its size.
    writeFileSync(join(root, 'photo.5d13472159deaee0efcbcdaaaf695e20.png'), 'png'.repeat(500));
    // The twins are made from what is on disk, so this comes after all the files are written.
    compressTree(root);
    svc = await startTestService({ webRoot: root });
  });
  after(async () => {
    await svc.close();
    rmSync(root, { recursive: true, force: true });
  });

  it('writes twins for text files that shrink, and none for pictures or tiny files', () => {
    // This lists the top directory alone; the script's twins lie deeper and are covered by the
    // requests below. Sorting is needed because the order of a directory listing is not promised.
    assert.deepEqual(readdirSync(root).sort(), [
      '_expo',
      'favicon.ico',
      'index.html',
      'index.html.br',
      'index.html.gz',
      'photo.5d13472159deaee0efcbcdaaaf695e20.png',
    ]);
  });

  // fetch would ask for and undo the compression itself; node's own client does neither.
  const get = (path: string, headers: Record<string, string> = {}) =>
    new Promise<{ status: number; headers: IncomingHttpHeaders; body: string }>((done, fail) => {
      request(`${svc.url}${path}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          // The chunks are joined before decompressing, because a chunk may end anywhere in the
          // compressed stream.
          const bytes = Buffer.concat(chunks);
          const encoding = res.headers['content-encoding'];
          const body =
            encoding === 'br'
              ? brotliDecompressSync(bytes)
              : encoding === 'gzip'
                ? gunzipSync(bytes)
                : bytes;
          done({ status: res.statusCode ?? 0, headers: res.headers, body: body.toString() });
        });
      })
        .on('error', fail)
        .end();
    });

  // The weights count, not the order: gzip at 1 wins over br at 0.5. The last row sends no header
  // at all, which must give the same plain answer as identity.
  for (const [acceptEncoding, expected] of [
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['*', 'gzip'],
    ['identity', null],
    [null, null],
  ] as const) {
    it(`answers Accept-Encoding ${String(acceptEncoding)} with ${String(expected)}, page and script alike`, async () => {
      // These take three ways through the server: a file by its name, the index of "/", and the
      // page sent by the not-found handler.
      for (const [path, body] of [
        [entry, script],
        ['/', page],
        ['/secure/installations/12/home', page],
      ]) {
        const res = await get(
          path,
          acceptEncoding === null ? {} : { 'accept-encoding': acceptEncoding },
        );
        assert.equal(res.status, 200, path);
        // An absent header reads as undefined and the comparison is strict, so null has to be
        // turned into undefined.
        assert.equal(res.headers['content-encoding'], expected ?? undefined, path);
        // Expected on uncompressed answers too, so that a shared cache does not hand one client's
        // encoding to another.
        assert.equal(res.headers.vary, 'Accept-Encoding', path);
        assert.match(
          String(res.headers['content-type']),
          path === entry ? /javascript/ : /text\/html/,
        );
        assert.equal(res.body, body, path);
      }
    });
  }

  it('keeps hashed files a year, and asks again for the page and unhashed files', async () => {
    for (const [path, expected] of [
      [entry, 'public, max-age=31536000, immutable'],
      ['/photo.5d13472159deaee0efcbcdaaaf695e20.png', 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/login', 'no-cache'],
      ['/favicon.ico', 'public, max-age=0'],
    ]) {
      // Asking for br makes the server send a twin where there is one. The cache header must still
      // follow the name without .br, as the hash pattern wants a single extension after the hash.
      const res = await get(path, { 'accept-encoding': 'br' });
      assert.equal(res.status, 200, path);
      assert.equal(res.headers['cache-control'], expected, path);
    }
  });

  it('tells a content hash from a name that only looks like one', () => {
    for (const [path, hashed] of [
      ['assets/Fonts/MaterialCommunityIcons.6e435534bd35da5fef04168860a9b8fa.ttf', true],
      ['assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', true],
      ['_expo/static/js/web/chartKitTabs-5e2d907b5ab5d963698a0747e0605757.js', true],
      ['app-1234.js', false],
      ['metadata.json', false],
      ['index.html', false],
    ] as const) {
      assert.equal(cacheControlFor(path).includes('immutable'), hashed, path);
    }
  });
});
