import { appVersion } from './appVersion.web';
import { openUrl } from './openUrl.web';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '2.3.0' } },
}));

describe('openUrl on the web build', () => {
  it('opens a new tab and leaves the app where it is', async () => {
    const open = jest.fn();
    const realOpen = window.open;
    window.open = open;
    try {
      await openUrl('https://example.test/');
    } finally {
      window.open = realOpen;
    }
    expect(open).toHaveBeenCalledWith('https://example.test/', '_blank', 'noopener,noreferrer');
  });
});

describe('appVersion on the web build', () => {
  it('is the version the bundle was built with', () => {
    expect(appVersion()).toBe('2.3.0');
  });
});
