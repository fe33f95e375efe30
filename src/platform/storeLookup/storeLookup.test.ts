/*
 * Runs the store lookup from end to end with a scripted HTTP function in place of the network.
 * setUp wires a lookup to that function and records each requested URL and logged line, which the
 * tests then compare with the listing that comes out. Failures are expected as undefined plus a
 * log line, not as a rejection. The deadline tests start a lookup without awaiting it, move Jest's
 * fake clock, and only then await the result.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { testedSystem } from '../../testing/perSystem';
import { appStore } from './appStore';
import { playStore } from './playStore';
import { createStoreLookup, type HttpGet, type HttpResponse } from './storeLookup';
import type { OperatingSystem } from '../types';

// Answers in the shape the stores give them: the lookup service's JSON with its blank
// lines, and a listing page with its embedded data blocks.
const answer = (name: string) => readFileSync(join(__dirname, '..', '..', 'testing', 'storeAnswers', name), 'utf8');
const appStoreListing = answer('appStoreLookup.json');
const appStoreNoResults = answer('appStoreLookupNoResults.json');
const playPage = answer('playListing.html');

/**
 * The reader goes by the results array alone; resultCount just keeps the shape of a real answer.
 */
const appStoreAnswer = (results: unknown[]) => JSON.stringify({ resultCount: results.length, results });
/**
 * Ignores the URL, so a lookup that makes two requests gets the same body twice.
 */
const ok = (body: string) => async () => ({ status: 200, body });

function setUp(
  os: OperatingSystem,
  respond: (url: string, signal: AbortSignal) => Promise<HttpResponse>,
  region?: string,
) {
  const requests: string[] = [];
  const logLines: string[] = [];
  const get: HttpGet = (url, signal) => {
    // Recorded before the response is made, so a request that fails or hangs is counted too.
    requests.push(url);
    return respond(url, signal);
  };
  // Both readers are passed in, so either store can be tested whichever system the test run stands
  // for.
  const lookup = createStoreLookup(
    os,
    get,
    (line) => logLines.push(line),
    () => region,
    { ios: appStore, android: playStore },
  );
  return { lookup, requests, logLines };
}

