/*
 * Runs the app's injected page script in a real Chromium page and checks both of its jobs: passing
 * bridge messages to the app and holding camera and microphone requests until the app answers. A
 * local server supplies the page, while stubs stand in for the app and the engine and record what
 * they receive. Each test opens a page, acts as the page's own code, then reads those records
 * back. Media tests also play the app, evaluating the answer script with the id taken from the
 * recorded request.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';

import { mediaAnswerScript, pageScript } from '../src/platform/webView/injectedScripts';
import { launchChromium } from './chromium';

// What the page sees of the app: ReactNativeWebView records what it is handed, and the
// engine's own getUserMedia records its calls. Both exist before the app's script runs.
const appStub = `
  window.sentToApp = [];
  window.ReactNativeWebView = { postMessage: (text) => window.sentToApp.push(text) };
  window.originalCalls = [];
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: (constraints) => { window.originalCalls.push(constraints); return Promise.resolve('stream'); } },
  });
`;

// The page's own first script notes whether the bridge object was already there.
const pageHtml = `<!doctype html><html><head><script>
  window.bridgeSeenByPage = typeof window.NimbaraBridge === 'object' && typeof window.NimbaraBridge.postMessage === 'function';
</script></head><body>page</body></html>`;

let server: Server;
let origin: string;
let browser: Browser;
/**
 * Set by openPage and read by the helpers below, so a test has to call openPage before any of
 * them.
 */
let page: Page;

beforeAll(async () => {
  server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end(pageHtml);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  browser = await launchChromium();
});

afterAll(async () => {
  // The browser goes first, because the server's close calls back only once its open connections
  // have ended.
  await browser?.close();
  await new Promise((resolve) => server?.close(resolve));
});

async function openPage(bridgeObjectName = 'NimbaraBridge'): Promise<Page> {
  page = await browser.newPage();
  // Init scripts apply to documents loaded after they are added, so both are registered before
  // goto. They then run ahead of the page's inline script.
  await page.addInitScript({ content: appStub });
  await page.addInitScript({ content: pageScript(bridgeObjectName) });
  await page.goto(`${origin}/`);
  return page;
}

afterEach(async () => {
  // The next test gets a new window, with empty records and no pending requests.
  await page?.close();
});

const sentToApp = () => page.evaluate(() => (window as unknown as { sentToApp: string[] }).sentToApp);

/** Starts a getUserMedia call and waits until the app was asked. */
async function requestMedia(constraints: MediaStreamConstraints): Promise<{ id: number; video: boolean; audio: boolean }> {
  // The promise is deliberately not returned: evaluate would wait for it, while the answer that
  // settles it is sent only after this function is done.
  await page.evaluate((c) => {
    const w = window as unknown as { outcome: unknown };
    w.outcome = 'pending';
    navigator.mediaDevices.getUserMedia(c).then(
      (stream) => (w.outcome = { resolved: stream }),
      (error: DOMException) => (w.outcome = { rejected: error.name, isDomException: error instanceof DOMException }),
    );
  }, constraints);
  // The newest message belongs to the call just made, even when the page has sent others before
  // it.
  const sent = await sentToApp();
  return JSON.parse(sent[sent.length - 1]);
}

/**
 * Waits until the call has settled, and fails by timeout if it never does.
 */
const outcome = () =>
  page.waitForFunction(() => (window as unknown as { outcome: unknown }).outcome !== 'pending').then(() =>
    page.evaluate(() => (window as unknown as { outcome: unknown }).outcome),
  );
const originalCalls = () => page.evaluate(() => (window as unknown as { originalCalls: unknown[] }).originalCalls);

describe('the page-side script in Chromium', () => {
  it('defines the bridge object before the page runs its own scripts', async () => {
    await openPage();
    expect(await page.evaluate(() => (window as unknown as { bridgeSeenByPage: boolean }).bridgeSeenByPage)).toBe(true);
  });

  // The JSON case holds a backslash escape as literal characters, so a bridge that parsed and
  // rewrote the text would change it to é and fail.
  it.each([
    ['a JSON text', '{"feature":"ar-message","share":{"type":"url","data":"https://x.test/?a=1&b=\\u00e9"}}'],
    ['quotes, line breaks and non-Latin text', 'say "hi"\n\tこんにちは </script>'],
    ['an empty text', ''],
  ])('hands %s to the app unchanged inside the bridge envelope', async (_kind, text) => {
    await openPage();
    await page.evaluate((t) => (window as unknown as { NimbaraBridge: { postMessage(t: string): void } }).NimbaraBridge.postMessage(t), text);
    // Comparing the whole array also rules out a second message for the same call.
    expect((await sentToApp()).map((m) => JSON.parse(m))).toEqual([{ channel: 'bridge', text }]);
  });

  it('uses the configured object name, however it is spelled', async () => {
    // The quote would end a string literal early if the name were pasted into the script
    // unescaped.
    const name = 'My"Bridge</script>';
    await openPage(name);
    await page.evaluate((n) => (window as unknown as Record<string, { postMessage(t: string): void }>)[n].postMessage('x'), name);
    expect((await sentToApp()).map((m) => JSON.parse(m))).toEqual([{ channel: 'bridge', text: 'x' }]);
  });

  it('asks the app first and calls the engine only after the app granted', async () => {
    await openPage();
    const request = await requestMedia({ video: { facingMode: 'user' }, audio: true });
    // The app is told only whether each device is wanted: the facingMode object becomes true. The
    // engine later receives the full constraints, as the last check shows.
    expect(request).toEqual({ channel: 'media', id: expect.any(Number), video: true, audio: true });
    expect(await originalCalls()).toEqual([]);
    await page.evaluate(mediaAnswerScript(request.id, true));
    expect(await outcome()).toEqual({ resolved: 'stream' });
    expect(await originalCalls()).toEqual([{ video: { facingMode: 'user' }, audio: true }]);
  });

  it('rejects with a NotAllowedError and never calls the engine when the app denied', async () => {
    await openPage();
    const request = await requestMedia({ audio: true });
    // A device left out of the constraints is reported as false, not omitted.
    expect(request).toMatchObject({ video: false, audio: true });
    await page.evaluate(mediaAnswerScript(request.id, false));
    expect(await outcome()).toEqual({ rejected: 'NotAllowedError', isDomException: true });
    expect(await originalCalls()).toEqual([]);
  });

  it('gives each request its own id and ignores answers to unknown or settled ids', async () => {
    await openPage();
    const first = await requestMedia({ video: true });
    // Settles the first request by denial, so that the later grant for its id arrives too late to
    // count.
    await page.evaluate(mediaAnswerScript(first.id, false));
    await outcome();
    const second = await requestMedia({ video: true });
    expect(second.id).not.toBe(first.id);
    await page.evaluate(mediaAnswerScript(first.id, true));
    // An id well beyond the latest one stands for a request that was never made.
    await page.evaluate(mediaAnswerScript(second.id + 100, true));
    // Read directly, since outcome() would wait for the very change that must not happen. Pending
    // here means neither stray answer touched the second request.
    expect(await page.evaluate(() => (window as unknown as { outcome: unknown }).outcome)).toBe('pending');
    expect(await originalCalls()).toEqual([]);
  });
});
