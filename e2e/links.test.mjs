// Links handed to the app by other apps, and the device's network, through the preview's
// shell query and panel controls.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { inPreviewOf, logLine, previewForTests, webViewAddress } from './harness.mjs';

/**
 * The preview and browser in this object are null until the before hook fills them. Keep the
 * object whole: destructuring it here would copy the nulls.
 */
const shared = previewForTests();
const inPreview = inPreviewOf(shared);

/** The running app is handed a link, as if another app opened it. */
async function openLink(page, link) {
  await page.getByTestId('panel-link-input').fill(link);
  await page.getByTestId('panel-link-open').click();
}

describe('links', () => {
  test(
    'a launch link (/?link=) is the first page after the splash, instead of the landing page',
    inPreview(
      async ({ page, app, webView }) => {
        // A query makes the test start as soon as the shell has loaded, which is early enough to
        // still see the splash.
        await app.getByTestId('splash-logo').waitFor();
        await webView.getByRole('heading', { name: 'Room /Ab3dE7x' }).waitFor();
        assert.equal(webViewAddress(page), '/proxy/world.nimbara.test/Ab3dE7x?seat=3');
        await logLine(page, 'zorvik link opens the page: https://world.nimbara.test/Ab3dE7x?seat=3').waitFor();
        await page.locator('#panel-system-ui [data-field="mode"]').getByText('immersiveSticky').waitFor();
        // count() does not wait, so this check has to come after the waits above; by then a load
        // of the landing page would have been logged.
        assert.equal(
          await page
            .getByTestId('panel-log')
            .getByText(/onLoadStart, url: .*\/m\/splash/)
            .count(),
          0,
        );
      },
      { query: `?link=${encodeURIComponent('nimbara://world.nimbara.test/Ab3dE7x?seat=3')}` },
    ),
  );

  test(
    'a link opened while the app runs loads in the web view',
    inPreview(async ({ page, webView }) => {
      await openLink(page, 'https://market.nimbara.test/');
      await logLine(page, 'zorvik link loads: https://market.nimbara.test/').waitFor();
      await webView.getByRole('heading', { name: 'Market' }).waitFor();
      assert.equal(webViewAddress(page), '/proxy/market.nimbara.test/');
    }),
  );

  test(
    'a link to another host, or to the other endpoint set, is logged and never loaded',
    inPreview(async ({ page }) => {
      // Taken before the links are opened, as the reference for an address that must not change.
      const before = webViewAddress(page);
      await openLink(page, 'https://evil.example/market');
      // Waiting for each refusal line proves the app has dealt with the link; without it the
      // checks for absence could pass too early.
      await logLine(page, 'zorvik link ignored, another host: https://evil.example/market').waitFor();
      await openLink(page, 'nimbara://world.stage.nimbara.test/events');
      await logLine(
        page,
        'zorvik link ignored, a host of the other endpoint set: nimbara://world.stage.nimbara.test/events',
      ).waitFor();
      assert.equal(webViewAddress(page), before);
      assert.equal(
        await page
          .getByTestId('panel-log')
          .getByText(/onLoadStart, url: https:\/\/(evil|world\.stage)/)
          .count(),
        0,
      );
      // A refused link must not be passed on to another app either.
      assert.equal(await page.getByTestId('panel-launches').locator('li').count(), 0);
    }),
  );
});

describe('the network switch', () => {
  test(
    'offline, every host is unreachable; back online, the no-internet screen retries by itself',
    inPreview(async ({ page, app, webView }) => {
      const network = page.getByTestId('panel-network');
      assert.doesNotMatch(await network.textContent(), /offline/);
      // Lets the first page finish loading, so that going offline does not cut into a load and
      // raise the screen too soon.
      await app.getByTestId('progress-bar').waitFor({ state: 'detached' });
      await network.click();
      await network.getByText(/offline/).waitFor();
      await logLine(page, 'zorvik connectivity: offline').waitFor();
      // Goes straight to the preview server without the app. The header shows that the 502 is the
      // preview's own answer for an unreachable host.
      const answer = await page.request.get(`${shared.preview.url}proxy/world.nimbara.test/`);
      assert.equal(answer.status(), 502);
      assert.equal(answer.headers()['x-nimbara-preview'], 'unreachable');
      // Losing the network changes nothing on the page by itself.
      assert.equal(await app.getByTestId('no-internet-screen').count(), 0);

      // Only a new navigation meets the dead network and brings up the screen.
      await webView.getByText('Explorer').click();
      await app.getByTestId('no-internet-screen').waitFor();
      await network.click();
      await network.getByText('Network: online').waitFor();
      await logLine(page, 'zorvik connectivity: online again, retrying the page').waitFor();
      // The test presses no retry button: the switch alone has to remove the screen and load the
      // page that was asked for while offline.
      await app.getByTestId('no-internet-screen').waitFor({ state: 'detached' });
      await webView.locator('#room-link').waitFor();
      assert.equal(webViewAddress(page), '/proxy/world.nimbara.test/');
      // Exactly one line, so coming back online caused a single retry.
      assert.equal(
        await page.getByTestId('panel-log').getByText('zorvik connectivity: online again, retrying the page').count(),
        1,
      );
    }),
  );
});
