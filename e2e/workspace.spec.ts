import type { Locator, Page } from '@playwright/test';

import { expect, test, users, viewports, type DemoUser } from './fixtures';

// The installation workspace: the installer's searchable list, one installation with its three
// tabs and header title, the owner's straight way in, and a bottom sheet over the tabs.

async function logIn(page: Page, user: DemoUser): Promise<void> {
  // Does not wait for a landing page, since the installer and the owner arrive at different ones;
  // the caller asserts what it expects next.
  await page.goto('/');
  await page.getByLabel('Email', { exact: true }).fill(user.email);
  await page.getByLabel('Wachtwoord', { exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Inloggen' }).click();
}

/** The user record and one installation's name, asked of the service as the app would. */
async function serviceInstallation(baseURL: string, user: DemoUser) {
  // URLSearchParams makes the body form-encoded and lets fetch set the content type. The token
  // travels in its own header, left out for the login call that has yet to obtain it.
  const post = async (path: string, fields: Record<string, string>, token?: string) => {
    const res = await fetch(`${baseURL}/app/v1${path}`, {
      method: 'POST',
      headers: token ? { Token: token } : {},
      body: new URLSearchParams(fields),
    });
    return res.json();
  };
  const login = await post('/login', {
    email: user.email,
    password: user.password,
    useCookie: '0',
    deviceType: 'android',
  });
  const id = String(login.user.singleInstallationId);
  const answer = await post('/getInstallation', { installationId: id }, login.token);
  return { id, name: String(answer.installation.name) };
}

const gear = (page: Page) => page.getByRole('button', { name: 'Instellingen' });
const searchBox = (page: Page) => page.getByLabel('Zoeken', { exact: true });
/**
 * A row is told from other buttons by a comma and a space in its accessible name.
 */
const rows = (page: Page) => page.getByRole('button', { name: /, / });

/** Whether the topmost element at the middle of `target` lies outside it (something covers it). */
async function isCovered(page: Page, target: Locator): Promise<boolean> {
  // Relative to the viewport, as elementFromPoint expects: a box at x 100 and 80 wide is probed at
  // x 140.
  const box = await target.boundingBox();
  if (!box) throw new Error('target is not on screen');
  const handle = await target.elementHandle();
  return page.evaluate(
    ([element, x, y]) => {
      // `contains` is also true for the element itself, so an icon or text inside the target does
      // not count as a cover. A point outside the viewport gives null and reports false.
      const top = document.elementFromPoint(x as number, y as number);
      return top !== null && !(element as Element).contains(top);
    },
    [handle, box.x + box.width / 2, box.y + box.height / 2] as const,
  );
}

/** Waits until a sheet has finished rising (its title stands still) and gives the title's top. */
async function settledTop(title: Locator): Promise<number> {
  // NaN equals nothing, itself included, so the first reading can never pass and two equal ones in
  // a row are needed. Readings of 600, 240, 180, 180 return 180; a title that is absent keeps
  // giving NaN until the poll times out.
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const previous = last;
      last = (await title.boundingBox())?.y ?? Number.NaN;
      return last === previous;
    })
    .toBe(true);
  return last;
}

