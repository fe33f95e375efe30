// The preview keeps its roles apart: each upstream is sent its own host's cookies only,
// bodies are read only for the six hosts and never past the limit, and the preview's
// controls change state only for JSON from its own pages.
import assert from 'node:assert/strict';
import { createServer, request } from 'node:http';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, startPreview } from './harness.mjs';

const WORLD = 'world.nimbara.test';
const MARKET = 'market.nimbara.test';

/**
 * Set in before, while the suites below are only being declared, so code that reads preview or
 * browser must run inside a test or hook.
 */
let preview;
let browser;
const upstreams = {};

/** An upstream that records what it is sent and sets a cookie of its own on every page. */
async function upstream(role) {
  // The server's handler and the tests share this one array. Tests empty it with length = 0,
  // because assigning a new array would leave the handler filling the old one.
  const seen = [];
  const server = createServer((req, res) => {
    seen.push({ path: req.url, cookie: req.headers.cookie });
    req.resume();
    res.writeHead(200, { 'content-type': 'text/html', 'set-cookie': `${role}-session=1; Path=/; HttpOnly` });
    res.end(`<html><head></head><body>${role}</body></html>`);
  });
  // Port 0 lets the system pick a free port. address() knows the number only once the server
  // listens, so the origin is built after this wait.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, seen, origin: `http://127.0.0.1:${server.address().port}` };
}

/** One raw request with the given headers and body, written as given. */
function raw(method, path, headers = {}, body) {
  const { hostname, port } = new URL(preview.url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode, text }));
    });
    req.on('error', reject);
    // A function body gets the open request and decides what to write and whether to end it. That
    // is how a test can declare a length and send only part of it.
    if (typeof body === 'function') body(req);
    else req.end(body);
  });
}

before(async () => {
  upstreams.world = await upstream('world');
  upstreams.market = await upstream('market');
  // The upstreams must already be listening, since their origins go to the preview as arguments.
  // The preview and the browser don't need each other and start side by side.
  [preview, browser] = await Promise.all([
    startPreview(['--upstream', `world=${upstreams.world.origin}`, '--upstream', `market=${upstreams.market.origin}`]),
    launchBrowser(),
  ]);
});

after(async () => {
  await browser?.close();
  if (preview) assert.equal(await preview.stop(), 0);
  for (const { server } of Object.values(upstreams)) server.close();
});

describe('cookies', () => {
  test("each upstream is sent only the cookies its answers and its pages' scripts set", async () => {
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      // The market is opened first so that its session cookie exists before the world's. Both
      // hosts are served under the preview's one origin, so the browser's own rules would not keep
      // Path=/ cookies of the two apart.
      await page.goto(new URL(`/proxy/${MARKET}/`, preview.url).href);
      await page.goto(new URL(`/proxy/${WORLD}/start`, preview.url).href);
      // For the whole site, for the page's folder (no path), and nameless.
      await page.evaluate(() => {
        document.cookie = 'theme=dark; path=/';
        document.cookie = 'seen=1';
        document.cookie = 'bare';
      });
      // world-session is missing here because it is HttpOnly, yet the request checked below still
      // carries it.
      assert.equal(await page.evaluate(() => document.cookie), 'theme=dark; seen=1; bare');
      // Drops the records of the page loads, so that what follows is the two fetches alone.
      for (const seen of [upstreams.world.seen, upstreams.market.seen]) seen.length = 0;
      await page.evaluate(
        async ({ world, market }) => {
          await fetch(`/proxy/${world}/api`);
          // Sent from the world's page to the market: the cookies must follow the host that is
          // addressed, not the page that asks.
          await fetch(`/proxy/${market}/api`);
        },
        { world: WORLD, market: MARKET },
      );
      // Sorted, so the order in the header doesn't matter. A request without cookies becomes [''],
      // not a missing entry, and would fail the comparison.
      const sent = (seen) => seen.map(({ cookie }) => (cookie ?? '').split('; ').sort());
      assert.deepEqual(sent(upstreams.world.seen), [['bare', 'seen=1', 'theme=dark', 'world-session=1']]);
      assert.deepEqual(sent(upstreams.market.seen), [['market-session=1']]);
      await page.goto(new URL(`/proxy/${MARKET}/`, preview.url).href);
      // The market's own cookie is HttpOnly, and the three set by the world's script must not show
      // here.
      assert.equal(await page.evaluate(() => document.cookie), '');
    } finally {
      await context.close();
    }
  });
});