describe('store lookup', () => {
  it.each<[OperatingSystem, string]>([
    ['android', playPage],
    ['ios', appStoreListing],
  ])("carries only the reader of its own system's store: %s's", async (os, page) => {
    // No stores are given here, so the lookup falls back to buildStores. A system without a reader
    // there gives undefined even though the HTTP function would answer.
    const lookup = createStoreLookup(os, ok(page), () => undefined);
    const found = await lookup.lookup('com.nimbara.app');
    expect(found?.version).toBe(os === testedSystem ? '1.5.2' : undefined);
  });

  it('reads version, release notes and description out of the App Store answer', async () => {
    const { lookup, requests } = setUp('ios', ok(appStoreListing));
    await expect(lookup.lookup('com.nimbara.app')).resolves.toEqual({
      version: '1.5.2',
      releaseNotes: '• Rooms load faster\n• Fixes for the event calendar',
      description: 'Meet friends in rooms, join events and dress your avatar.\n\n[:mav: 1.4.0]',
    });
    expect(requests).toEqual(['https://itunes.apple.com/lookup?bundleId=com.nimbara.app']);
  });

  // Two letters in either case become a lower case country. "419" fails the pattern, and an empty
  // or undefined region is dropped before it; these ask once, with no country.
  it.each([
    ['JP', 'https://itunes.apple.com/lookup?bundleId=com.nimbara.app&country=jp'],
    ['TW', 'https://itunes.apple.com/lookup?bundleId=com.nimbara.app&country=tw'],
    ['us', 'https://itunes.apple.com/lookup?bundleId=com.nimbara.app&country=us'],
    ['419', 'https://itunes.apple.com/lookup?bundleId=com.nimbara.app'],
    ['', 'https://itunes.apple.com/lookup?bundleId=com.nimbara.app'],
    [undefined, 'https://itunes.apple.com/lookup?bundleId=com.nimbara.app'],
  ])('asks the App Store of the device region %p at %s', async (region, url) => {
    const { lookup, requests } = setUp('ios', ok(appStoreListing), region);
    await expect(lookup.lookup('com.nimbara.app')).resolves.toMatchObject({ version: '1.5.2' });
    expect(requests).toEqual([url]);
  });

  it('asks once without a country when the storefront of the region has no entry', async () => {
    // Only the URL with a country gets the empty answer, so the listing can come from the second
    // request alone.
    const { lookup, requests, logLines } = setUp(
      'ios',
      async (url) => ({ status: 200, body: url.includes('country=') ? appStoreNoResults : appStoreListing }),
      'JP',
    );
    await expect(lookup.lookup('com.nimbara.app')).resolves.toMatchObject({ version: '1.5.2' });
    expect(requests).toEqual([
      'https://itunes.apple.com/lookup?bundleId=com.nimbara.app&country=jp',
      'https://itunes.apple.com/lookup?bundleId=com.nimbara.app',
    ]);
    expect(logLines).toEqual([
      'update checker: the App Store of jp has no entry for the app, asking without a country',
    ]);
  });

  it('gives no listing when neither the storefront nor the default one has an entry', async () => {
    const { lookup, requests, logLines } = setUp('ios', ok(appStoreNoResults), 'JP');
    await expect(lookup.lookup('com.nimbara.app')).resolves.toBeUndefined();
    expect(requests).toHaveLength(2);
    // The last line is checked because the notice about asking without a country is logged before
    // it.
    expect(logLines.at(-1)).toBe('update checker: App Store lookup failed: the store has no entry for the app');
  });

  // Only an answer with zero results leads to the second request. A 503 throws in the status
  // check, before the answer is parsed, and ends the lookup.
  it('does not ask again after a storefront request that failed', async () => {
    const { lookup, requests } = setUp('ios', async () => ({ status: 503, body: '' }), 'JP');
    await expect(lookup.lookup('com.nimbara.app')).resolves.toBeUndefined();
    expect(requests).toHaveLength(1);
  });

  it('gives both requests one 5 s deadline together', async () => {
    // The first answer comes at 3000 ms and the second never does. With a deadline per request the
    // lookup would last until 8000 ms; with a shared one it ends at 5000 ms.
    const { lookup, requests, logLines } = setUp(
      'ios',
      (url) =>
        url.includes('country=')
          ? new Promise((resolve) => setTimeout(() => resolve({ status: 200, body: appStoreNoResults }), 3000))
          : new Promise<HttpResponse>(() => undefined),
      'JP',
    );
    const result = lookup.lookup('com.nimbara.app');
    await jest.advanceTimersByTimeAsync(4999);
    expect(requests).toHaveLength(2);
    // The one line so far is the notice about the second request; the failure is not logged yet.
    expect(logLines).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBeUndefined();
    expect(logLines.at(-1)).toBe('update checker: App Store lookup failed: no answer within 5 s');
  });

  it('reads the version and the description out of the Play Store listing page, whatever the region', async () => {
    // The region is set to show that it leaves the Play address unchanged.
    const { lookup, requests } = setUp('android', ok(playPage), 'JP');
    await expect(lookup.lookup('com.nimbara.app')).resolves.toEqual({
      version: '1.5.2',
      description:
        'Meet friends in rooms, join events and dress your avatar.\n\nRooms & events in one place – free to join.\n[Minimum supported app version: 1.4.0]',
    });
    expect(requests).toEqual(['https://play.google.com/store/apps/details?id=com.nimbara.app&hl=en']);
  });

  // The stores passed by setUp have no web entry, so the lookup resolves before it reaches the
  // HTTP function or the log.
  it('makes no request on other platforms', async () => {
    const { lookup, requests, logLines } = setUp('web', async () => ({ status: 200, body: '' }));
    await expect(lookup.lookup('com.nimbara.app')).resolves.toBeUndefined();
    expect(requests).toEqual([]);
    expect(logLines).toEqual([]);
  });

  // Never settles and takes no notice of the abort signal, so only the timeout side of the race
  // can end the lookup.
  const never = () => new Promise<HttpResponse>(() => undefined);
  const status =
    (code: number, body = '') =>
    async () => ({ status: code, body });
  // The last column is a part of the logged message, enough to tell which check stopped the
  // lookup.
  it.each<[string, OperatingSystem, () => Promise<HttpResponse>, string]>([
    ['no network', 'ios', () => Promise.reject(new TypeError('Network request failed')), 'Network request failed'],
    ['a timeout', 'ios', never, 'no answer within 5 s'],
    ['a timeout', 'android', never, 'no answer within 5 s'],
    ['HTTP 500', 'ios', status(500), 'HTTP status 500'],
    ['HTTP 404', 'android', status(404, '<html>Not Found</html>'), 'HTTP status 404'],
    ['an HTML body', 'ios', status(200, '<html><body>Sorry</body></html>'), 'JSON'],
    ['zero results', 'ios', status(200, appStoreNoResults), 'no entry for the app'],
    ['an entry without version', 'ios', status(200, appStoreAnswer([{ description: 'x' }])), 'no version'],
    ['a page without version', 'android', status(200, '<html><body>Sorry</body></html>'), 'shows no version'],
  ])('gives no listing after %s (%s) and logs why', async (_fault, os, answer, reason) => {
    const { lookup, logLines } = setUp(os, answer);
    // Not awaited yet: the timeout rows settle only once the clock has been moved.
    const result = lookup.lookup('com.nimbara.app');
    await jest.advanceTimersByTimeAsync(5000);
    await expect(result).resolves.toBeUndefined();
    // No region is set, so no notice about a second request can add a line.
    expect(logLines).toHaveLength(1);
    expect(logLines[0]).toMatch(/^update checker: (App|Play) Store lookup failed: /);
    expect(logLines[0]).toContain(reason);
  });

  it.each<[OperatingSystem, string]>([
    ['android', playPage],
    ['ios', appStoreListing],
  ])('reads a %s answer of 2 MB and not one character more', async (os, body) => {
    // Trailing spaces change neither the parsed JSON nor the page's listing, so the length is all
    // that varies. The limit is 2 * 1024 * 1024 = 2097152 characters, and a body of just that
    // length passes.
    const padded = body + ' '.repeat(2 * 1024 * 1024 - body.length);
    await expect(setUp(os, ok(padded)).lookup.lookup('com.nimbara.app')).resolves.toMatchObject({ version: '1.5.2' });
    // One more space makes 2097153, which is refused before the store's reader sees the body.
    const { lookup, logLines } = setUp(os, ok(`${padded} `));
    await expect(lookup.lookup('com.nimbara.app')).resolves.toBeUndefined();
    expect(logLines.at(-1)).toMatch(/lookup failed: the answer is over 2097152 characters$/);
  });

  it('aborts the request when the time is up', async () => {
    let signal: AbortSignal | undefined;
    const { lookup } = setUp('ios', (_url, s) => {
      signal = s;
      return never();
    });
    const result = lookup.lookup('com.nimbara.app');
    await jest.advanceTimersByTimeAsync(4999);
    // One millisecond before the deadline the request must still be running.
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    // The timer aborts the signal before it rejects, so the request is cancelled by the time the
    // lookup gives undefined.
    expect(signal?.aborted).toBe(true);
    await expect(result).resolves.toBeUndefined();
  });
});