test.describe('installation workspace', () => {
  test('the installer searches, opens an installation and comes back to the search', async ({
    page,
    control,
    shot,
  }) => {
    // Has to precede the first page load, so that the app's timers run on the controlled clock.
    // Time flows on as usual until pauseAt holds it.
    await page.clock.install();
    await logIn(page, users.installer);
    await expect(page).toHaveURL(/\/secure\/installations$/);
    await expect(page.getByText('1.250 installaties', { exact: true })).toBeVisible();
    await expect(rows(page).first()).toBeVisible();
    await expect(gear(page)).toBeVisible();
    await shot('list');

    // Typed letter by letter with the page's clock held: nothing goes out until the text has
    // stood still for 500 ms, and then one request.
    await page.clock.pauseAt(Date.now() + 5_000);
    // Drops the list request made on landing, which would otherwise be counted as a search.
    await control.clearRequests();
    await control.addFault({ path: '/getInstallations', delayMs: 1_000, times: 1 });
    await searchBox(page).pressSequentially('ams');
    // With the clock held, the three letters are typed at the same page time, so 499 ms falls one
    // short of the pause and the single millisecond below completes it.
    await page.clock.runFor(499);
    await expect(page.getByLabel('Installaties laden')).toHaveCount(0);
    expect(await control.requests('/getInstallations')).toEqual([]);
    await page.clock.runFor(1);
    // Polled, because the timer fires at once but the request still needs real time to reach the
    // service.
    await expect.poll(async () => (await control.requests('/getInstallations')).length).toBe(1);
    // While the answer is on its way both busy indicators show, in place of the rows.
    await expect(page.getByLabel('Installaties laden')).toBeVisible();
    await expect(page.getByLabel('Laden', { exact: true })).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await shot('list-loading');
    await page.clock.resume();

    const countLine = page.getByText(/^\d[\d.]* installaties$/);
    // Waits for the count to leave the full list's figure. The rows are read below without any
    // retry, so reading sooner could catch the old list.
    await expect(countLine).not.toHaveText('1.250 installaties');
    await expect(page.getByLabel('Installaties laden')).toHaveCount(0);
    const [search] = await control.requests('/getInstallations');
    // Arrays have to match in full here, so any field besides `searchQuery` would fail.
    expect(search).toMatchObject({ method: 'POST', hasToken: true, fields: ['searchQuery'] });
    const shown = await rows(page).evaluateAll((elements) =>
      elements.map((element) => element.textContent ?? ''),
    );
    // The loop below passes on an empty list, so at least one row is required first.
    expect(shown.length).toBeGreaterThan(0);
    for (const label of shown) expect(label.toLowerCase()).toContain('ams');
    const countText = await countLine.textContent();
    await shot('list-searched');

    // The record comes late, so that the header shows its stand-in first.
    await control.addFault({ path: '/getInstallation', delayMs: 1_500, times: 1 });
    const firstRow = rows(page).first();
    // The row's text holds more than the name, so just its first text block is taken. It is read
    // before the click, while the list is still on screen.
    const name = (await firstRow.locator('div[dir="auto"]').first().textContent()) ?? '';
    await firstRow.click();
    await expect(page).toHaveURL(/\/secure\/installations\/\d+\/home$/);
    const headerTitle = page.getByRole('heading', { level: 1 });
    await expect(headerTitle).toHaveText('Installatie');
    await expect(headerTitle).toHaveText(name);
    await expect(gear(page)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/\/secure\/installations$/);
    await expect(searchBox(page)).toHaveValue('ams');
    await expect(countLine).toHaveText(countText ?? '');
  });

  test('a failed list says so with a retry and no count, and the retry brings the list', async ({
    page,
    control,
    shot,
  }) => {
    // Set before logging in, because landing on the list sends the request that should fail.
    await control.addFault({ path: '/getInstallations', status: 500, times: 1 });
    await logIn(page, users.installer);
    await expect(page).toHaveURL(/\/secure\/installations$/);
    const failure = page.getByLabel('Installaties').getByRole('alert');
    await expect(failure).toHaveText('Er is iets fout gegaan. Probeer het later opnieuw.');
    const retry = page.getByRole('button', { name: 'Probeer opnieuw' });
    await expect(retry).toBeVisible();
    // Matches any count, so a failed load shown as zero installations would be caught too.
    await expect(page.getByText(/installaties$/)).toHaveCount(0);
    await expect(page.getByLabel('Installaties laden')).toHaveCount(0);
    await expect(page.getByLabel('Laden', { exact: true })).toHaveCount(0);
    await shot('list-failed');

    // A slow second try: the busy looks while it runs, still no count, then the list.
    await control.addFault({ path: '/getInstallations', delayMs: 1_500, times: 1 });
    await control.clearRequests();
    await retry.click();
    await expect(page.getByLabel('Installaties laden')).toBeVisible();
    await expect(page.getByLabel('Laden', { exact: true })).toBeVisible();
    await expect(failure).toHaveCount(0);
    await expect(page.getByText(/installaties$/)).toHaveCount(0);
    await shot('list-retrying');
    await expect(page.getByText('1.250 installaties', { exact: true })).toBeVisible();
    await expect(rows(page).first()).toBeVisible();
    const [again] = await control.requests('/getInstallations');
    // No fields at all: the retry repeats the plain list request, without a search text.
    expect(again).toMatchObject({ hasToken: true, fields: [] });
  });

  test('the owner lands in the installation with the logo and the gear', async ({
    page,
    control,
    baseURL,
    shot,
  }) => {
    void control;
    // Asked of the service beforehand, so the expected address and name do not come from the
    // screen under test.
    const installation = await serviceInstallation(baseURL!, users.owner);
    await logIn(page, users.owner);
    await expect(page).toHaveURL(new RegExp(`/secure/installations/${installation.id}/home$`));
    await expect(page.getByLabel('Tevanor')).toBeVisible();
    await expect(gear(page)).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect(page.getByText(installation.name, { exact: true })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Installatie', exact: true })).toHaveCount(0);
    await shot('owner-home');
  });

  test('a sheet opened on a tab covers the tabs, scrolls, and closes by its control and by dragging', async ({
    page,
    control,
    shot,
  }) => {
    void control;
    // Set before the sheet opens: the scrolling steps need content taller than the screen.
    await page.setViewportSize(viewports.small);
    await logIn(page, users.owner);
    const devicesTab = page.getByRole('tab', { name: 'Apparaten' });
    await devicesTab.click();
    await page.getByRole('button', { name: 'Batterij geschiedenis tonen' }).first().click();

    const title = page.getByRole('heading', { name: 'Batterij geschiedenis' });
    await expect(title).toBeVisible();
    // While still rising, the sheet may not have reached the tab bar, and isCovered looks just
    // once.
    await settledTop(title);
    expect(await isCovered(page, devicesTab)).toBe(true);
    await shot('sheet');

    // Its content is taller than the screen: the title row scrolls away with it.
    const titleTop = async () => (await title.boundingBox())?.y ?? Number.NaN;
    const before = await settledTop(title);
    // The wheel acts on whatever lies under the pointer, so it is first moved over the sheet.
    await page.mouse.move(viewports.small.width / 2, viewports.small.height / 2);
    await page.mouse.wheel(0, 400);
    await expect.poll(titleTop).toBeLessThan(before);
    await shot('sheet-scrolled');
    await page.mouse.wheel(0, -400);
    // Back at exactly the first position: the sheet itself has not moved, its content has.
    await expect.poll(titleTop).toBe(before);

    await page.getByRole('button', { name: 'Sluiten' }).click();
    await expect(title).toHaveCount(0);
    expect(await isCovered(page, devicesTab)).toBe(false);

    // Opened again, it is dragged down by its top edge and goes.
    await page.getByRole('button', { name: 'Batterij geschiedenis tonen' }).first().click();
    const top = await settledTop(title);
    // A plain click on the top edge must leave the sheet open, so that the closing below is down
    // to the drag.
    await page.mouse.click(viewports.small.width / 2, top - 20);
    await expect(title).toBeVisible();
    await page.mouse.move(viewports.small.width / 2, top - 20);
    await page.mouse.down();
    // Small steps give the gesture a run of moves to follow instead of one jump. With the title at
    // 100, the pointer goes from 80 through 250 to 500.
    await page.mouse.move(viewports.small.width / 2, top + 150, { steps: 8 });
    await page.mouse.move(viewports.small.width / 2, top + 400, { steps: 8 });
    await page.mouse.up();
    await expect(title).toHaveCount(0);

    // Playwright clicks once the tab can receive the pointer, so a leftover layer over the tab bar
    // would make this step fail.
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('on a wide screen the sheet keeps its content to 768 wide, in the middle', async ({
    page,
    control,
    shot,
  }) => {
    void control;
    await page.setViewportSize(viewports.tablet);
    await logIn(page, users.owner);
    await page.getByRole('tab', { name: 'Apparaten' }).click();
    await page.getByRole('button', { name: 'Batterij geschiedenis tonen' }).first().click();
    const title = page.getByRole('heading', { name: 'Batterij geschiedenis' });
    await settledTop(title);
    // Half of what remains beside the 768 column, plus 16 of inner padding: a 1024 wide screen
    // would give 128 + 16 = 144.
    const contentLeft = (viewports.tablet.width - 768) / 2 + 16;
    expect(Math.round((await title.boundingBox())!.x)).toBe(contentLeft);
    const close = (await page.getByRole('button', { name: 'Sluiten' }).boundingBox())!;
    // The close control's touch area reaches 8 beyond its glyph.
    expect(Math.round(close.x + close.width - 8)).toBe(viewports.tablet.width - contentLeft);
    await shot('sheet');
  });

  // Registers one test per viewport while the file loads; the size in the title keeps the names
  // distinct.
  for (const [size, viewport] of Object.entries(viewports)) {
    test(`the list and an installation's tabs at ${size} size`, async ({ page, control, shot }) => {
      void control;
      await page.setViewportSize(viewport);
      await logIn(page, users.installer);
      await expect(rows(page).first()).toBeVisible();
      await expect(page.getByText(/^Ingelogd as /)).toHaveCount(0);
      await shot('list');

      await rows(page).first().click();
      await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
      await expect(page.getByRole('heading', { level: 1 })).not.toHaveText('Installatie');
      await shot('installation-home');
      for (const [tab, name] of [
        ['Inzichten', 'installation-insights'],
        ['Apparaten', 'installation-devices'],
      ] as const) {
        await page.getByRole('tab', { name: tab }).click();
        // The tab has to report itself selected before the shot, or the picture could still show
        // the previous one.
        await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
        await shot(name);
      }
    });
  }
});
