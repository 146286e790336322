// Walks a development web build (npx expo export --platform web --dev --no-minify, served by the
// demo service) through login, the installation list, every tab, the sheets and the settings,
// and fails when React logs a warning or a step cannot be taken.
// Usage: node scripts/dev-walk.mjs <base URL>
import { execFileSync } from 'node:child_process';

import { chromium } from '@playwright/test';

const base = process.argv[2] ?? 'http://127.0.0.1:8081';
const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
// The demo logins, as the demo service is started (the same settings and defaults as there).
const PASSWORD = process.env.DEMO_PASSWORD ?? 'zonnestroom';
const INSTALLER = process.env.DEMO_INSTALLER_EMAIL ?? 'installateur@demo.tevanor.nl';
const OWNER = process.env.DEMO_OWNER_EMAIL ?? 'eigenaar@demo.tevanor.nl';
// A minified build names components by letters; an export without a dev server cannot open the
// reload socket. Neither comes from the app.
const NOT_THE_APP = /WebSocket connection to .*\/(hot|message)'/;
const REACT =
  /Warning:|React|"key"|unknown (prop|event)|Unknown (prop|event)|non-boolean|Invalid DOM/i;

const browser = await chromium.launch({ executablePath });
const logged = [];
const failed = [];

async function walk(email, steps) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  page.on('console', (message) => {
    if (!['warning', 'error'].includes(message.type())) return;
    if (!NOT_THE_APP.test(message.text())) logged.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => logged.push(`pageerror: ${error.message}`));
  const all = [
    ['open', () => page.goto(base)],
    [
      'login',
      async () => {
        await page.getByPlaceholder('Email').fill(email);
        await page.getByPlaceholder('Wachtwoord').fill(PASSWORD);
        await page.getByRole('button', { name: 'Inloggen' }).click();
      },
    ],
    ...steps(page),
  ];
  for (const [name, action] of all) {
    try {
      await action();
      console.log(`ok: ${email} ${name}`);
    } catch (error) {
      failed.push(`${email} ${name}: ${String(error).split('\n')[0]}`);
    }
    await page.waitForTimeout(1500);
  }
  await context.close();
}

const tab = (page, name) => [
  `tab ${name}`,
  () =>
    page
      .getByRole('tab', { name: new RegExp(name, 'i') })
      .first()
      .click({ timeout: 5000 }),
];
const tabs = (page) => [
  tab(page, 'Home'),
  tab(page, 'Apparaten'),
  tab(page, 'Inzichten'),
  ['insights scrolled', () => page.mouse.wheel(0, 3000)],
  tab(page, 'Apparaten'),
];
const sheet = (page, name) => [
  `sheet ${name}`,
  async () => {
    await page.getByRole('button', { name }).first().click({ timeout: 5000 });
    await page.waitForTimeout(1500);
    await page.keyboard.press('Escape');
  },
];

// The installer has many installations: the list, then one of them.
await walk(INSTALLER, (page) => [
  ['list', () => page.getByRole('button', { name: /, / }).first().click({ timeout: 10000 })],
  ...tabs(page),
]);
// The owner has one, with every kind of device: its sheets and the settings.
await walk(OWNER, (page) => [
  ...tabs(page),
  sheet(page, /^sturing /i),
  sheet(page, /algoritme/i),
  sheet(page, /geschiedenis/i),
  [
    'settings',
    () =>
      page
        .getByRole('button', { name: /Instellingen/i })
        .first()
        .click({ timeout: 5000 }),
  ],
]);
await browser.close();

const react = logged.filter((line) => REACT.test(line));
for (const line of [...failed, ...logged]) console.log(line.slice(0, 500));
console.log(
  `${failed.length} steps failed, ${logged.length} warnings/errors, ${react.length} from React`,
);
process.exit(react.length > 0 || failed.length > 0 ? 1 : 0);
