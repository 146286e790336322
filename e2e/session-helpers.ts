import { expect, type Page } from '@playwright/test';

import type { DemoUser } from './fixtures';

async function post(baseURL: string, path: string, fields: Record<string, string>, token?: string) {
  const res = await fetch(`${baseURL}/app/v1${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(token ? { Token: token } : {}),
    },
    body: new URLSearchParams(fields).toString(),
  });
  return (await res.json()) as Record<string, unknown>;
}

export type ApiLogin = { token: string; installationId: number };

/** Logs in through the API and picks the user's (first) installation. */
export async function apiLogin(baseURL: string, user: DemoUser): Promise<ApiLogin> {
  const answer = (await post(baseURL, '/login', {
    email: user.email,
    password: user.password,
    useCookie: '0',
    deviceType: 'android',
  })) as { token: string; user: { singleInstallationId?: number | null } };
  const single = answer.user.singleInstallationId;
  if (single != null) return { token: answer.token, installationId: single };
  const list = (await post(baseURL, '/getInstallations', {}, answer.token)) as {
    installations: { id: number }[];
  };
  return { token: answer.token, installationId: list.installations[0].id };
}

/** Starts the app with a stored session on one tab of the user's installation. */
export async function openInstallation(
  page: Page,
  baseURL: string,
  user: DemoUser,
  tab: 'home' | 'devices' | 'insights' = 'home',
): Promise<ApiLogin> {
  const login = await apiLogin(baseURL, user);
  await page.addInitScript((value) => {
    if (!sessionStorage.getItem('e2e-seeded')) {
      localStorage.setItem('session', value);
      sessionStorage.setItem('e2e-seeded', '1');
    }
  }, login.token);
  await page.goto(`/secure/installations/${login.installationId}/${tab}`);
  return login;
}

/** The UI's login form. */
export async function loginThroughForm(page: Page, user: DemoUser): Promise<void> {
  await page.getByPlaceholder('Email').fill(user.email);
  await page.getByPlaceholder('Wachtwoord').fill(user.password);
  await page.getByRole('button', { name: 'Inloggen' }).click();
}

/**
 * Scales every font size and line height the page's style sheets set, as the phone's
 * font-size setting does for the app's texts. Must run before the page loads.
 */
export async function scaleText(page: Page, factor: number): Promise<void> {
  await page.addInitScript((f) => {
    const scale = (css: string) =>
      css.replace(
        /(font-size|line-height)\s*:\s*([\d.]+)px/g,
        (_m, prop: string, px: string) => `${prop}:${(Number(px) * f).toFixed(2)}px`,
      );
    const insert = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
      return insert.call(this, scale(rule), index);
    };
  }, factor);
}

/**
 * The devices tab's four sheets: what is on show to open each (the steering rows are named by what
 * they show, "Sturing …", the history glyphs by what they open), and a control that tells it is up.
 */
export const DEVICE_SHEETS = [
  ['sturing', /^Sturing /, 'Opslaan'],
  ['algoritme', /^Algoritme /, 'Opslaan'],
  ['batterij', 'Batterij geschiedenis tonen', 'Vorige dag'],
  ['energiemeter', 'Energiemeter geschiedenis tonen', 'Vorige dag'],
] as const;

/** Waits until an opening sheet has risen and stands still. */
export async function sheetSettled(page: Page): Promise<void> {
  const close = page.getByRole('button', { name: 'Sluiten' });
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        const y = (await close.boundingBox())?.y ?? Number.NaN;
        const isStill = y === last;
        last = y;
        return isStill;
      },
      { intervals: [150] },
    )
    .toBe(true);
}
