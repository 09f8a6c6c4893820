// Plain CommonJS so that app.config.ts can check the same rule when a build is made.

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/**
 * Returns a reason when the base URL may not be used, otherwise null.
 * @param {string} value
 * @returns {string | null}
 */
function checkApiUrl(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return `EXPO_PUBLIC_API_URL is not a valid URL: "${value}"`;
  }
  const loopback = LOOPBACK_HOSTS.has(url.hostname) || url.hostname.startsWith('127.');
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    return `EXPO_PUBLIC_API_URL must use HTTPS (plain HTTP is only allowed for a loopback host): "${value}"`;
  }
  if (value.endsWith('/')) {
    return `EXPO_PUBLIC_API_URL must not end with a slash: "${value}"`;
  }
  return null;
}

module.exports = { checkApiUrl };
