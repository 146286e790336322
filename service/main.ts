// Starts the demo service from the environment and stops it cleanly on Ctrl-C.

import { configFromEnv, seedFromEnv } from './config';
import { startServer } from './server';

async function main(): Promise<void> {
  const env = process.env;
  const config = configFromEnv(env);
  // A blank PORT has to be caught before the conversion: Number(' ') is 0, which would pass the
  // range check below instead of giving 8080.
  const port = env.PORT && env.PORT.trim() !== '' ? Number(env.PORT) : 8080;
  // Text such as "80a" becomes NaN and "80.5" is no integer, so both stop here, before the server
  // is started; 0 is accepted.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error('PORT must be a port number');
  const server = await startServer({
    port,
    host: env.HOST && env.HOST.trim() !== '' ? env.HOST.trim() : '127.0.0.1',
    webRoot: env.WEB_ROOT && env.WEB_ROOT.trim() !== '' ? env.WEB_ROOT : 'dist/web',
    control: env.SERVICE_CONTROL === '1',
    seed: seedFromEnv(env),
    config,
  });
  console.log(`Demo service listening on ${server.url}`);
  console.log('Demo logins (one password for all three):');
  console.log(`  eigenaar      ${config.ownerEmail}  (1 installatie, mag sturen)`);
  console.log(
    `  installateur  ${config.installerEmail}  (${config.installerCount} installaties, mag sturen)`,
  );
  console.log(`  kijker        ${config.viewerEmail}  (2 installaties, alleen kijken)`);
  // The default password is public (it stands in the README); a password of one's own is never printed.
  const ownPassword = env.DEMO_PASSWORD !== undefined && env.DEMO_PASSWORD !== '';
  console.log(`  wachtwoord    ${ownPassword ? '(uit DEMO_PASSWORD)' : config.password}`);
  if (env.SERVICE_CONTROL === '1') console.log('Control API on (loopback only): /__control/...');

  let stopping = false;
  const stop = (signal: string) => {
    // A second signal during shutdown is ignored, so close() runs once and its result alone picks
    // the exit code.
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: stopping the demo service`);
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // A listener replaces Node's default of ending the process on the signal, so stop must reach
  // process.exit itself. Both are added only after startServer has resolved.
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

// Failures from the configuration, the port check and the server start all end here, with exit
// code 1.
main().catch((error: unknown) => {
  console.error(
    `Demo service failed to start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
