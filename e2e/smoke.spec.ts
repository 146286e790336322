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
});
