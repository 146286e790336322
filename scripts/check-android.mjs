// Android readiness without an Android SDK, on a copy of the committed tree:
// - a native config without EXPO_PUBLIC_API_ORIGIN is refused, naming the setting;
// - `expo prebuild` generates the native project, checked for what the build must hold, the
//   crash reporter's source map upload among it (on only with a DSN and a token);
// - `expo export --platform android` builds the JavaScript bundle the APK carries, checked for
//   Hermes bytecode, for the native twin of each of our platform layers and for no web-only
//   module (read from the bundle's source map); its size is reported.
// Ends with "N passed, N failed" and exits non-zero on any failure.
import { Buffer } from 'node:buffer';
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const TEST_ORIGIN = 'https://api.example.invalid';
// What the crash reporter's config plugin writes into build.gradle to leave the upload out.
const UPLOAD_OFF = /shouldSentryAutoUploadGeneral = \{ -> return false \}/;
// Hermes bytecode files begin with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

const root = new URL('..', import.meta.url).pathname;
// Metro's cache keeps the routes folder's path in a transform whose key does not hold it: a
// copy elsewhere would be bundled with the routes of another. So the copy has one fixed place
// per checkout (emptied each run), and Metro a cache of its own beside it (kept: warm runs).
const checkout = createHash('sha1').update(root).digest('hex').slice(0, 8);
const work = join(tmpdir(), `tevanor-android-${checkout}`);
const metroTmp = join(tmpdir(), `tevanor-android-${checkout}-tmp`);
rmSync(work, { recursive: true, force: true });
mkdirSync(work);
mkdirSync(metroTmp, { recursive: true });
execFileSync('sh', ['-c', `git -C "${root}" archive HEAD | tar -x -C "${work}"`]);
symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));

const checks = [];
const check = (name, ok, detail) => {
  checks.push({ name, ok: Boolean(ok) });
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${detail ? ` (${detail})` : ''}`);
};

function expo(args, env) {
  const cleanEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    TMPDIR: metroTmp,
    ...env,
  };
  for (const [key, value] of Object.entries(cleanEnv)) {
    if (value === undefined) delete cleanEnv[key];
  }
  return spawnSync('npx', ['expo', ...args], { cwd: work, env: cleanEnv, encoding: 'utf8' });
}

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

function report(result) {
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
}

// 1. The origin is required for a native build.
{
  const refused = expo(['export', '--platform', 'android', '--output-dir', 'dist/refused'], {
    EXPO_PUBLIC_API_ORIGIN: undefined,
  });
  const output = `${refused.stdout}${refused.stderr}`;
  check(
    'a native build without EXPO_PUBLIC_API_ORIGIN is refused, naming it',
    refused.status !== 0 && /EXPO_PUBLIC_API_ORIGIN is not set/.test(output),
    refused.status === 0 ? 'the export went through' : undefined,
  );
}

// 2. EAS profiles: settings from EAS environments, version codes counted up remotely.
{
  const eas = JSON.parse(readFileSync(join(work, 'eas.json'), 'utf8'));
  const profiles = Object.entries(eas.build ?? {});
  check(
    'eas.json: every profile takes its settings from an EAS environment, none written in',
    profiles.length > 0 &&
      profiles.every(
        ([, p]) =>
          typeof p.environment === 'string' &&
          !Object.keys(p.env ?? {}).some((k) => /^EXPO_PUBLIC_|SENTRY/.test(k)),
      ),
  );
  // EAS's build image brings a Node of its own choosing unless the profile names one.
  const projectNode = JSON.parse(readFileSync(join(work, 'package.json'), 'utf8')).devDependencies
    ?.node;
  check(
    `eas.json: every profile builds on the project's Node (${projectNode})`,
    profiles.length > 0 && profiles.every(([, p]) => p.node === projectNode),
  );
  check(
    'eas.json: store builds count their version code up remotely',
    eas.cli?.appVersionSource === 'remote' && eas.build?.production?.autoIncrement === true,
  );
}

