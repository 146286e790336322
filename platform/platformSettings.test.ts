/*
 * Checks that an undefined or blank website setting falls back to the default and other text is
 * trimmed, and that openUrl survives a failing open.
 */
import { openURL } from 'expo-linking';

import { openUrl } from './openUrl';
import { DEFAULT_WEBSITE_URL, websiteUrl } from './websiteUrl';
import { keepConsoleLines } from '@/test/consoleLines';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

describe('websiteUrl', () => {
  it.each([
    [undefined, DEFAULT_WEBSITE_URL],
    ['', DEFAULT_WEBSITE_URL],
    ['  ', DEFAULT_WEBSITE_URL],
    [' https://example.test/ ', 'https://example.test/'],
  ])('setting %p opens %s', (setting, url) => {
    expect(websiteUrl(setting)).toBe(url);
  });
});

describe('openUrl', () => {
  const logs = keepConsoleLines();

  it('ignores a URL the phone cannot open', async () => {
    jest.mocked(openURL).mockRejectedValueOnce(new Error('no browser'));
    // openUrl catches the rejection and logs it, so its promise still resolves.
    await expect(openUrl('https://example.test/')).resolves.toBeUndefined();
    expect(logs.length).toBeGreaterThan(0);
  });
});
