// Writes the router's route types (.expo/types/router.d.ts) from the files in routes/, as the
// development server does when it starts, so that the type check reads every path the app
// navigates to against the routes that exist. The types are not in the tree: a fresh clone gets
// them here, before tsc runs. `expo customize tsconfig.json` is Expo's way to run that step
// without a server; with the tsconfig.json and expo-env.d.ts of the tree it changes neither.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';

const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
const run = spawnSync(process.execPath, [expoCli, 'customize', 'tsconfig.json'], {
  encoding: 'utf8',
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
});
if (run.status !== 0 || !existsSync('.expo/types/router.d.ts')) {
  process.stderr.write(run.stdout + run.stderr);
  console.error('The route types could not be written (.expo/types/router.d.ts).');
  process.exit(run.status || 1);
}
