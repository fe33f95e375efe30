// The platform's hosts as the native media check sees them. Plain Node: the config plugin
// and its tests use it; the patched react-native-webview applies isAllowedMediaOrigin's rule.
const { URL } = require('node:url');

/** Both endpoint sets: the page-level rule narrows to the active one, the native check cannot know it. */
const HOST_KEYS = ['worldHost', 'marketHost', 'webHost', 'stageWorldHost', 'stageMarketHost', 'stageWebHost'];

/**
 * The six hosts, without repeats. Each must be written as an origin carries it (lower case,
 * IDN as punycode "xn--…"), since engines compare it so: anything else fails the build
 * rather than widening or silently missing the list.
 * @param {Record<string, string>} buildConfig
 * @returns {string[]}
 */
function platformHosts(buildConfig) {
  const hosts = [];
  for (const key of HOST_KEYS) {
    const value = String(buildConfig[key]);
    let host = null;
    try {
      const url = new URL(`https://${value}/`);
      // Not a port, a path, user info, upper case, Unicode or a character the native lists cannot carry.
      if (/^[a-z0-9.-]+$/.test(value) && url.href === `https://${value}/`) host = value;
    } catch {
      host = null;
    }
    if (!host) throw new Error(`${key} is not a bare host name in lower case and punycode: ${JSON.stringify(value)}`);
    if (!hosts.includes(host)) hosts.push(host);
  }
  return hosts;
}

/**
 * The rule the native code applies to the origin the engine reports for a media request:
 * https, no user info, the default port (absent or 443), and exactly one of the hosts.
 * Upper case, a trailing dot or a subdomain is another host: denied, never widened.
 * @param {readonly string[]} hosts
 * @param {string} origin
 */
function isAllowedMediaOrigin(hosts, origin) {
  const match = /^([a-z][a-z0-9+.-]*):\/\/(?:([^@/?#]*)@)?([^:/?#]*)(?::(\d*))?(?:[/?#].*)?$/s.exec(origin);
  if (!match) return false;
  const [, scheme, userInfo, host, port] = match;
  return scheme === 'https' && userInfo === undefined && (port === undefined || port === '443') && hosts.includes(host);
}

module.exports = { platformHosts, isAllowedMediaOrigin, HOST_KEYS };
