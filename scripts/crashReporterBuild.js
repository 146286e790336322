// The crash reporter's build step: its config plugin adds the Gradle task that uploads a store
// build's bundle and source maps. It uploads only when the app reports at all (a project address,
// EXPO_PUBLIC_SENTRY_DSN) and the upload can sign in (SENTRY_AUTH_TOKEN); otherwise the build
// goes through without it. The token is read from the environment by the upload itself and is
// never written into the config or the generated project.

const setting = (env, name) => (env[name] ?? '').trim();

/**
 * @param {Record<string, string | undefined>} env
 * @returns {{ disableAutoUpload: boolean, url?: string, organization?: string, project?: string }}
 */
function crashReporterPluginOptions(env) {
  const uploads =
    setting(env, 'EXPO_PUBLIC_SENTRY_DSN') !== '' && setting(env, 'SENTRY_AUTH_TOKEN') !== '';
  const options = { disableAutoUpload: !uploads };
  // Where to upload: taken from the environment here, or by the upload itself when absent.
  for (const [key, name] of [
    ['url', 'SENTRY_URL'],
    ['organization', 'SENTRY_ORG'],
    ['project', 'SENTRY_PROJECT'],
  ]) {
    if (setting(env, name) !== '') options[key] = setting(env, name);
  }
  return options;
}

module.exports = { crashReporterPluginOptions };
