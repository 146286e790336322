/*
 * Brings the app to a series of screens and sheets in a real browser and runs axe-core on each.
 * The screens table pairs a name with a setup function that navigates, signs in where needed and
 * waits until the content is there; one loop turns every entry into a test that runs the setup,
 * takes a screenshot and hands the page to expectNoSeriousFindings. Contrast findings are matched
 * against KNOWN_CONTRAST_PAIRS, and a last test measures those same pairs so that the list holds
 * nothing that passes the minimum.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

import { energyHandlingModes } from '../service/world/steering';
import { colors, palette } from '../theme/theme';
import { expect, test, users, type ServiceControl } from './fixtures';
import { contrastRatio, hex, over } from './colours';
import { apiLogin, openInstallation, sheetSettled } from './session-helpers';

// axe-core over every screen and sheet: no critical and no serious finding. The one exception is
// colour contrast on the app's own colour pairs, named one by one below; any other pair that axe
// finds too faint fails as every other finding does.

const NOW = new Date('2024-06-11T12:20:00.000Z'); // Tuesday 11 June 2024, 14:20 in Amsterdam

/** The colour the demo service sends with a steering mode. */
function modeColor(name: string): string {
  // Runs while the pair list below is being built, so a mode that is renamed or loses its colour
  // stops the whole file at load instead of leaving an exception that matches nothing.
  const mode = energyHandlingModes.find((m) => m.name === name);
  if (!mode?.color) throw new Error(`no mode ${name}`);
  return mode.color;
}

/**
 * Foreground on background that the screens' own descriptions fix and that stay under axe's
 * contrast minimum of 4.5:1. The README lists the same pairs.
 */
export const KNOWN_CONTRAST_PAIRS = [
  { what: 'grey-blue secondary text on white', fg: colors.muted, bg: colors.white },
  { what: 'selected tab on the tab bar', fg: colors.accent, bg: colors.tabBarBackground },
  { what: 'white on the start-up failure box', fg: colors.white, bg: colors.errorBackground },
  { what: "a card title's error line on white", fg: colors.errorText, bg: colors.white },
  { what: '"Uitloggen" in system red on white', fg: palette.systemRed, bg: colors.white },
  {
    what: 'settings section titles, secondary label on the grouped background',
    fg: over(palette.secondaryLabel, colors.groupedBackground),
    bg: colors.groupedBackground,
  },
  {
    what: 'the version text, secondary label on white',
    fg: over(palette.secondaryLabel, colors.white),
    bg: colors.white,
  },
  // A pill's text is white on whatever colour the service sends with the mode.
  {
    what: 'white pill text on the service\'s "Zelfconsumptie" colour',
    fg: colors.white,
    bg: modeColor('Zelfconsumptie'),
  },
  {
    what: 'white pill text on the service\'s "Ontladen naar net" colour',
    fg: colors.white,
    bg: modeColor('Ontladen naar net'),
  },
] as const;

/**
 * Both sides go through hex first, since the theme and axe may write a colour differently: #FFF
 * and #ffffff both become #ffffff. The roles count too, so a known pair with text and background
 * swapped is not excepted.
 */
const isKnownPair = (fg: string, bg: string) =>
  KNOWN_CONTRAST_PAIRS.some((pair) => hex(pair.fg) === hex(fg) && hex(pair.bg) === hex(bg));

type Finding = { rule: string; impact: string; target: string; detail: string };