// 3. The generated native project.
{
  const prebuild = expo(['prebuild', '--platform', 'android', '--no-install'], {
    EXPO_PUBLIC_API_ORIGIN: TEST_ORIGIN,
  });
  report(prebuild);
  check('expo prebuild --platform android', prebuild.status === 0);
  const read = (path) => {
    const file = join(work, 'android', path);
    return existsSync(file) ? readFileSync(file, 'utf8') : '';
  };
  const manifest = read('app/src/main/AndroidManifest.xml');
  const gradle = read('app/build.gradle');
  const strings = read('app/src/main/res/values/strings.xml');
  const granted = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"\/>/g)].map(
    (m) => m[1],
  );
  check('application id nl.tevanor.app', /applicationId 'nl\.tevanor\.app'/.test(gradle));
  check('app name Tevanor', /<string name="app_name">Tevanor<\/string>/.test(strings));
  check(
    'only the INTERNET permission',
    granted.length === 1 && granted[0] === 'android.permission.INTERNET',
    granted.join(', '),
  );
  check('secure store kept out of backups', /secure_store_backup_rules/.test(manifest));
  check(
    'launcher icon generated',
    existsSync(join(work, 'android/app/src/main/res/mipmap-xxxhdpi')),
  );
  check('splash screen theme', /Theme\.App\.SplashScreen/.test(manifest));
  check('portrait orientation', /android:screenOrientation="portrait"/.test(manifest));
  check('Hermes as the JavaScript engine', /hermesEnabled=true/.test(read('gradle.properties')));
  check(
    'crash reporter: source map upload step in the build, off without a DSN and a token',
    /sentry\.gradle/.test(gradle) && UPLOAD_OFF.test(gradle),
  );
}

// 4. A store build with the crash reporter's project address and an upload token: the upload is
// on, and the token (read by the upload from the environment) is written nowhere.
{
  const token = 'sntrys_check_android_not_a_token';
  const prebuild = expo(['prebuild', '--platform', 'android', '--no-install', '--clean'], {
    EXPO_PUBLIC_API_ORIGIN: TEST_ORIGIN,
    EXPO_PUBLIC_SENTRY_DSN: 'https://public@errors.example.invalid/1',
    SENTRY_AUTH_TOKEN: token,
  });
  const gradleFile = join(work, 'android/app/build.gradle');
  const gradle = existsSync(gradleFile) ? readFileSync(gradleFile, 'utf8') : '';
  const holdingToken = filesUnder(join(work, 'android')).filter((file) =>
    readFileSync(file).includes(token),
  );
  check(
    'crash reporter: with a DSN and a token the upload is on, the token written nowhere',
    prebuild.status === 0 &&
      /sentry\.gradle/.test(gradle) &&
      !UPLOAD_OFF.test(gradle) &&
      holdingToken.length === 0,
    holdingToken.map((file) => relative(work, file)).join(', '),
  );
}

