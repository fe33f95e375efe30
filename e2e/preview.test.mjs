// The preview itself: server, proxy, web view frame, device panel and the web platform layer.
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { describe, test } from 'node:test';

import { openPreview as openIn, previewForTests, startPreview, webViewAddress } from './harness.mjs';

/**
 * The path under which the frame loads the landing page: the proxy prefix, then the real host,
 * then the real path. The tests add the query themselves, because the language in it depends on
 * the locale.
 */
const LANDING = '/proxy/www.nimbara.test/m/splash';

/**
 * One preview serves nearly all tests in this file. Its browser and address are read from shared
 * on each call and not while the file loads, so openPreview may only be called from inside a test.
 */
const shared = previewForTests();
/**
 * Each call returns its own browser context, which the calling test closes in a finally block.
 * Stored preferences and permission answers therefore do not pass from one test to the next.
 */
const openPreview = (options) => openIn(shared.browser, shared.preview.url, options);
const panelLog = (page) => page.getByTestId('panel-log');

describe('the app in the phone frame', () => {
  test('loads the landing page through the proxy, with the application name in the User-Agent', async () => {
    const { context, page, webView } = await openPreview({ locale: 'en-US' });
    try {
      // The locale en-US reaches the page as lang=en. The address and the page's own content are
      // both checked, so a query that was set but not delivered would show.
      assert.equal(webViewAddress(page), `${LANDING}?lang=en`);
      assert.equal(await webView.locator('#lang').textContent(), 'en');
      // The pattern is anchored at the end: the application name has to be the last part, after
      // everything the browser sends itself.
      assert.match(await webView.locator('#user-agent').textContent(), /HeadlessChrome\/\S+ .*NimbaraApp\/1\.0\.0$/);
    } finally {
      await context.close();
    }
  });

  test('the panel shows the debug log lines with the real URLs', async () => {
    const { context, page } = await openPreview({ locale: 'en-US' });
    try {
      const log = panelLog(page);
      // The frame really loads a /proxy/ path, so these lines also show that the address is
      // translated back before the app sees it.
      await log.getByText('zorvik onLoadStart, url: https://www.nimbara.test/m/splash?lang=en').waitFor();
      await log.getByText('zorvik onLoadStop, url: https://www.nimbara.test/m/splash?lang=en').waitFor();
    } finally {
      await context.close();
    }
  });

  test('stored preferences survive a reload and reach the app at start-up', async () => {
    const { context, page, app, webView } = await openPreview({ locale: 'en-US' });
    try {
      // What the hidden stage switch stores, written into the app's own store.
      await app.locator('body').evaluate(() => localStorage.setItem('nimbara:isStage', 'true'));
      // The preference is read at start-up, so writing it changes nothing until the page is
      // reloaded.
      await page.reload();
      await webView.locator('#lang').waitFor();
      // With the flag set, the same landing path is loaded from the stage host, and the User-Agent
      // gains a suffix after the application name.
      assert.equal(webViewAddress(page), '/proxy/www.stage.nimbara.test/m/splash?lang=en');
      assert.match(await webView.locator('#user-agent').textContent(), /NimbaraApp\/1\.0\.0 QUILMORAX$/);
      await page.getByTestId('panel-preferences').getByText('isStage').waitFor();
    } finally {
      await context.close();
    }
  });

  test('a renderer loss from the panel reaches the app', async () => {
    const { context, page } = await openPreview({ locale: 'en-US' });
    try {
      await page.getByTestId('panel-renderer-gone').click();
      await panelLog(page).getByText('androidOnRenderProcessGone').waitFor();
    } finally {
      await context.close();
    }
  });

  test('a renderer loss remounts the web view frame on the landing page', async () => {
    const { context, page, app, webView } = await openPreview({ locale: 'en-US' });
    try {
      // A handle to this very element is kept, because a locator would be resolved again and find
      // the replacement. Only the handle can show that the old frame has left the document.
      const oldFrame = await app.getByTestId('web-view').elementHandle();
      // Moving off the landing page first gives the last wait its meaning: #lang can then only
      // come from the landing page being loaded again.
      await webView.getByText('Explorer').click();
      await webView.locator('#room-link').waitFor();
      await page.getByTestId('panel-renderer-gone').click();
      await page.waitForFunction((element) => !element.isConnected, oldFrame, { timeout: 5000 });
      await webView.locator('#lang').waitFor();
    } finally {
      await context.close();
    }
  });
});

