import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, Frame, Page } from 'playwright-core';

import { mediaAnswerScript, pageScript, type PageScriptSettings } from '../src/platform/webView/injectedScripts';
import { BRIDGE_MARK, readEnvelope } from '../src/platform/webView/pageEnvelope';
import { launchChromium } from './chromium';
import { bypasses, type Outcome } from './pageScriptProbes';

// Real MediaDevices: fake camera and microphone that the browser itself grants at once, so
// only the page-side script stands between a page and a live track.
const FAKE_MEDIA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

// The app's messaging object in every frame, as Android's message listener injects it; what
// a frame posts reaches the test with the frame it came from, as the engine reports it.
const appStub = 'window.ReactNativeWebView = { postMessage: (text) => window.appPost(text) };';

// The page's own first script notes whether the bridge object was already there, and every
// frame keeps the window messages it saw.
const pageHtml = `<!doctype html><html><head><script>
  window.bridgeSeenByPage = typeof window.NimbaraBridge === 'object' && typeof window.NimbaraBridge.postMessage === 'function';
  window.messagesSeen = [];
  addEventListener('message', (event) => window.messagesSeen.push(event.data));
</script></head><body>page</body></html>`;

let servers: Server[] = [];
let platform: string;
let otherPlatform: string;
let foreign: string;
let browser: Browser;
let page: Page;
/**
 * Replaced by each openPage, so indexes and counts into it start from zero in every test.
 */
let sent: { frame: Frame; text: string }[];

async function serve(): Promise<number> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end(pageHtml);
  });
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

beforeAll(async () => {
  // Two ports make two origins, which lets a platform sub-frame be cross-origin to a platform main
  // page.
  const [port, otherPort] = [await serve(), await serve()];
  platform = `http://127.0.0.1:${port}`;
  otherPlatform = `http://127.0.0.1:${otherPort}`;
  // The same server and port as platform, but localhost is another host name and so another
  // origin. The pages are identical; only the origin can make the script treat them differently.
  foreign = `http://localhost:${port}`;
  browser = await launchChromium(FAKE_MEDIA);
});

afterAll(async () => {
  await browser?.close();
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  servers = [];
});

afterEach(async () => {
  await page?.close();
});

async function openPage(url: string, settings: Partial<PageScriptSettings> = {}): Promise<Page> {
  sent = [];
  page = await browser.newPage();
  // The binding reports the calling frame itself, so a test can tell who asked without trusting
  // anything in the text.
  await page.exposeBinding('appPost', ({ frame }, text: string) => void sent.push({ frame, text }));
  await page.addInitScript({ content: appStub });
  const script = pageScript({
    bridgeObjectName: 'NimbaraBridge',
    platformOrigins: [platform, otherPlatform],
    messenger: 'reactNativeWebView',
    ...settings,
  });
  // Init scripts take effect from the next navigation on and also run in sub-frames, so they are
  // all installed before goto, and frames added later get them too.
  await page.addInitScript({ content: script });
  await page.goto(`${url}/`);
  return page;
}

/** Waits until the app has been handed `count` media requests (they arrive through the binding). */
async function requestsArrived(count: number) {
  // Waits at most 500 rounds of 10 ms, about 5 s. The exact length check then fails both when
  // requests are missing and when there are too many.
  for (let round = 0; round < 500 && mediaRequests().length < count; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(mediaRequests()).toHaveLength(count);
}

const mediaRequests = () =>
  sent.map(({ frame, text }) => ({ frame, ...JSON.parse(text) })).filter((message) => message.channel === 'media');

/** The app's answer, run in the main frame as the app runs it. */
const answer = (id: string, granted: boolean, origin: string) =>
  page.evaluate(mediaAnswerScript('NimbaraBridge', id, granted, origin));

/** Starts getUserMedia in a frame; the outcome is read later with outcomeIn. */
async function askIn(frame: Frame, constraints: MediaStreamConstraints = { video: true, audio: true }) {
  // The promise is deliberately not returned: evaluate would wait for it, while it can settle only
  // after the test has answered. The result goes to window.outcome instead, and a second call in
  // the same frame sets that back to 'pending'.
  await frame.evaluate((c) => {
    const w = window as unknown as { outcome: Outcome };
    w.outcome = 'pending';
    navigator.mediaDevices.getUserMedia(c).then(
      (stream) => (w.outcome = { tracks: stream.getTracks().map((track) => track.readyState) }),
      (error: DOMException) => (w.outcome = { rejected: error.name }),
    );
  }, constraints);
}

const outcomeIn = async (frame: Frame, settled = true): Promise<Outcome> => {
  // Pass settled = false to read the outcome as it stands. Waiting would run into the time-out
  // when a request is meant to be still pending.
  if (settled) await frame.waitForFunction(() => (window as unknown as { outcome: Outcome }).outcome !== 'pending');
  return frame.evaluate(() => (window as unknown as { outcome: Outcome }).outcome);
};

/** Lets pending messages and promises run: a forged answer would have landed by then. */
const settleAll = (frame: Frame) => frame.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));

