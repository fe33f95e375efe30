// The device's network as the panel sets it: while offline, every proxied host answers
// as unreachable. A new shell starts online.
import { offlineAnswer, PROXY_PREFIX } from './proxy.mjs';
import { readControl } from './requests.mjs';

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
    /** GET: { offline }; a POST of { "offline": true | false } from the preview's own pages sets it first. */
    async handle(req, res) {
      if (req.method === 'POST') {
        const values = await readControl(req, res);
        if (!values) return;
        if (typeof values.offline !== 'boolean') {
          res.writeHead(400, { 'content-type': 'text/plain' }).end('offline must be true or false');
          return;
        }
        offline = values.offline;
      } else if (req.method === 'GET') {
        req.resume();
      } else {
        res.writeHead(405, { allow: 'GET, POST' }).end();
        return;
      }
      res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' });
      res.end(JSON.stringify({ offline }));
    },
  };
}