describe('the web view frame', () => {
  test('reports an HTTP 500 as an HTTP error and an unreachable host as a load error', async () => {
    const { context, page, app, webView } = await openPreview({ locale: 'en-US' });
    try {
      await webView.getByText('Explorer').click();
      await webView.locator('#server-error-link').click();
      // The web view reports the site's own status here, and the page is then left through the
      // back button so that the second link can be tapped.
      await panelLog(page).getByText('[onLoadHttpError] status code: 500').waitFor();
      await page.getByTestId('panel-back').click();
      // The app masks the page after an error until the next load has settled; taps would hit the mask.
      await app.getByTestId('mask').waitFor({ state: 'detached' });
      await webView.locator('#unreachable-link').click();
      await panelLog(page).getByText('[onLoadError] code: -2').waitFor();
      // The proxy answers an unreachable host with status 502, which must reach the app as load
      // error -2 and not as an HTTP error. count() does not wait, so this check has to follow the
      // wait for the load error line.
      assert.equal(await panelLog(page).getByText('[onLoadHttpError] status code: 502').count(), 0);
    } finally {
      await context.close();
    }
  });

  test('GET forms load through the proxy, javascript: links run in the page, pushState is an address change', async () => {
    const { context, page, webView } = await openPreview({ locale: 'en-US' });
    try {
      // The steps build on one another in a single web view: the script link leaves the page in
      // place, the form navigates away, and the back button returns to the links before the
      // history page is opened.
      await webView.getByText('Links page').click();
      await webView.locator('#link-script').click();
      await webView.locator('#script-state').getByText('ran').waitFor();
      await webView.locator('#form-get').click();
      // The log names the real address while the frame holds the proxied one, and the form's field
      // q=avatar has to survive in both.
      await panelLog(page).getByText('zorvik onLoadStop, url: https://world.nimbara.test/long?q=avatar').waitFor();
      assert.equal(webViewAddress(page), '/proxy/world.nimbara.test/long?q=avatar');
      await page.getByTestId('panel-back').click();
      await webView.locator('#link-tweet').waitFor();
      // The script runs inside the frame, so it must give the proxied path itself.
      await webView.locator('body').evaluate(() => {
        window.location.replace('/proxy/world.nimbara.test/history');
      });
      await webView.locator('#push-state').click();
      // pushState loads no document, so the change is awaited as a visited-history line and not as
      // a load stop.
      await panelLog(page)
        .getByText('zorvik onUpdateVisitedHistory, url: https://world.nimbara.test/history/next')
        .waitFor();
    } finally {
      await context.close();
    }
  });

  // The start of the panel's line for this request. Both resources stand in one entry, joined by a
  // comma, and the tests append the outcome: waiting, grant or deny.
  const pageRequest =
    'android.webkit.resource.VIDEO_CAPTURE,android.webkit.resource.AUDIO_CAPTURE from https://world.nimbara.test';

  /** The stand-in's media page, its request for both devices sent. */
  async function askForCameraAndMicrophone(options) {
    // The caller's options are spread after the locale and can override it. The caller also takes
    // over the opened context and has to close it.
    const opened = await openPreview({ locale: 'en-US', ...options });
    await opened.webView.getByText('Explorer').click();
    await opened.webView.getByText('Camera and microphone').click();
    await opened.webView.locator('#ask-both').click();
    return opened;
  }

  test("a page's camera request reaches the app, which asks the browser and grants when the browser allows", async () => {
    // The context is created with both permissions already given, so the browser answers without a
    // prompt and each device is listed as granted.
    const { context, page, webView } = await askForCameraAndMicrophone({ permissions: ['camera', 'microphone'] });
    try {
      const permissions = page.getByTestId('panel-permissions');
      await permissions.getByText(`${pageRequest} → grant`, { exact: true }).waitFor();
      await permissions.getByText('camera (browser) → granted', { exact: true }).waitFor();
      await permissions.getByText('microphone (browser) → granted', { exact: true }).waitFor();
      await webView.locator('#media-result').getByText('granted', { exact: true }).waitFor();
    } finally {
      await context.close();
    }
  });

  test('a refused camera request explains itself once, asks again, then refuses the page', async () => {
    // No permissions are passed, so the browser decides for itself and the refusal path is taken.
    const { context, page, app, webView } = await askForCameraAndMicrophone({});
    try {
      const permissions = page.getByTestId('panel-permissions');
      // The headless browser refuses its prompt; a refusal it stored is asked no more.
      await permissions.getByText('camera (browser) → denied', { exact: true }).waitFor();
      await app.getByTestId('permission-dialog').waitFor();
      // While the dialog is open the page's request is still unanswered, and it must be listed
      // once, not once for each time the browser is asked.
      assert.equal(await permissions.getByText(`${pageRequest} → waiting`, { exact: true }).count(), 1);
      // Cancelling only after the settings button has appeared makes sure the dialog is in the
      // state where cancelling ends the request.
      await app.getByTestId('permission-open-settings').waitFor();
      await app.getByTestId('permission-cancel').click();
      await permissions.getByText('camera (browser) → blocked', { exact: true }).waitFor();
      await permissions.getByText(`${pageRequest} → deny`, { exact: true }).waitFor();
      // The refusal has to arrive in the page as the standard NotAllowedError, the same error a
      // browser gives when the user says no.
      await webView.locator('#media-result').getByText('refused: NotAllowedError').waitFor();
      assert.equal(await app.getByTestId('permission-dialog').count(), 0);
    } finally {
      await context.close();
    }
  });

  test('the browser back action is the back key: a step back in the page, passed on at a tab root', async () => {
    const { context, page, webView } = await openPreview({ locale: 'en-US' });
    try {
      const outcome = page.getByTestId('panel-back-outcome');
      await webView.getByText('Explorer').click();
      await webView.locator('#room-link').click();
      await webView.locator('#leave-room').waitFor();
      // The first step back leaves the room for the Explorer page, which still counts as handled
      // by the app. The wait for #room-link lets that navigation finish before the next one.
      await page.goBack();
      await webView.locator('#room-link').waitFor();
      await outcome.getByText('Back key handled by the app').waitFor();
      // Explorer is the home tab's root: the system would close the app.
      await page.goBack();
      await outcome.getByText('Back key passed to the system').waitFor();
      // A key passed on to the system must not move the page, so the address is still that of the
      // tab's root.
      assert.equal(webViewAddress(page), '/proxy/world.nimbara.test/');
    } finally {
      await context.close();
    }
  });
});