async function addFrame(url: string): Promise<Frame> {
  await page.evaluate((src) => {
    const frame = document.createElement('iframe');
    // Without this, the browser itself refuses camera and microphone to a cross-origin frame, and
    // a test would see that refusal instead of the script's behaviour.
    frame.allow = 'camera; microphone';
    frame.src = src;
    document.body.appendChild(frame);
    return new Promise((resolve) => (frame.onload = resolve));
  }, url);
  // Relies on the newest frame being the last in the list, so add frames one at a time and await
  // each.
  return page.frames()[page.frames().length - 1];
}

describe('the page-side script in Chromium', () => {
  it('defines the bridge object before a platform page runs its own scripts, and none on a foreign page', async () => {
    await openPage(platform);
    // The value was noted by the page's first inline script; looking for the bridge only now would
    // not show that it was there in time.
    expect(await page.evaluate(() => (window as unknown as { bridgeSeenByPage: boolean }).bridgeSeenByPage)).toBe(true);
    await openPage(foreign);
    expect(await page.evaluate(() => typeof (window as unknown as { NimbaraBridge?: unknown }).NimbaraBridge)).toBe(
      'undefined',
    );
  });

  it.each([
    ['a JSON text', '{"feature":"ar-message","share":{"type":"url","data":"https://x.test/?a=1&b=\\u00e9"}}'],
    ['quotes, line breaks and non-Latin text', 'say "hi"\n\tこんにちは </script>'],
    ['an empty text', ''],
  ])('hands %s to the app unchanged after the bridge mark', async (_kind, text) => {
    await openPage(platform);
    await page.evaluate(
      (t) => (window as unknown as { NimbaraBridge: { postMessage(t: string): void } }).NimbaraBridge.postMessage(t),
      text,
    );
    expect(sent.map((message) => message.text)).toEqual([`bridge:${text}`]);
    // The envelope keeps the whole posted text and an offset to where the message starts. For the
    // empty text, posted is just "bridge:".
    expect(readEnvelope(sent[0].text)).toEqual({
      channel: 'bridge',
      posted: `bridge:${text}`,
      start: BRIDGE_MARK.length,
    });
  });

  it('uses the configured object name, however it is spelled', async () => {
    // The name ends up inside generated script text, where an unescaped quote would break the
    // script.
    const name = 'My"Bridge</script>';
    await openPage(platform, { bridgeObjectName: name });
    await page.evaluate(
      (n) => (window as unknown as Record<string, { postMessage(t: string): void }>)[n].postMessage('x'),
      name,
    );
    expect(sent.map((message) => message.text)).toEqual(['bridge:x']);
  });

  it('asks the app with an unguessable id and gives a live stream only after the app granted', async () => {
    await openPage(platform);
    await askIn(page.mainFrame());
    const [request] = mediaRequests();
    expect(request).toMatchObject({ channel: 'media', video: true, audio: true });
    // 32 hex digits stand for 128 bits.
    expect(request.id).toMatch(/^[0-9a-f]{32}$/);
    // The fake devices grant at once, so a request still pending here is held back by the script,
    // not by the browser.
    expect(await outcomeIn(page.mainFrame(), false)).toBe('pending');
    await answer(request.id, true, platform);
    expect(await outcomeIn(page.mainFrame())).toEqual({ tracks: ['live', 'live'] });
  });

  it('lets a platform page wrap getUserMedia by assignment, as shims do, and still asks the app', async () => {
    await openPage(platform);
    await page.evaluate(() => {
      'use strict';
      const devices = navigator.mediaDevices;
      // Bound, because getUserMedia needs its MediaDevices object as this when called on its own.
      const own = devices.getUserMedia.bind(devices);
      devices.getUserMedia = (constraints) => own(constraints);
    });
    await askIn(page.mainFrame(), { video: true });
    await requestsArrived(1);
    await answer(mediaRequests()[0].id, true, platform);
    expect(await outcomeIn(page.mainFrame())).toEqual({ tracks: ['live'] });
  });

  it('rejects with a NotAllowedError when the app denied', async () => {
    await openPage(platform);
    await askIn(page.mainFrame(), { audio: true });
    await answer(mediaRequests()[0].id, false, platform);
    expect(await outcomeIn(page.mainFrame())).toEqual({ rejected: 'NotAllowedError' });
  });

  it.each(bypasses)('a foreign page gets no track through %s, and the app is never asked', async (_name, probe) => {
    await openPage(foreign);
    expect(await page.evaluate(probe)).toEqual({ rejected: 'NotAllowedError' });
    // The rejection alone is not enough: sent must be empty too, so the refusal was made in the
    // page without the app.
    expect(sent).toEqual([]);
  });

  it.each(bypasses)('a platform page reaches the engine through %s only by asking the app', async (_name, probe) => {
    await openPage(platform);
    // Not awaited yet: the probe settles only after the answer below.
    const result = page.evaluate(probe);
    await requestsArrived(1);
    // Looked up while a request is open, when a helper left on window would be within the page's
    // reach. Only the bridge itself may carry the name.
    expect(await page.evaluate(() => Object.getOwnPropertyNames(window).filter((key) => /nimbara/i.test(key)))).toEqual(
      ['NimbaraBridge'],
    );
    const [request] = mediaRequests();
    // The origin is read in the frame that asked, so the answer fits whichever frame the probe
    // used.
    await answer(request.id, false, await request.frame.evaluate(() => self.origin));
    expect(await result).toEqual({ rejected: 'NotAllowedError' });
  });

  it('takes no forged, replayed or misdirected answer', async () => {
    await openPage(platform);
    const main = page.mainFrame();
    await askIn(main, { video: true });
    const first = mediaRequests()[0];
    await answer(first.id, false, platform);
    expect(await outcomeIn(main)).toEqual({ rejected: 'NotAllowedError' });

    await askIn(main, { video: true });
    const second = mediaRequests()[1];
    expect(second.id).not.toBe(first.id);
    // A replay of the settled id, a guessed id, an answer the page posts itself and one a
    // sub-frame posts with the right id all leave the request waiting.
    await answer(first.id, true, platform);
    // Has the shape of a real id, so it can be turned down only for not matching an open request.
    await answer('0'.repeat(32), true, platform);
    const child = await addFrame(`${platform}/child`);
    // The hardest forgery here: the right id, from a frame of the same origin as the main page.
    // Neither the id nor the origin gives it away.
    await child.evaluate(
      (id) => window.parent.postMessage({ nimbaraMediaAnswer: { id, granted: true } }, '*'),
      second.id,
    );
    await settleAll(main);
    expect(await outcomeIn(main, false)).toBe('pending');
    // The genuine answer still works, which shows that the request was waiting all along and had
    // not been broken by the forgeries.
    await answer(second.id, true, platform);
    expect(await outcomeIn(main)).toEqual({ tracks: ['live'] });
  });

  it('hands an answer only to the platform sub-frame that asked, never to a foreign one or the main frame', async () => {
    await openPage(platform);
    const main = page.mainFrame();
    const platformChild = await addFrame(`${otherPlatform}/child`);
    const foreignChild = await addFrame(`${foreign}/child`);
    // Main frame, platform child, foreign child: the destructuring below depends on this order of
    // asking.
    await askIn(main, { video: true });
    await askIn(platformChild, { video: true });
    // A foreign frame can post its own request with the page's message object; the app
    // denies it, and the answer reaches no frame that is waiting.
    await foreignChild.evaluate(() =>
      (window as unknown as { ReactNativeWebView: { postMessage(t: string): void } }).ReactNativeWebView.postMessage(
        JSON.stringify({ channel: 'media', id: 'f'.repeat(32), video: true, audio: false }),
      ),
    );
    await requestsArrived(3);
    const [fromMain, fromChild, fromForeign] = mediaRequests();
    expect([fromMain.frame, fromChild.frame, fromForeign.frame]).toEqual([main, platformChild, foreignChild]);
    await answer(fromForeign.id, false, foreign);
    // Run in the main frame like every answer, though meant for a child on another origin. The
    // main frame's own request must stay pending.
    await answer(fromChild.id, true, otherPlatform);
    expect(await outcomeIn(platformChild)).toEqual({ tracks: ['live'] });
    expect(await outcomeIn(main, false)).toBe('pending');
    const seenByForeign = await foreignChild.evaluate(
      () => (window as unknown as { messagesSeen: unknown[] }).messagesSeen,
    );
    // The foreign frame must receive neither the grant meant for its sibling nor the denial of its
    // own request.
    expect(seenByForeign).toEqual([]);
  });
});
