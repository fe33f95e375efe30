// Where the preview's web view behaves as the phone's: server redirects go through the
// app's navigation policy, and a slow page shows its load from the request on, piece by piece.
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { describe, test } from 'node:test';

import { logLine, openPreview, openShell, previewForTests, startPreview, webViewAddress } from './harness.mjs';

/**
 * These tests share one preview and one browser, and each opens its own context, so the log and
 * launch list it reads start empty. The slow page needs a preview of its own but uses the same
 * browser.
 */
const shared = previewForTests();

describe('server redirects', () => {
  test('a redirect the policy sends outside is launched outside, and the page stays', async () => {
    const { context, page, webView } = await openPreview(shared.browser, shared.preview.url, { locale: 'en-US' });
    try {
      await webView.getByText('Links page').click();
      await webView.locator('#link-redirect-tweet').click();
      await page
        .getByTestId('panel-launches')
        .getByText('openExternal: https://twitter.com/intent/tweet?text=redirected', { exact: true })
        .waitFor();
      // The first such line comes from opening the links page. The second shows that the web view
      // has settled on that page again after the redirect was sent outside; checking earlier could
      // catch it halfway.
      await logLine(page, 'zorvik onLoadStop, url: https://world.nimbara.test/links').nth(1).waitFor();
      assert.equal(webViewAddress(page), '/proxy/world.nimbara.test/links');
      // The address alone could be right over an empty view, so this also looks for the page's
      // content.
      await webView.locator('#link-redirect-events').waitFor();
    } finally {
      await context.close();
    }
  });

  test('a redirect the policy allows loads its target in the web view', async () => {
    const { context, page, webView } = await openPreview(shared.browser, shared.preview.url, { locale: 'en-US' });
    try {
      await webView.getByText('Links page').click();
      await webView.locator('#link-redirect-events').click();
      await logLine(page, 'zorvik onLoadStop, url: https://world.nimbara.test/events').waitFor();
      assert.equal(webViewAddress(page), '/proxy/world.nimbara.test/events');
      // An allowed redirect must not be launched outside as well. The count is taken after the
      // load has stopped, when a launch would already be listed.
      assert.equal(await page.getByTestId('panel-launches').locator('li').count(), 0);
    } finally {
      await context.close();
    }
  });
});

describe('inner frames', () => {
  /** The stand-in's page with an inner frame of its own host. */
  async function openFramesPage() {
    const opened = await openPreview(shared.browser, shared.preview.url, { locale: 'en-US' });
    await opened.webView.getByText('Links page').click();
    await opened.webView.locator('#link-frames').click();
    // Looked up inside the web view's frame at each use, so it still finds the frame's content
    // after a link has loaded another page there.
    const inner = opened.webView.frameLocator('#inner-frame');
    await inner.locator('#inner-share').waitFor();
    // Passes the context on too, because the caller has to close it.
    return { ...opened, inner };
  }

  test("an inner frame's links go through the policy, and its bridge reaches the app", async () => {
    const { context, page, inner } = await openFramesPage();
    try {
      await inner.locator('#inner-tweet').click();
      await page
        .getByTestId('panel-launches')
        .getByText('openExternal: https://twitter.com/intent/tweet?text=from%20a%20frame', { exact: true })
        .waitFor();
      await inner.locator('#inner-share').click();
      // This is the frame's own side of the share; the entry in the panel below shows that the
      // message arrived in the app.
      await inner.locator('#inner-state').getByText('posted').waitFor();
      await page
        .getByTestId('panel-shares')
        .getByText(/https:\/\/world\.nimbara\.test\/FrAme12$/)
        .waitFor();

      await inner.locator('#inner-long').click();
      // Shows that the app's policy was asked about a link that only changes the inner frame.
      await logLine(page, 'zorvik shouldOverrideUrlLoading, url: https://world.nimbara.test/long').waitFor();
      await inner.locator('h1').getByText('Long page').waitFor();
      assert.equal(webViewAddress(page), '/proxy/world.nimbara.test/frames');
      // Counted once the frame shows the new page, so a load start reported for the web view would
      // already be in the log.
      assert.equal(
        await logLine(page, 'zorvik onLoadStart, url: https://world.nimbara.test/long').count(),
        0,
        'no load of the web view',
      );
    } finally {
      await context.close();
    }
  });

  // The opposite of the link to the long page: here the web view itself moves and reports a load.
  test("an inner frame's link for the whole page loads in the web view", async () => {
    const { context, page, inner } = await openFramesPage();
    try {
      await inner.locator('#inner-top').click();
      await logLine(page, 'zorvik onLoadStop, url: https://world.nimbara.test/events').waitFor();
      assert.equal(webViewAddress(page), '/proxy/world.nimbara.test/events');
    } finally {
      await context.close();
    }
  });
});

