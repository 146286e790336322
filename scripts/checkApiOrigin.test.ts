/**
 * @jest-environment node
 */
import type { ConfigContext } from 'expo/config';

import appConfig from '../app.config';
import { checkApiOrigin, nativeBuildPlatform, requireApiOrigin } from './checkApiOrigin';

describe('checkApiOrigin', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['https://api.example.nl', 'https://api.example.nl'],
    ['https://api.example.nl:8443/', 'https://api.example.nl:8443'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
  ])('accepts %p as %p', (value, origin) => {
    expect(checkApiOrigin(value)).toBe(origin);
  });

  it.each([
    ['http://api.example.nl', /https/],
    ['http://127.evil.example', /https/],
    ['https://api.example.nl/app/v1', /scheme, host and port only/],
    ['not a url', /not a valid origin/],
    ['ftp://127.0.0.1', /https/],
  ])('refuses %p with a clear build error', (value, message) => {
    expect(() => checkApiOrigin(value)).toThrow(message);
  });
});

describe('nativeBuildPlatform', () => {
  // The first two entries are filler that `nativeBuildPlatform` cuts off with `slice(2)`; without
  // them the command itself would be lost.
  const cli = (...args: string[]) => ['/usr/bin/node', '/app/node_modules/.bin/expo', ...args];
  // With both web and android named, the native one wins, whatever the order. A bare `export`
  // names no platform and so counts as android, while `export --platform web` names one and gives
  // undefined. `export:embed` is not the word `export`, so there the flag alone decides.
  it.each([
    [cli('export', '--platform', 'web'), {}, undefined],
    [cli('export', '--platform=web', '--output-dir', 'dist'), {}, undefined],
    [cli('export', '--platform', 'android'), {}, 'android'],
    [cli('export', '-p', 'android'), {}, 'android'],
    [cli('export', '--platform', 'web', '--platform', 'android'), {}, 'android'],
    [cli('export'), {}, 'android'],
    [cli('export', '--platform', 'all'), {}, 'android'],
    [cli('export:embed', '--platform', 'android', '--dev', 'false'), {}, 'android'],
    [cli('prebuild', '--platform', 'android', '--no-install'), {}, 'android'],
    [cli('prebuild'), {}, 'android'],
    [cli('run:android'), {}, 'android'],
    [cli('run:ios'), {}, 'ios'],
    // Neither tells the platform: the bundler's check covers what the dev server serves.
    [cli('start'), {}, undefined],
    [cli('config', '--type', 'public'), {}, undefined],
    // EAS's builders say it outright, whatever the command.
    [cli('config', '--type', 'public'), { EAS_BUILD_PLATFORM: 'android' }, 'android'],
    [['/usr/bin/node', '/usr/bin/eas', 'build', '-p', 'android'], {}, 'android'],
  ])('%j with %j reads as %p', (argv, env, platform) => {
    expect(nativeBuildPlatform(argv, env)).toBe(platform);
  });
});

describe('requireApiOrigin', () => {
  it.each(['android', 'ios'])(
    'refuses a native build for %s without the origin, saying how to set it',
    (p) => {
      // The message has several lines, hence `[\s\S]*`, which also crosses line breaks where a
      // plain dot would stop.
      expect(() => requireApiOrigin(undefined, p)).toThrow(
        /EXPO_PUBLIC_API_ORIGIN is not set[\s\S]*EXPO_PUBLIC_API_ORIGIN=https:\/\/[\s\S]*eas env:create/,
      );
      // Blanks are trimmed away first, so they count as unset, not as an invalid origin.
      expect(() => requireApiOrigin('  ', p)).toThrow(/EXPO_PUBLIC_API_ORIGIN is not set/);
    },
  );

  it('lets the web build fall back on the page origin', () => {
    expect(requireApiOrigin(undefined, undefined)).toBeUndefined();
  });

  it('checks a native build origin as any other', () => {
    expect(requireApiOrigin('https://api.example.nl/', 'android')).toBe('https://api.example.nl');
    expect(() => requireApiOrigin('http://api.example.nl', 'android')).toThrow(/https/);
  });
});

describe('the app config and the bundler', () => {
  // Named through a constant: Babel inlines `process.env.EXPO_PUBLIC_…` where it is spelled out.
  const ORIGIN = 'EXPO_PUBLIC_API_ORIGIN';
  // The environment is copied because `buildFor` changes it in place; `argv` is replaced whole, so
  // keeping the old reference is enough.
  const saved = { argv: process.argv, env: { ...process.env } };
  afterEach(() => {
    process.argv = saved.argv;
    // A fresh copy each time, or the next test's changes would end up in `saved.env`.
    process.env = { ...saved.env };
  });

  function buildFor(args: string[], origin: string | undefined) {
    process.argv = ['/usr/bin/node', '/app/node_modules/.bin/expo', ...args];
    // Deleted, not set to undefined: Node's own `process.env` turns that into the text
    // "undefined", which would count as a value.
    if (origin === undefined) delete process.env[ORIGIN];
    else process.env[ORIGIN] = origin;
    return appConfig({ config: {} } as ConfigContext);
  }

  it('refuses an Android export without the origin', () => {
    expect(() => buildFor(['export', '--platform', 'android'], undefined)).toThrow(
      /EXPO_PUBLIC_API_ORIGIN is not set/,
    );
  });

  it('takes the origin of an Android build and keeps the web default', () => {
    expect(
      buildFor(['export', '--platform', 'android'], 'https://api.example.nl').extra,
    ).toMatchObject({ apiOrigin: 'https://api.example.nl' });
    // `toMatchObject` ignores other keys of `extra`, but null must be there as null; a missing key
    // would fail.
    expect(buildFor(['export', '--platform', 'web'], undefined).extra).toMatchObject({
      apiOrigin: null,
    });
  });

  it('leaves store build numbers to EAS', () => {
    expect(buildFor(['export', '--platform', 'web'], undefined).android?.versionCode).toBe(
      undefined,
    );
  });

  it('refuses a native bundle from the dev server without the origin', async () => {
    // The variable may be set in the shell that runs the tests. The platform comes from the
    // transform options here, not from the command line.
    delete process.env[ORIGIN];
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const metro = require('../metro.config.js') as {
      transformer: { getTransformOptions: (...args: unknown[]) => Promise<unknown> };
    };
    const transformOptions = (platform: string) =>
      metro.transformer.getTransformOptions(
        [],
        { platform, dev: true, hot: false },
        async () => [],
      );
    await expect(transformOptions('android')).rejects.toThrow(/EXPO_PUBLIC_API_ORIGIN is not set/);
    await expect(transformOptions('web')).resolves.toBeDefined();
  });
});
