import { execFileSync } from 'node:child_process';

// The e2e tests run against the web export; build it once (skipped when up to date).
export default function globalSetup() {
  execFileSync(process.execPath, ['scripts/build-web.mjs'], { stdio: 'inherit' });
}
