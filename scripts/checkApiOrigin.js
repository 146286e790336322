// Build-time check of EXPO_PUBLIC_API_ORIGIN: the token travels in a header,
// so only HTTPS is accepted, apart from loopback addresses used for local demos.
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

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

module.exports = { checkApiOrigin };