/** Runs axe on the page as it is and fails on every critical or serious finding not excepted. */
async function expectNoSeriousFindings(page: Page, testInfo: TestInfo): Promise<void> {
  // axe sees only what is in the DOM at this moment, so the setup must have finished waiting.
  const results = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      // The colours come with the contrast check's data; other rules may have no such entry, hence
      // the empty fallback. A contrast finding without both colours cannot be matched and stays a
      // failure.
      const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
      if (
        violation.id === 'color-contrast' &&
        data.fgColor !== undefined &&
        data.bgColor !== undefined &&
        isKnownPair(data.fgColor, data.bgColor)
      ) {
        // Skips this element only; the rule's other elements are still judged by their own
        // colours.
        continue;
      }
      findings.push({
        rule: violation.id,
        impact: violation.impact,
        target: node.target.join(' '),
        detail: violation.id === 'color-contrast' ? `${data.fgColor} on ${data.bgColor}` : '',
      });
    }
  }
  // Attached before the assertion, so that the list is in the report when the test fails.
  await testInfo.attach('axe-findings', {
    body: JSON.stringify(findings, null, 2),
    contentType: 'application/json',
  });
  expect(findings, 'critical and serious axe findings').toEqual([]);
}

async function storeSession(page: Page, baseURL: string, user = users.owner): Promise<number> {
  const { token, installationId } = await apiLogin(baseURL, user);
  // Init scripts run before the page's own on every load, so the token is in place when the app
  // first reads it. That holds only if this is called before goto.
  await page.addInitScript((value) => localStorage.setItem('session', value), token);
  return installationId;
}

async function fixClock(page: Page, control: ServiceControl): Promise<void> {
  // Service and page get the same time, so the history data and the charts agree on which day it
  // is. Both are set before the page opens, as its scripts would otherwise start on the real
  // clock.
  await control.setClock(NOW);
  await page.clock.install({ time: NOW });
}

async function openDevices(page: Page, baseURL: string): Promise<void> {
  await openInstallation(page, baseURL, users.owner, 'devices');
  await expect(page.getByText('AC Vermogen').first()).toBeVisible();
}

type Setup = (page: Page, baseURL: string, control: ServiceControl) => Promise<void>;