/** A gate the test opens: the slow site waits at it. */
function gate() {
  // A promise runs its function at once, so open is set before gate() returns. Opening a gate
  // twice has no further effect, and a wait that begins after the opening passes straight through.
  let open;
  const opened = new Promise((resolve) => (open = resolve));
  return { opened, open };
}

describe('a slow page', () => {
  test('reports its load start with the request, shows the progress bar, and shows its first part before its end', async () => {
    // The site opens this gate to tell the test that the request has come. The other two work the
    // other way round: the test opens them to let the site go on.
    const arrived = gate();
    const headers = gate();
    const rest = gate();
    const site = createServer(async (req, res) => {
      // Other requests get a 404 at once and touch no gate, so they can neither signal an arrival
      // nor be left hanging.
      if (!req.url.startsWith('/m/splash')) return res.writeHead(404).end();
      arrived.open();
      // Held before even the status is sent, so the load start and progress bar checked meanwhile
      // cannot depend on any answer.
      await headers.opened;
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      // Sends the first part while the response stays open. Anything on the way that collected the
      // whole page before passing it on would keep this part from showing.
      res.write('<!doctype html><html><head><title>slow</title></head><body><p id="first">first part</p>');
      await rest.opened;
      res.end('<p id="lang">en</p></body></html>');
    });
    // Port 0 lets the system choose a free port. Its number is known only once the server listens,
    // so the preview is started after this.
    await new Promise((resolve) => site.listen(0, '127.0.0.1', resolve));
    const preview = await startPreview(['--upstream', `web=http://127.0.0.1:${site.address().port}`]);
    // openShell, because the landing page is held at a gate and the checks begin before it has
    // loaded.
    const { context, page, app, webView } = await openShell(shared.browser, preview.url, { locale: 'en-US' });
    try {
      await arrived.opened;
      // Nothing of the page has come yet.
      await logLine(page, 'zorvik onLoadStart, url: https://www.nimbara.test/m/splash?lang=en').waitFor();
      await app.getByTestId('progress-bar').waitFor();
      headers.open();
      await webView.locator('#first').waitFor();
      // The page's last part is still behind the gate, so what is visible was drawn from an
      // unfinished response.
      assert.equal(await webView.locator('#lang').count(), 0, 'the end of the page has not come');
      await app.getByTestId('progress-bar').waitFor();
      rest.open();
      await webView.locator('#lang').waitFor();
      await app.getByTestId('progress-bar').waitFor({ state: 'detached' });
      // Counted at the very end: neither the headers nor the later parts may report a second
      // start.
      assert.equal(
        await logLine(page, 'zorvik onLoadStart, url: https://www.nimbara.test/m/splash?lang=en').count(),
        1,
      );
    } finally {
      // When a check fails early the site may still be waiting at a gate. Opening both lets its
      // response end, so that the connections can close; after a full run these calls change
      // nothing.
      headers.open();
      rest.open();
      await context.close();
      await preview.stop();
      site.close();
    }
  });
});
