/*
 * Tests the web variants by their explicit .web paths: opening a tab, reading the bundle's version
 * and choosing a picture file by pixel ratio.
 */
import { PixelRatio } from 'react-native';

import { appVersion } from './appVersion.web';
import { densitySource } from './densityImage.web';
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
      // Restored in finally, so a failing call cannot leave the mock on window for later tests.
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

describe('densitySource on the web build', () => {
  const exported = { uri: '/assets/img/header-image.78b28c65.webp', width: 412, height: 64 };

  afterEach(() => jest.restoreAllMocks());

  // The switch lies at the geometric mean of neighbours: √2 ≈ 1.414 keeps 1.4 on 1× and moves 1.5
  // to 2×; √6 ≈ 2.449 keeps 2.4 on 2× and moves 2.625 to 3×. Ratio 4 exceeds every scale and takes
  // the last.
  it.each([
    [1, '/assets/img/header-image.78b28c65.webp'],
    [1.4, '/assets/img/header-image.78b28c65.webp'],
    [1.5, '/assets/img/header-image.78b28c65@2x.webp'],
    [1.75, '/assets/img/header-image.78b28c65@2x.webp'],
    [2.4, '/assets/img/header-image.78b28c65@2x.webp'],
    [2.625, '/assets/img/header-image.78b28c65@3x.webp'],
    [4, '/assets/img/header-image.78b28c65@3x.webp'],
  ])('at a pixel ratio of %s the picture is %s, at the same size in points', (ratio, uri) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    expect(densitySource(exported, [1, 2, 3])).toEqual({ uri, width: 412, height: 64 });
  });

  it('leaves a picture with one density as it is', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    // With [1] the scale is 1 even at ratio 3, so the same object comes back, which toBe checks.
    expect(densitySource(exported, [1])).toBe(exported);
  });
});
