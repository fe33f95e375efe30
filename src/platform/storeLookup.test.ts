/*
 * Drives the store lookup with a scripted HTTP function, so no request leaves the test. The setup
 * helper records requested URLs and log lines, and each test supplies the answer for its store.
 * Successful answers must yield a listing; failures must yield undefined plus one log line with
 * the reason. Fake timers stand in for the clock, letting the five-second deadline pass at once.
 */
import { createStoreLookup, type HttpGet, type HttpResponse } from './storeLookup';
import type { OperatingSystem } from './types';

const appStoreAnswer = (results: unknown[]) => JSON.stringify({ resultCount: results.length, results });

/**
 * Holds two descriptions and a version in embedded data. The div is matched before the meta tag,
 * so "Short text" must not appear in the result.
 */
const playPage = `<html><head><meta name="description" content="Short text"></head><body>
<div class="bARER" data-g-id="description">Meet friends in rooms &amp; events.<br>[Minimum supported app version: 1.4.0]</div>
<script>AF_initDataCallback({data:[[null,[[["1.5.2"]],[[[34,"14"]]]]]]});</script></body></html>`;

function setUp(os: OperatingSystem, answer: (url: string, signal: AbortSignal) => Promise<HttpResponse>) {
  const requests: string[] = [];
  const logLines: string[] = [];
  // The URL is noted before the answer is produced, so a request that fails or hangs is recorded
  // too.
  const get: HttpGet = (url, signal) => {
    requests.push(url);
    return answer(url, signal);
  };
  // No region function is passed, so the App Store is asked once, without a country.
  const lookup = createStoreLookup(os, get, (line) => logLines.push(line));
  return { lookup, requests, logLines };
}

describe('store lookup', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks the App Store lookup service and reads version, release notes and description', async () => {
    const { lookup, requests } = setUp('ios', async () => ({
      status: 200,
      body: appStoreAnswer([{ version: '1.5.2', releaseNotes: 'Fixes', description: 'Hi [:mav: 1.4.0]' }]),
    }));
    await expect(lookup.lookup('com.nimbara.app')).resolves.toEqual({
      version: '1.5.2',
      releaseNotes: 'Fixes',
      description: 'Hi [:mav: 1.4.0]',
    });
    expect(requests).toEqual(['https://itunes.apple.com/lookup?bundleId=com.nimbara.app']);
  });

  it('reads the version and the description out of the Play Store listing page', async () => {
    const { lookup, requests } = setUp('android', async () => ({ status: 200, body: playPage }));
    // Decoding turns the br tag into a line break and &amp; into a plain ampersand.
    await expect(lookup.lookup('com.nimbara.app')).resolves.toEqual({
      version: '1.5.2',
      description: 'Meet friends in rooms & events.\n[Minimum supported app version: 1.4.0]',
    });
    expect(requests).toEqual(['https://play.google.com/store/apps/details?id=com.nimbara.app&hl=en']);
  });

  // A system with no store entry returns before any request or deadline starts, so nothing is
  // logged either.
  it('makes no request on other platforms', async () => {
    const { lookup, requests, logLines } = setUp('web', async () => ({ status: 200, body: '' }));
    await expect(lookup.lookup('com.nimbara.app')).resolves.toBeUndefined();
    expect(requests).toEqual([]);
    expect(logLines).toEqual([]);
  });

  // Stays pending and ignores the abort signal, so only the deadline's side of the race can end
  // the lookup.
  const never = () => new Promise<HttpResponse>(() => undefined);
  const status = (code: number, body = '') => async () => ({ status: code, body });
  // The last column is a fragment of the logged reason. For the HTML body it is just "JSON",
  // because the rest of that message is the JavaScript engine's wording.
  it.each<[string, OperatingSystem, () => Promise<HttpResponse>, string]>([
    ['no network', 'ios', () => Promise.reject(new TypeError('Network request failed')), 'Network request failed'],
    ['a timeout', 'ios', never, 'no answer within 5 s'],
    ['a timeout', 'android', never, 'no answer within 5 s'],
    ['HTTP 500', 'ios', status(500), 'HTTP status 500'],
    ['HTTP 404', 'android', status(404, '<html>Not Found</html>'), 'HTTP status 404'],
    ['an HTML body', 'ios', status(200, '<html><body>Sorry</body></html>'), 'JSON'],
    ['zero results', 'ios', status(200, appStoreAnswer([])), 'no entry for the app'],
    ['an entry without version', 'ios', status(200, appStoreAnswer([{ description: 'x' }])), 'no version'],
    ['a page without version', 'android', status(200, '<html><body>Sorry</body></html>'), 'shows no version'],
  ])('gives no listing after %s (%s) and logs why', async (_fault, os, answer, reason) => {
    const { lookup, logLines } = setUp(os, answer);
    // Not awaited yet: the timeout rows settle only once the clock below has moved.
    const result = lookup.lookup('com.nimbara.app');
    // Reaches the deadline exactly and runs pending promise callbacks on the way, so the rows that
    // fail at once are finished too.
    await jest.advanceTimersByTimeAsync(5000);
    await expect(result).resolves.toBeUndefined();
    // One line even for a timeout, which both aborts the request and rejects the race.
    expect(logLines).toHaveLength(1);
    expect(logLines[0]).toMatch(/^update checker: (App|Play) Store lookup failed: /);
    expect(logLines[0]).toContain(reason);
  });

  it('aborts the request when the time is up', async () => {
    let signal: AbortSignal | undefined;
    const { lookup } = setUp('ios', (_url, s) => {
      signal = s;
      return never();
    });
    const result = lookup.lookup('com.nimbara.app');
    // One millisecond short of the limit the signal must be untouched; the next one aborts it.
    // This catches a deadline that fires early as well as one that fires late.
    await jest.advanceTimersByTimeAsync(4999);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(signal?.aborted).toBe(true);
    await expect(result).resolves.toBeUndefined();
  });
});
