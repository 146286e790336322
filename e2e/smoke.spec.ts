/*
 * Checks the built site as it is served: two entry addresses are opened in the browser, then the
 * page and its script are fetched raw to inspect markup, compression and caching.
 */
import { expect, test } from './fixtures';

test.describe('the web build', () => {
  test('opens "/" and "/login" without a page error', async ({ page, control, shot }) => {
    void control;
    await page.goto('/');
    await expect(page.locator('#root')).toBeVisible();
    await shot('start');
    await page.goto('/login');
    await expect(page.locator('#root')).toBeVisible();
    await shot('login');
  });

  test('serves a valid Dutch page head, compressed, with the hashed script kept a year', async ({
    page,
    control,
  }) => {
    void control;
    // Offers both encodings and expects Brotli; the script request below offers gzip alone, which
    // tests the other branch.
    const answer = await page.request.get('/', { headers: { 'accept-encoding': 'br, gzip' } });
    expect(answer.headers()['content-encoding']).toBe('br');
    expect(answer.headers()['cache-control']).toBe('no-cache');
    const html = await answer.text();
    expect(html).toContain('<html lang="nl">');
    // `httpEquiv` is React's property name; HTML knows the attribute as `http-equiv`.
    expect(html).not.toMatch(/httpEquiv/);
    expect(html).toMatch(/<meta name="description" content="[^"]*energie[^"]*"/);
    const script = html.match(/src="(\/_expo\/static\/js\/[^"]+\.js)"/)?.[1];
    expect(script).toBeDefined();
    const bundle = await page.request.get(script ?? '', { headers: { 'accept-encoding': 'gzip' } });
    expect(bundle.headers()['content-encoding']).toBe('gzip');
    // 31536000 seconds is 365 days. A changed script gets a new hashed name, which browsers learn
    // from the page, itself sent with no-cache.
    expect(bundle.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(bundle.headers().vary).toBe('Accept-Encoding');
  });
});
