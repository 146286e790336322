/**
 * @jest-environment node
 */
import { crashReporterPluginOptions } from './crashReporterBuild';

const DSN = 'https://public@errors.example.invalid/1';

describe('crashReporterPluginOptions', () => {
  // Uploading needs both settings, so either one alone leaves it off. A DSN of a single space
  // counts as unset, because values are trimmed before they are compared with the empty string.
  it.each([
    [{}, true],
    [{ EXPO_PUBLIC_SENTRY_DSN: DSN }, true],
    [{ SENTRY_AUTH_TOKEN: 'sntrys_x' }, true],
    [{ EXPO_PUBLIC_SENTRY_DSN: ' ', SENTRY_AUTH_TOKEN: 'sntrys_x' }, true],
    [{ EXPO_PUBLIC_SENTRY_DSN: DSN, SENTRY_AUTH_TOKEN: 'sntrys_x' }, false],
  ])('with %j the upload is off: %p', (env, off) => {
    expect(crashReporterPluginOptions(env).disableAutoUpload).toBe(off);
  });

  it('passes where to upload, and never the token', () => {
    const options = crashReporterPluginOptions({
      EXPO_PUBLIC_SENTRY_DSN: DSN,
      SENTRY_AUTH_TOKEN: 'sntrys_x',
      SENTRY_ORG: 'tevanor',
      SENTRY_PROJECT: 'app',
    });
    expect(options).toEqual({ disableAutoUpload: false, organization: 'tevanor', project: 'app' });
    // Searching the serialised object finds the token under whichever key it might end up.
    expect(JSON.stringify(options)).not.toContain('sntrys_x');
  });
});
