// The preview is no open proxy: no proxy address reaches a host other than the role's,
// and a request naming another server (DNS rebinding) is refused.
import assert from 'node:assert/strict';
import { createServer, request } from 'node:http';
import { after, before, describe, test } from 'node:test';

import { startPreview } from './harness.mjs';

/**
 * The local server puts this text in its page, so finding it in an answer proves that bytes of
 * that server came back through the preview.
 */
const SECRET = 'secret-of-a-local-service';

/** One raw request: the path goes out byte for byte, as an attacker's page or tool would send it. */
function rawGet(base, path, headers = {}) {
  // Only host and port come from the base. The path is passed on separately, because a URL parser
  // would rewrite it, turning a backslash into a slash for example.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      // Resolves whatever the status, so a 4xx reaches the test as a value and only a failed
      // connection rejects.
      res.on('end', () => resolve({ status: res.statusCode, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Port 0 lets the system pick a free port. It can be read from address() once the server listens,
 * which is when this resolves.
 */
function listen(handler) {
  const server = createServer(handler);
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

let local;
/**
 * Logs what reaches the local server, so a request is noticed even if its answer never came back
 * to the caller.
 */
let localRequests;
let upstream;
let upstreamRequests;
let previews;

before(async () => {
  localRequests = [];
  local = await listen((req, res) => {
    localRequests.push(req.url);
    res.writeHead(200, { 'content-type': 'text/html' }).end(`<html><head></head><body>${SECRET}</body></html>`);
  });
  upstreamRequests = [];
  upstream = await listen((req, res) => {
    upstreamRequests.push({ url: req.url, cookie: req.headers.cookie });
    res.writeHead(200, { 'content-type': 'text/html' }).end('<html><head></head><body>the world role</body></html>');
  });
  // The upstream must already be listening here, since its port goes into the --upstream argument.
  previews = {
    'the stand-in': await startPreview(),
    'an --upstream': await startPreview(['--upstream', `world=http://127.0.0.1:${upstream.address().port}`]),
  };
});

after(async () => {
  // stop() resolves with the exit code, hence the comparison with 0.
  for (const preview of Object.values(previews ?? {})) assert.equal(await preview.stop(), 0);
  local?.close();
  upstream?.close();
});

describe('open-proxy probes', () => {
  // Built on call, as the port is known only after setup. The entries vary how the second host is
  // hidden: doubled slashes, backslashes, their escapes (%2F, %5C), or an @ that would turn the
  // role's host into user info.
  const probes = (port) => [
    `/proxy/world.nimbara.test//127.0.0.1:${port}/x`,
    `/proxy/world.nimbara.test/\\127.0.0.1:${port}/x`,
    `/proxy/world.nimbara.test/\\\\127.0.0.1:${port}/x`,
    `/proxy/world.nimbara.test/%2F%2F127.0.0.1:${port}/x`,
    `/proxy/world.nimbara.test/%5C%5C127.0.0.1:${port}/x`,
    `/proxy/world.nimbara.test%2F%2F127.0.0.1:${port}/x`,
    `/proxy/world.nimbara.test@127.0.0.1:${port}/x`,
    `/proxy/127.0.0.1:${port}/x`,
    `/proxy//127.0.0.1:${port}/x`,
    `/proxy/\\\\127.0.0.1:${port}/x`,
    `//127.0.0.1:${port}/x`,
  ];

  for (const role of ['the stand-in', 'an --upstream']) {
    test(`with ${role} for the world host, no probe gets a byte of a local service on another port`, async () => {
      const preview = previews[role];
      for (const path of probes(local.address().port)) {
        // The status is left open: a refusal and a page of the role both pass.
        const answer = await rawGet(preview.url, path, { cookie: 'sid=world-session' });
        assert.ok(!answer.body.includes(SECRET), `${path} reached the local service`);
      }
      assert.deepEqual(localRequests, []);
    });
  }

  test("the role's cookies go to the role's own origin only, whatever the path", async () => {
    // The probes above went to this same upstream, so its log is emptied to leave just the request
    // below.
    upstreamRequests.length = 0;
    const port = local.address().port;
    // As the browser keeps the world host's cookie (under its name), beside another host's.
    await rawGet(previews['an --upstream'].url, `/proxy/world.nimbara.test//127.0.0.1:${port}/x`, {
      cookie: 'world.nimbara.test~sid=world-session; market.nimbara.test~sid=market-session',
    });
    // The double slash stays part of the path, the world cookie loses its host prefix, and the
    // market cookie is not sent along.
    assert.deepEqual(upstreamRequests, [{ url: `//127.0.0.1:${port}/x`, cookie: 'sid=world-session' }]);
    assert.deepEqual(localRequests, []);
  });
});

describe('the Host header', () => {
  // The last entry fails for want of a port, since the preview listens on a port of its own.
  for (const host of ['evil.example', 'evil.example:8080', '127.0.0.1.nip.io', '127.0.0.1']) {
    test(`${host} is not the preview's own address: 4xx for the shell, the app and the proxy`, async () => {
      const preview = previews['the stand-in'];
      for (const path of ['/', '/app', '/proxy/www.nimbara.test/m/splash?lang=en', '/preview/store']) {
        const answer = await rawGet(preview.url, path, { host });
        assert.ok(answer.status >= 400 && answer.status < 500, `${path} with Host ${host} answered ${answer.status}`);
        // One of the paths contains this word itself, so a refusal that echoed the path would fail
        // too.
        assert.ok(!answer.body.includes('nimbara'), `${path} with Host ${host} told something`);
      }
    });
  }

  test('its own address, by number or as localhost, is served', async () => {
    const preview = previews['the stand-in'];
    const { port } = new URL(preview.url);
    for (const host of [`127.0.0.1:${port}`, `localhost:${port}`]) {
      assert.equal((await rawGet(preview.url, '/', { host })).status, 200);
    }
  });
});
