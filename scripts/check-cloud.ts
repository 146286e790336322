// npm run check:cloud -- <origin>: the contract check of a cloud against what the app reads.
// The login comes from CLOUD_EMAIL and CLOUD_PASSWORD, never from the command line, so that the
// password stays out of the shell's history and the process list. Exit 0: nothing dropped;
// 1: differences; 2: the check could not run.

import { checkCloud } from './cloudCheck/checkCloud';
import { findingsTable, summaryLine } from './cloudCheck/table';

function usage(message: string): never {
  console.error(message);
  console.error(
    'Usage: CLOUD_EMAIL=… CLOUD_PASSWORD=… npm run check:cloud -- https://cloud.example',
  );
  process.exit(2);
}

function originOf(argument: string | undefined): string {
  if (argument === undefined) usage('Give the cloud origin (scheme, host and port).');
  let url: URL;
  try {
    url = new URL(argument);
  } catch {
    usage(`Not an origin: ${argument}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') usage('The origin must be http(s).');
  return url.origin;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2).filter((arg) => arg !== '--');
  if (args.length !== 1) usage('Give only the origin; the login comes from the environment.');
  const origin = originOf(args[0]);
  const email = process.env.CLOUD_EMAIL ?? '';
  const password = process.env.CLOUD_PASSWORD ?? '';
  if (email === '' || password === '') usage('Set CLOUD_EMAIL and CLOUD_PASSWORD.');

  const result = await checkCloud({ origin, email, password });
  // The table shows no values of read fields that hold secrets, but blank them all the same.
  const secret = (line: string) => line.split(password).join('***');
  console.log(`Contract check of ${origin}`);
  for (const line of findingsTable(result.findings)) console.log(secret(line));
  console.log(secret(summaryLine(result.findings, result.requests)));
  if (!result.loggedIn) {
    const why = result.refusal ? `was refused (${result.refusal})` : 'gave no session';
    console.error(`The login ${why}: nothing else was asked.`);
    process.exit(2);
  }
  process.exit(result.findings.some((finding) => finding.kind === 'dropped') ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(`The check failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(2);
});
