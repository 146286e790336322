// Build-time check of EXPO_PUBLIC_API_ORIGIN: the token travels in a header,
// so only HTTPS is accepted, apart from loopback addresses used for local demos.
// A web build may leave it unset (the page's own origin serves the API); a phone has no page
// origin, so a native build without it would send every call to the relative "/app/v1".
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);
const NATIVE_PLATFORMS = new Set(['android', 'ios']);

/**
 * @param {string | undefined} value
 * @returns {string | undefined} the origin, or undefined when unset (web: the page's own origin)
 */
function checkApiOrigin(value) {
  if (value === undefined || value.trim() === '') return undefined;
  let url;
  try {
    url = new URL(value.trim());
  } catch {
    throw new Error(`EXPO_PUBLIC_API_ORIGIN is not a valid origin: "${value}"`);
  }
  if (
    url.pathname !== '/' ||
    url.search !== '' ||
    url.hash !== '' ||
    url.username ||
    url.password
  ) {
    throw new Error(
      `EXPO_PUBLIC_API_ORIGIN must be scheme, host and port only (the app adds /app/v1): "${value}"`,
    );
  }
  const isLoopback = LOOPBACK_HOSTS.has(url.hostname) || /^127\.\d+\.\d+\.\d+$/.test(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback)) {
    throw new Error(
      `EXPO_PUBLIC_API_ORIGIN must use https (plain http only for loopback addresses): "${value}"`,
    );
  }
  return url.origin;
}

/** The values of every `--platform x`, `--platform=x` and `-p x` in the command line. */
function platformArguments(args) {
  const platforms = [];
  args.forEach((arg, index) => {
    if (arg === '--platform' || arg === '-p') {
      if (args[index + 1] !== undefined) platforms.push(args[index + 1]);
    } else if (arg.startsWith('--platform=')) {
      platforms.push(arg.slice('--platform='.length));
    }
  });
  return platforms;
}

/**
 * The native platform that the config is being read for, or undefined when it is read for the
 * web only or for no known platform (`expo start`, `expo config`: the bundler's check covers those).
 * EAS sets EAS_BUILD_PLATFORM on its builders; locally the CLI's own command line tells:
 * `expo export` and `expo prebuild` take every platform unless told otherwise.
 *
 * @param {readonly string[]} argv the process's command line
 * @param {Record<string, string | undefined>} env
 * @returns {string | undefined}
 */
function nativeBuildPlatform(argv, env) {
  const fromEas = (env.EAS_BUILD_PLATFORM ?? '').trim().toLowerCase();
  if (NATIVE_PLATFORMS.has(fromEas)) return fromEas;

  const args = argv.slice(2);
  if (args.includes('run:android')) return 'android';
  if (args.includes('run:ios')) return 'ios';

  const platforms = platformArguments(args).map((p) => p.toLowerCase());
  const named = platforms.find((p) => NATIVE_PLATFORMS.has(p));
  if (named) return named;
  if (platforms.includes('all')) return 'android';
  const takesEveryPlatform = args.includes('export') || args.includes('prebuild');
  return takesEveryPlatform && platforms.length === 0 ? 'android' : undefined;
}

/** The refusal of a native build without the origin, saying how to set it. */
function missingOriginMessage(platform) {
  return [
    `EXPO_PUBLIC_API_ORIGIN is not set, and a native build (${platform}) needs it: a phone has no`,
    'page origin, so every call would go to the relative path /app/v1 and fail.',
    "Set it to the cloud service's origin (scheme, host and port, https), for example",
    '  EXPO_PUBLIC_API_ORIGIN=https://api.example.nl npx expo run:android',
    "and for EAS builds as a plain-text EAS environment variable of the profile's environment:",
    '  eas env:create --environment production --name EXPO_PUBLIC_API_ORIGIN --value https://api.example.nl --visibility plaintext',
  ].join('\n');
}

/**
 * The checked origin for this build; throws when a native build has none.
 *
 * @param {string | undefined} value
 * @param {string | undefined} platform from nativeBuildPlatform; undefined: web or unknown
 */
function requireApiOrigin(value, platform) {
  const origin = checkApiOrigin(value);
  if (origin === undefined && platform !== undefined && NATIVE_PLATFORMS.has(platform)) {
    throw new Error(missingOriginMessage(platform));
  }
  return origin;
}

module.exports = { checkApiOrigin, nativeBuildPlatform, requireApiOrigin, missingOriginMessage };