describe('the proxy', () => {
  test('answers hosts outside both endpoint sets as unreachable', async () => {
    const answer = await fetch(new URL('/proxy/example.com/', shared.preview.url));
    assert.equal(answer.status, 502);
    // The status alone would not do, since an upstream can answer 502 too. The header marks the
    // answer as the proxy's own.
    assert.equal(answer.headers.get('x-nimbara-preview'), 'unreachable');
  });

  test('sends a role to its --upstream with the app User-Agent and injects the shim', async () => {
    // Each request the upstream receives is recorded, and the single comparison at the end checks
    // its address, its headers and that there was exactly one.
    const seen = [];
    const upstream = createServer((req, res) => {
      seen.push({ url: req.url, userAgent: req.headers['user-agent'], cookie: req.headers.cookie });
      res.writeHead(200, { 'content-type': 'text/html', 'x-frame-options': 'DENY' });
      res.end('<html><head></head><body><a href="/events">events</a></body></html>');
    });
    // Port 0 lets the system pick a free port, which can be read only once the server listens. The
    // next line needs it for the command line.
    await new Promise((resolve) => upstream.listen(0, '127.0.0.1', resolve));
    // Upstreams are fixed when a preview starts, so this test runs one of its own instead of the
    // shared one.
    const other = await startPreview(['--upstream', `world=http://127.0.0.1:${upstream.address().port}`]);
    try {
      const answer = await fetch(new URL('/proxy/world.nimbara.test/events?x=1', other.url), {
        headers: { 'user-agent': 'TestBrowser/1', cookie: 'nimbara-app-name=NimbaraApp%2F1.0.0' },
      });
      const html = await answer.text();
      assert.equal(answer.status, 200);
      // The upstream sends DENY, which would keep the browser from showing the page in the web
      // view frame, so the proxy has to drop the header.
      assert.equal(answer.headers.get('x-frame-options'), null);
      assert.match(html, /window\.__nimbaraPage=/);
      assert.match(html, /href="\/proxy\/world\.nimbara\.test\/events"/);
      // The application name travels in a cookie, encoded as NimbaraApp%2F1.0.0. The proxy decodes
      // it, appends it to the User-Agent and keeps the cookie to itself, which is why the upstream
      // sees none.
      assert.deepEqual(seen, [{ url: '/events?x=1', userAgent: 'TestBrowser/1 NimbaraApp/1.0.0', cookie: undefined }]);
    } finally {
      await other.stop();
      upstream.close();
    }
  });
});