// 5. The JavaScript bundle of the APK.
{
  const outDir = join(work, 'dist/android');
  const started = Date.now();
  const exported = expo(
    ['export', '--platform', 'android', '--source-maps', '--output-dir', 'dist/android'],
    { EXPO_PUBLIC_API_ORIGIN: TEST_ORIGIN },
  );
  report(exported);
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  check('expo export --platform android', exported.status === 0, `${seconds} s`);

  const jsDir = join(outDir, '_expo/static/js/android');
  const files = existsSync(jsDir) ? readdirSync(jsDir) : [];
  const bundles = files.filter((f) => f.endsWith('.hbc'));
  check('one bundle, as Hermes bytecode', bundles.length === 1, bundles.join(', ') || 'none');
  const bundle = bundles.length === 1 ? readFileSync(join(jsDir, bundles[0])) : Buffer.alloc(0);
  check('Hermes bytecode magic number', bundle.subarray(0, 8).equals(HERMES_MAGIC));
  check('the cloud origin is built in', bundle.includes(Buffer.from(TEST_ORIGIN)));

  const mapFile = bundles.length === 1 ? join(jsDir, `${bundles[0]}.map`) : '';
  // The export names the project's own files from the project root ("/platform/toast.tsx"),
  // packages by their real path (node_modules is a link to the checkout's).
  const sources = existsSync(mapFile)
    ? JSON.parse(readFileSync(mapFile, 'utf8')).sources.map((s) =>
        s.startsWith(`${work}/`) ? relative(work, s) : s,
      )
    : [];
  check('source map read', sources.length > 0, `${sources.length} modules`);
  // The crash reporter matches a crash to its uploaded map by this id.
  const debugId = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')).debugId : '';
  check(
    'bundle and source map carry one debug id',
    typeof debugId === 'string' && debugId !== '' && bundle.includes(Buffer.from(debugId)),
    debugId,
  );

  const ours = sources
    .filter((s) => !s.includes('node_modules/') && !s.startsWith('\0'))
    .map((s) => s.replace(/^\/+/, ''));
  const webOnly = [
    ...sources.filter((s) => /node_modules\/(react-dom|react-native-web)\//.test(s)),
    ...ours.filter((s) => /\.web\.[cm]?[jt]sx?$/.test(s)),
  ];
  check(
    'no web-only module (react-dom, react-native-web, our *.web.* files)',
    sources.length > 0 && webOnly.length === 0,
    webOnly.slice(0, 5).join(', '),
  );
  // The chart kit ships a lib and an es build of each package and a vendored copy of d3: one of
  // each is enough, and both together cost about 370 KB of bytecode.
  const chartKitDoubles = sources.filter((s) =>
    /node_modules\/victory-(?!native\/)[a-z-]+\/lib\/|node_modules\/victory-vendor\/lib-vendor\//.test(
      s,
    ),
  );
  check(
    'the chart kit in one build (its es build and the d3 packages)',
    sources.length > 0 && chartKitDoubles.length === 0,
    chartKitDoubles.slice(0, 3).join(', '),
  );
  // Each of our layers with a web twin must come in as its native file.
  const twins = ours.map((s) => s.replace(/\.(tsx?|jsx?)$/, ''));
  const layers = [
    'platform/secureStore',
    'platform/toast',
    'platform/DatePicker',
    'platform/appVersion',
    'platform/openUrl',
    'components/home/pictureShapes',
    'components/common/appShell/crashReporter',
  ];
  const missing = layers.filter((layer) => !twins.includes(layer));
  check(
    'the native file of every platform layer is in',
    sources.length > 0 && missing.length === 0,
    missing.join(', '),
  );

  // Where the bytes come from: source size per package, the largest five.
  const contents = existsSync(mapFile)
    ? (JSON.parse(readFileSync(mapFile, 'utf8')).sourcesContent ?? [])
    : [];
  const perPackage = new Map();
  sources.forEach((s, i) => {
    const name = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(s)?.[1] ?? '(app)';
    perPackage.set(name, (perPackage.get(name) ?? 0) + (contents[i]?.length ?? 0));
  });
  const largest = [...perPackage].sort((a, b) => b[1] - a[1]).slice(0, 5);

  const assetsDir = join(outDir, 'assets');
  const assets = existsSync(assetsDir) ? readdirSync(assetsDir) : [];
  const assetBytes = assets.reduce((n, f) => n + statSync(join(assetsDir, f)).size, 0);
  const kb = (bytes) => `${Math.round(bytes / 1024).toLocaleString('en')} KB`;
  console.log(
    `bundle size: ${kb(bundle.length)} bytecode (${kb(gzipSync(bundle).length)} gzip), ` +
      `${sources.length} modules; ${assets.length} assets, ${kb(assetBytes)}`,
  );
  console.log(`largest sources: ${largest.map(([n, b]) => `${n} ${kb(b)}`).join(', ')}`);
}

const failed = checks.filter((c) => !c.ok).length;
console.log(`work tree: ${work}`);
console.log(`${checks.length - failed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
