// Android readiness without an Android SDK: runs `expo prebuild` on a copy of the committed
// tree and checks the generated project for what the build must hold.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, symlinkSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const work = mkdtempSync(join(tmpdir(), 'tevanor-android-'));
execFileSync('sh', ['-c', `git -C "${root}" archive HEAD | tar -x -C "${work}"`]);
symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));

const prebuild = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
  cwd: work,
  stdio: 'inherit',
  env: {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_API_ORIGIN: 'https://api.example.invalid',
  },
});
if (prebuild.status !== 0) {
  console.error('expo prebuild failed');
  process.exit(1);
}

const manifest = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
const gradle = readFileSync(join(work, 'android/app/build.gradle'), 'utf8');
const strings = readFileSync(join(work, 'android/app/src/main/res/values/strings.xml'), 'utf8');
const granted = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"\/>/g)].map(
  (m) => m[1],
);

const checks = [
  ['application id nl.tevanor.app', /applicationId 'nl\.tevanor\.app'/.test(gradle)],
  ['app name Tevanor', /<string name="app_name">Tevanor<\/string>/.test(strings)],
  [
    'only the INTERNET permission',
    granted.length === 1 && granted[0] === 'android.permission.INTERNET',
  ],
  ['secure store kept out of backups', /secure_store_backup_rules/.test(manifest)],
  ['launcher icon generated', existsSync(join(work, 'android/app/src/main/res/mipmap-xxxhdpi'))],
  ['splash screen theme', /Theme\.App\.SplashScreen/.test(manifest)],
  ['portrait orientation', /android:screenOrientation="portrait"/.test(manifest)],
];
let failed = 0;
for (const [name, ok] of checks) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
  if (!ok) failed += 1;
}
console.log(`generated project: ${join(work, 'android')}`);
console.log(`${checks.length - failed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