describe('request bodies', () => {
  // 33,554,433 bytes, one past the limit. It is only ever declared in content-length, never sent.
  const over = 32 * 1024 * 1024 + 1;

  test('a body that declares more than 32 MB gets 413, and the upstream never hears of it', async () => {
    upstreams.world.seen.length = 0;
    const answer = await raw(
      'POST',
      `/proxy/${WORLD}/upload`,
      { 'content-type': 'application/octet-stream', 'content-length': String(over) },
      (req) => req.write(Buffer.alloc(1024)),
    );
    assert.equal(answer.status, 413);
    assert.deepEqual(upstreams.world.seen, []);
  });

  test('a chunked body that grows past 32 MB gets 413 as it passes the limit', async () => {
    upstreams.world.seen.length = 0;
    const piece = Buffer.alloc(1024 * 1024);
    const answer = await raw('POST', `/proxy/${WORLD}/upload`, { 'transfer-encoding': 'chunked' }, (req) => {
      let written = 0;
      const more = () => {
        // When write returns false the loop stops and resumes on drain, so pieces go out at the
        // pace the connection takes them instead of piling up in memory.
        while (written < 40 && req.write(piece)) written += 1;
        if (written < 40) req.once('drain', more);
        else req.end();
      };
      req.on('error', () => undefined);
      more();
    }).catch((error) => ({ status: error.code }));
    // The preview may close the connection while pieces are still being written. The client then
    // sees a reset or broken pipe instead of the 413, and the catch above turns that error's code
    // into the status.
    assert.ok([413, 'ECONNRESET', 'EPIPE'].includes(answer.status), `answered ${answer.status}`);
    assert.deepEqual(upstreams.world.seen, []);
  });

  test('a body for a host outside the six is not read: the host is unreachable', async () => {
    // The declared length is over the limit and the body never completes. A 502, not a 413 or a
    // hang, shows that the host is judged before the body.
    const answer = await raw('POST', '/proxy/example.com/upload', { 'content-length': String(over) }, (req) =>
      req.write(Buffer.alloc(1024)),
    );
    assert.equal(answer.status, 502);
  });

  test('a body under the limit reaches the upstream whole', async () => {
    upstreams.world.seen.length = 0;
    const answer = await raw('POST', `/proxy/${WORLD}/form`, { 'content-type': 'text/plain' }, 'x'.repeat(100_000));
    assert.equal(answer.status, 200);
    assert.deepEqual(
      upstreams.world.seen.map(({ path }) => path),
      ['/form'],
    );
  });
});

describe('controls', () => {
  // A function, because preview has no value yet when this suite is declared.
  const own = () => new URL(preview.url).origin;
  const json = { 'content-type': 'application/json' };
  const network = async () => JSON.parse((await raw('GET', '/device/network')).text);

  // The first two rows carry a body that would be accepted from the preview's own pages, so only
  // their headers can cause the 403. In the size row the padding alone is 70,000 bytes, against
  // 65,536 for 64 KB.
  for (const [name, headers, body, status] of [
    ['from another origin', { ...json, origin: 'http://evil.example' }, '{"offline":true}', 403],
    ['sent cross-site', { ...json, 'sec-fetch-site': 'cross-site' }, '{"offline":true}', 403],
    ['as a form', { 'content-type': 'application/x-www-form-urlencoded' }, 'offline=true', 400],
    ['without a body', json, '', 400],
    ['with a JSON array', json, '[true]', 400],
    ['with a body over 64 KB', json, `{"offline":true,"pad":"${'x'.repeat(70_000)}"}`, 413],
    ['with the old query and no JSON', { 'content-type': 'text/plain' }, '', 400],
  ]) {
    test(`/device/network and /preview/store refuse a change ${name}`, async () => {
      // The query asks for offline in every row, so a preview that obeyed it would fail the state
      // check after the loop.
      for (const path of ['/device/network?offline=1', '/preview/store']) {
        const answer = await raw('POST', path, headers, body);
        assert.equal(answer.status, status, `${path}: ${answer.text}`);
      }
      assert.deepEqual(await network(), { offline: false });
    });
  }

  test('both take JSON from the preview itself', async () => {
    const headers = { ...json, origin: own(), 'sec-fetch-site': 'same-origin' };
    assert.equal((await raw('POST', '/device/network', headers, '{"offline":true}')).status, 200);
    assert.deepEqual(await network(), { offline: true });
    // Goes back online, since all tests in the file share one preview.
    assert.equal((await raw('POST', '/device/network', headers, '{"offline":false}')).status, 200);
    assert.deepEqual(await network(), { offline: false });
    const store = await raw('POST', '/preview/store', headers, '{"version":"2.0.0"}');
    assert.equal(store.status, 200);
    assert.equal(JSON.parse(store.text).version, '2.0.0');
  });
});
