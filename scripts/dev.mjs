// npm run dev: the demo service (with its control API) and Expo's development server with fast
// refresh, on one origin: the development server hands /app/v1 and /__control on to the service.
// Ctrl-C stops both.
import { spawn } from 'node:child_process';

const servicePort = process.env.DEV_SERVICE_PORT ?? '8082';
const serviceOrigin = `http://127.0.0.1:${servicePort}`;

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], {
    stdio: 'inherit',
    env: { SERVICE_CONTROL: '1', ...process.env, PORT: servicePort, HOST: '127.0.0.1' },
  }),
  // Straight to node, with no npx or shell in between that might not pass a signal on.
  spawn(
    process.execPath,
    ['node_modules/expo/bin/cli', 'start', '--web', ...process.argv.slice(2)],
    {
      stdio: 'inherit',
      env: {
        EXPO_NO_TELEMETRY: '1',
        ...process.env,
        DEV_SERVICE_ORIGIN: serviceOrigin,
        // The page's own origin is the API's: the development server passes it on.
        EXPO_PUBLIC_API_ORIGIN: '',
      },
    },
  ),
];

let stopping = false;
function stop(signal, code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill(signal);
  process.exitCode = code;
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));
for (const child of children) child.on('exit', (code) => stop('SIGTERM', code ?? 0));