const screens: [string, Setup][] = [
  [
    'login',
    async (page) => {
      await page.goto('/login');
      await expect(page.getByPlaceholder('Wachtwoord')).toBeVisible();
    },
  ],
  [
    'login with its error',
    async (page) => {
      await page.goto('/login');
      await page.getByPlaceholder('Email').fill(users.owner.email);
      await page.getByPlaceholder('Wachtwoord').fill('niet-het-wachtwoord');
      await page.getByRole('button', { name: 'Inloggen' }).click();
      await expect(page.getByText('Ongeldige gebruikersnaam en/of wachtwoord.')).toBeVisible();
    },
  ],
  [
    'password reset',
    async (page) => {
      await page.goto('/forgotPassword');
      await expect(page.getByRole('button', { name: 'Versturen' })).toBeVisible();
    },
  ],
  [
    'unknown address',
    async (page) => {
      await page.goto('/geen/pagina');
      await expect(page.getByRole('heading', { name: 'Deze pagina bestaat niet.' })).toBeVisible();
    },
  ],
  [
    'start-up failure',
    async (page, baseURL, control) => {
      await storeSession(page, baseURL);
      // The stored token gives the app a session to ask about; the fault has to stand before goto,
      // because the call it drops goes out during start-up.
      await control.addFault({ path: '/getSession', drop: true });
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Probeer opnieuw' })).toBeVisible();
    },
  ],
  [
    'installation list',
    async (page, baseURL) => {
      await storeSession(page, baseURL, users.installer);
      await page.goto('/secure/installations');
      await expect(page).toHaveURL(/\/secure\/installations$/);
      // Waits for a third button that holds text; buttons without any are filtered out, so they
      // cannot stand in for loaded rows.
      await expect(page.getByRole('button').filter({ hasText: /\S/ }).nth(2)).toBeVisible();
    },
  ],
  [
    'home',
    async (page, baseURL) => {
      await openInstallation(page, baseURL, users.owner, 'home');
      await expect(page.getByRole('img', { name: /kW|energiestromen/ })).toBeVisible();
    },
  ],
  ['devices', async (page, baseURL) => openDevices(page, baseURL)],
  [
    'steering sheet',
    async (page, baseURL) => {
      await openDevices(page, baseURL);
      await page
        .getByRole('button', { name: /^Sturing / })
        .first()
        .click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Opslaan' })).toBeVisible();
      await expect(page.getByRole('combobox').first()).toBeVisible();
      // Comes last, so that axe and the screenshot get the sheet at rest, not halfway through
      // opening.
      await sheetSettled(page);
    },
  ],
  [
    'algorithm sheet',
    async (page, baseURL) => {
      await openDevices(page, baseURL);
      await page
        .getByRole('button', { name: /^Algoritme / })
        .first()
        .click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expect(page.getByRole('combobox').first()).toBeVisible();
      await sheetSettled(page);
    },
  ],
  [
    'battery history sheet',
    async (page, baseURL, control) => {
      await fixClock(page, control);
      await openDevices(page, baseURL);
      await page.getByRole('button', { name: 'Batterij geschiedenis tonen' }).first().click();
      const sheet = page.getByRole('dialog', { name: 'Batterij geschiedenis' });
      // A dialog can be open before its data arrives; text inside an svg shows that a chart has
      // been drawn.
      await expect(sheet.locator('svg').filter({ hasText: '100%' }).first()).toBeVisible();
      await sheetSettled(page);
    },
  ],
  [
    'energy meter history sheet',
    async (page, baseURL, control) => {
      await fixClock(page, control);
      await openDevices(page, baseURL);
      await page.getByRole('button', { name: 'Energiemeter geschiedenis tonen' }).first().click();
      const sheet = page.getByRole('dialog', { name: 'Energiemeter geschiedenis' });
      await expect(sheet.locator('svg').filter({ hasText: /kW/ }).first()).toBeVisible();
      await sheetSettled(page);
    },
  ],
  [
    'insights with its charts',
    async (page, baseURL, control) => {
      await fixClock(page, control);
      await openInstallation(page, baseURL, users.owner, 'insights');
      await expect(page.getByText(/^Laatst bijgewerkt: /)).toBeVisible();
      // Matches an amount such as €0,25 in a chart. The check asks for presence in the DOM, not
      // for visibility.
      await expect(
        page
          .locator('svg')
          .filter({ hasText: /^.*€0,\d\d/ })
          .first(),
      ).toBeAttached();
      await expect(page.locator('svg').filter({ hasText: '100%' }).first()).toBeAttached();
      await expect(page.getByTestId('energy-handling-slot').first()).toBeVisible();
      await expect(page.getByTestId('mode-segment').first()).toBeAttached();
      await expect(page.getByText('Installateur')).toBeAttached();
      // With the parts above present, no progress bar may be left, so axe does not judge a
      // half-loaded tab.
      await expect(page.getByRole('progressbar')).toHaveCount(0);
    },
  ],
  [
    'settings',
    async (page, baseURL) => {
      await storeSession(page, baseURL, users.installer);
      await page.goto('/secure/settings');
      await expect(page.getByRole('button', { name: 'Uitloggen' })).toBeVisible();
    },
  ],
];

test.describe('axe over every screen and sheet', () => {
  for (const [name, setup] of screens) {
    test(name, async ({ page, control, baseURL, shot }, testInfo) => {
      await setup(page, baseURL!, control);
      // Runs of other characters become one dash: "login with its error" gives
      // login-with-its-error.
      await shot(name.replace(/\W+/g, '-'));
      await expectNoSeriousFindings(page, testInfo);
    });
  }
});

test('every excepted pair is one that falls under 4.5:1', () => {
  // Ratios are rounded to two decimals before the comparison, so 4.496 becomes 4.5 and fails: a
  // pair that close no longer counts as an exception.
  const ratios = KNOWN_CONTRAST_PAIRS.map((pair) => [
    pair.what,
    Math.round(contrastRatio(pair.fg, pair.bg) * 100) / 100,
  ]);
  for (const [what, ratio] of ratios) expect(ratio, String(what)).toBeLessThan(4.5);
  console.log(ratios.map(([what, ratio]) => `${what}: ${ratio}:1`).join('\n'));
});
