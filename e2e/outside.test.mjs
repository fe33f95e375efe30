// The app's dealings outside the page, end to end in the preview: outside links, shares
// and the hidden stage switch.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { inPreviewOf, logLine, previewForTests, webViewAddress } from './harness.mjs';

/**
 * Both fields of this object are null until the before hook has run. The wrapper below reads them
 * when a test runs, so it can be created at load time.
 */
const shared = previewForTests();
const inPreview = inPreviewOf(shared);

describe('outside links', () => {
  test(
    'each outside link kind is launched outside and the page stays',
    inPreview(async ({ page, app, webView }) => {
      await webView.getByText('Links page').click();
      const launches = page.getByTestId('panel-launches');
      // Pairs of a link's selector and the launch entry it must produce. In these rows wc, tel and
      // mailto addresses go through open and https ones through openExternal. The lower-case row
      // launches although openExternalBrowser is 0, because openexternalbrowser is 1, and the
      // escaped row keeps its %69 as written.
      const links = [
        ['#link-wc', 'open: wc:00e46b69-d0cc-4b3e-b6a2@1?bridge=https%3A%2F%2Fbridge.example&key='],
        ['#link-tweet', 'openExternal: https://twitter.com/intent/tweet?text=hi'],
        [
          '#link-sharer',
          'openExternal: https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fworld.nimbara.test%2F',
        ],
        ['#link-external', 'openExternal: https://world.nimbara.test/long?openExternalBrowser=1'],
        [
          '#link-external-lower',
          'openExternal: https://world.nimbara.test/long?openExternalBrowser=0&openexternalbrowser=1',
        ],
        ['#link-tel', 'open: tel:+81312345678'],
        ['#link-mailto', 'open: mailto:hello@www.nimbara.test?subject=Hello'],
        ['#link-intent', 'openExternal: https://world.nimbara.test/long?from=intent'],
        ['#link-tweet-escaped', 'openExternal: https://twitter.com/%69ntent/tweet?text=hi'],
      ];
      for (const [link, launch] of links) {
        // At most one launch a second leaves the app.
        await page.waitForTimeout(1000);
        await webView.locator(link).click();
        // Waiting for the entry first gives the address check below its meaning: by then the tap
        // has been handled.
        await launches.getByText(launch).waitFor();
        assert.equal(webViewAddress(page), '/proxy/world.nimbara.test/links', `${link} leaves the page as it is`);
      }
      // The text matches above would not notice a surplus launch, so the entries are counted as
      // well: nine links, nine entries.
      assert.equal(await launches.locator('li').count(), links.length);
      // A second tap within that second is cancelled and logged, and launches nothing.
      await page.waitForTimeout(1000);
      // The first tap uses up the second's one launch, and the mailto tap right after it is the
      // one cancelled. The count below therefore grows by one, from nine to ten.
      await webView.locator('#link-tel').click();
      await webView.locator('#link-mailto').click();
      await logLine(
        page,
        'zorvik shouldOverrideUrlLoading, another launch less than a second ago: cancelled',
      ).waitFor();
      assert.equal(await launches.locator('li').count(), links.length + 1);
      // A single load start for this address shows that none of the taps made the web view load
      // the page again.
      assert.equal(await logLine(page, 'zorvik onLoadStart, url: https://world.nimbara.test/links').count(), 1);
      assert.equal(
        await app.getByTestId('no-internet-screen').count(),
        0,
        'no link of another app raises "No internet"',
      );
    }),
  );
});

describe('shares', () => {
  test(
    'both share kinds reach the share panel and a malformed message changes nothing',
    inPreview(async ({ page, webView }) => {
      await webView.getByText('Explorer').click();
      await webView.getByText('AR messages').click();
      // A locator is looked up anew at each use, so nth(1) and nth(2) can wait for entries that do
      // not exist yet.
      const shares = page.getByTestId('panel-shares').locator('li');

      await webView.locator('#ar-link').click();
      // Text matching treats a run of white space as one space, so this finds the entry but cannot
      // prove its line feeds. The innerText check below does that.
      await shares
        .nth(0)
        .getByText(
          'text: I want to share an AR message with you. Click the link below to check it out!\n\nhttps://world.nimbara.test/AbCd123',
        )
        .waitFor();
      // Shown with its line feeds, as the share sheet gets it.
      assert.match(
        await shares.nth(0).locator('.share-text').innerText(),
        /check it out!\n\nhttps:\/\/world\.nimbara\.test\/AbCd123$/,
      );
      await webView.locator('#ar-png').click();
      // The file name is generated, so only its form is checked: 36 characters of hex digits and
      // hyphens, then the extension. Type and size are fixed.
      await shares
        .nth(1)
        .getByText(/^[0-9a-f-]{36}\.png · image\/png · 84 bytes$/)
        .waitFor();
      await shares.nth(1).getByAltText('shared image').waitFor();
      await shares.nth(1).getByText('text: AR Messaging in NIMBARA').waitFor();
      await webView.locator('#ar-text').click();
      // The charset may or may not follow the type, and both forms pass.
      await shares
        .nth(2)
        .getByText(/^[0-9a-f-]{36}\.txt · text\/plain(;charset=utf-8)? · 23 bytes$/)
        .waitFor();

      const dropped = page.getByTestId('panel-log').getByText(/^zorvik onPostMessage dropped: /);
      const malformed = ['#ar-not-json', '#ar-no-type', '#ar-bad-data', '#ar-array'];
      for (const [index, button] of malformed.entries()) {
        await webView.locator(button).click();
        // Waiting for entry number index makes each bad message log a line of its own: the third
        // button needs a third line.
        await dropped.nth(index).waitFor();
      }
      // Still the link, the image and the text: by now all four bad messages have been handled, so
      // a late share would be counted.
      assert.equal(await shares.count(), 3);
      assert.equal(webViewAddress(page), '/proxy/world.nimbara.test/ar-messages');
    }),
  );
});

describe('the hidden stage switch', () => {
  test(
    'six taps switch to stage, the toast shows, and after a reload the stage hosts are used',
    inPreview(
      async ({ page, app, webView }) => {
        // The tap area belongs to the splash, which is why this test starts with fromStart instead
        // of waiting for the landing page.
        const tapArea = app.getByTestId('splash-tap-area');
        // A secret for testers: no tab stop in the browser either.
        assert.equal(await tapArea.evaluate((element) => element.tabIndex), -1);
        for (let tap = 0; tap < 6; tap += 1) await tapArea.click();
        await app.getByTestId('toast').getByText('You are now in stage mode. ', { exact: true }).waitFor();
        // The reload discards the page's state, so the stage choice has to be stored before it.
        // Waiting for the entry here ensures that.
        await page.getByTestId('panel-preferences').getByText('isStage').waitFor();

        await page.reload();
        await webView.locator('#lang').waitFor();
        assert.equal(webViewAddress(page), '/proxy/www.stage.nimbara.test/m/splash?lang=en');
        // The pattern is anchored at the end, so nothing may follow the stage suffix.
        assert.match(await webView.locator('#user-agent').textContent(), /NimbaraApp\/1\.0\.0 QUILMORAX$/);
      },
      { fromStart: true },
    ),
  );
});
