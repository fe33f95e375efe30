// The stand-in stores: the App Store's lookup service and the Play Store's listing page,
// in the shapes the real ones send, listing the one app the preview built. The app's own
// update checker reads them unchanged; the panel changes the listing while it runs.

export const APP_STORE_HOST = 'itunes.apple.com';
export const PLAY_STORE_HOST = 'play.google.com';
export const STORE_FAILURES = ['timeout', 'refused', 'html'];

// What a version text may hold; anything else is refused and changes nothing.
const VERSION_TEXT = /^[0-9A-Za-z.+-]{1,32}$/;

/** A version text from the command line or the panel: undefined for none, an Error for a bad one. */
export function readStoreVersion(text) {
  const trimmed = String(text ?? '').trim();
  if (!trimmed) return undefined;
  if (!VERSION_TEXT.test(trimmed)) return new Error(`not a version: ${JSON.stringify(trimmed)}`);
  return trimmed;
}

function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The listing's description: the minimum supported version travels in it as each store's tag. */
function description(os, minimum) {
  const text = 'NIMBARA: rooms, avatars, events and a market, with friends all over the world.';
  if (!minimum) return text;
  return os === 'ios' ? `${text}\n[:mav: ${minimum}]` : `${text}\n[Minimum supported app version: ${minimum}]`;
}

function appStoreAnswer(listing, { packageName, appStoreId }, bundleId) {
  const results =
    listing.version && bundleId === packageName
      ? [
          {
            kind: 'software',
            trackId: Number(appStoreId) || appStoreId,
            trackName: 'NIMBARA',
            bundleId: packageName,
            version: listing.version,
            releaseNotes: 'Bug fixes and improvements.',
            description: description('ios', listing.minimum),
            trackViewUrl: `https://apps.apple.com/app/id${appStoreId}`,
            minimumOsVersion: '15.1',
          },
        ]
      : [];
  return {
    status: 200,
    type: 'text/javascript; charset=utf-8',
    body: JSON.stringify({ resultCount: results.length, results }),
  };
}

function playStoreAnswer(listing, { packageName }, id) {
  if (!listing.version || id !== packageName) {
    return {
      status: 404,
      type: 'text/html; charset=utf-8',
      body: "<!doctype html><title>Not Found</title><p>We're sorry, the requested URL was not found on this server.</p>",
    };
  }
  const text = description('android', listing.minimum);
  // The version sits in the page's embedded data, as on the real listing.
  const data = JSON.stringify([[['NIMBARA']], null, [[[listing.version]], [[[34, '14']], [[[24, '7.0']]]]]]);
  const body = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>NIMBARA - Apps on Google Play</title>
<meta name="description" content="${escapeHtml(text)}"></head><body>
<h1 itemprop="name">NIMBARA</h1><div data-g-id="description">${escapeHtml(text).replace(/\n/g, '<br>')}</div>
<script nonce="x">AF_initDataCallback({key: 'ds:5', hash: '7', data:${data}, sideChannel: {}});</script>
</body></html>`;
  return { status: 200, type: 'text/html; charset=utf-8', body };
}

const CAPTIVE_PORTAL =
  '<!doctype html><html><head><title>Sign in</title></head><body><h1>Sign in to the network</h1></body></html>';

/**
 * The stores for the app { packageName, appStoreId } with the listing { version, minimum }
 * (no version: the store has no entry for the app) and an optional way to fail.
 */
export function createStore(app, { version, minimum, fail } = {}) {
  const listing = { version, minimum };
  return {
    hosts: [APP_STORE_HOST, PLAY_STORE_HOST],
    state: () => ({ ...listing, fail }),
    /** Changes the listing; a bad version text changes nothing and throws. */
    set(values) {
      const next = { version: readStoreVersion(values.version), minimum: readStoreVersion(values.minimum) };
      for (const value of Object.values(next)) if (value instanceof Error) throw value;
      Object.assign(listing, next);
    },
    /** Answers a request for a store host; realUrl is the https URL it stands for. */
    handle(realUrl, req, res) {
      if (fail === 'timeout') return; // held open until the app gives up
      if (fail === 'refused') {
        req.socket.destroy();
        return;
      }
      let answer;
      if (fail === 'html') {
        answer = { status: 200, type: 'text/html; charset=utf-8', body: CAPTIVE_PORTAL };
      } else if (realUrl.host === APP_STORE_HOST && realUrl.pathname === '/lookup') {
        answer = appStoreAnswer(listing, app, realUrl.searchParams.get('bundleId'));
      } else if (realUrl.host === PLAY_STORE_HOST && realUrl.pathname === '/store/apps/details') {
        answer = playStoreAnswer(listing, app, realUrl.searchParams.get('id'));
      } else {
        answer = { status: 404, type: 'text/plain', body: 'Not found' };
      }
      res.writeHead(answer.status, { 'content-type': answer.type, 'cache-control': 'no-store' }).end(answer.body);
    },
  };
}
