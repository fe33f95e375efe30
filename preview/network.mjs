// The device's network as the panel sets it: while offline, every proxied host answers
// as unreachable. A new shell starts online.
import { offlineAnswer, PROXY_PREFIX } from './proxy.mjs';

export const NETWORK_PATH = '/device/network';

export function createNetwork() {
  let offline = false;
  return {
    /** The proxy, cut off while the device is offline. */
    around(proxy) {
      return async function proxyOnNetwork(req, res, requestUrl) {
        if (!offline) return proxy(req, res, requestUrl);
        req.resume();
        const page = `https://${requestUrl.pathname.slice(PROXY_PREFIX.length)}${requestUrl.search}`;
        const answer = offlineAnswer(page);
        res.writeHead(answer.status, { ...answer.headers, 'cache-control': 'no-store' });
        res.end(req.method === 'HEAD' ? undefined : answer.body);
      };
    },
    /** GET: { offline }; POST ?offline=1 or ?offline=0 sets it first. */
    handle(req, res, requestUrl) {
      if (req.method === 'POST') {
        const wanted = requestUrl.searchParams.get('offline');
        if (wanted !== '0' && wanted !== '1') {
          res.writeHead(400, { 'content-type': 'text/plain' }).end('offline must be 0 or 1');
          return;
        }
        offline = wanted === '1';
      } else if (req.method !== 'GET') {
        res.writeHead(405, { allow: 'GET, POST' }).end();
        return;
      }
      req.resume();
      res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' });
      res.end(JSON.stringify({ offline }));
    },
  };
}
