// The phone the preview plays: the stand-in stores and the update prompt, Android or iOS,
// the system language and the phone's rotation.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, openPreview, openShell, startPreview, webViewAddress } from './harness.mjs';

/**
 * The app's ID as it appears in the Play Store link.
 */
const PACKAGE = 'com.nimbara.app';
const PROMPT_BODY = 'Update now to get access to new features and exclusive content.';
const TABS = ['home', 'events', 'ar', 'market', 'account'];

/**
 * Shared by the file's tests to save launches. Each test gets its own context, so stored values
 * such as the last prompt's time do not carry over.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // Still undefined when the launch failed; the optional call keeps that error from being hidden
  // by a second one.
  await browser?.close();
});

/** A preview started with these options for one test, with a fresh browser context on its shell. */
async function withPreview(args, run, { fromStart = true, ...options } = {}) {
  // The store and system options are start arguments of the preview, so each test needs a preview
  // process of its own.
  const preview = await startPreview(args);
  let opened;
  try {
    // By default the test meets the app at its splash and can watch the start-up. Tests that begin
    // in the landing page pass fromStart: false.
    const open = fromStart ? openShell : openPreview;
    // The test's options come last, so they can replace the English locale that the expected texts
    // rely on.
    opened = await open(browser, preview.url, { locale: 'en-US', ...options });
    await run({ ...opened, preview });
  } finally {
    // Opened is undefined when opening failed, yet the preview must still be stopped. The context
    // closes first, so no page is using the server when it stops.
    await opened?.context.close();
    assert.equal(await preview.stop(), 0, 'the preview stops cleanly');
  }
}

const logLine = (page, text) => page.getByTestId('panel-log').getByText(text);
/**
 * The panel's list of what the app handed to the phone to open. It shows the link without leaving
 * the preview.
 */
const launches = (page) => page.getByTestId('panel-launches').locator('li');

describe('the stand-in store and the update prompt', () => {
  test('an optional update: the prompt, the Play Store link, and no prompt again within 10 s', () =>
    withPreview(['--store-version', '2.0.0'], async ({ page, app, webView }) => {
      assert.equal(await page.getByTestId('panel-os').textContent(), 'Phone: Android');
      // The edge swipe is an iOS gesture, so its button is off on Android.
      assert.equal(await page.getByTestId('panel-swipe-back').isDisabled(), true);
      const prompt = app.getByTestId('update-prompt');
      await prompt.getByText('New version available').waitFor();
      await prompt.getByText(PROMPT_BODY).waitFor();
      await app.getByTestId('update-button').click();
      // Exact, so a link with anything added after the package name fails.
      await launches(page).getByText(`openExternal: market://details?id=${PACKAGE}`, { exact: true }).waitFor();
      // An optional update lets the user go on: the prompt closes after the button and the landing
      // page loads, unlike the mandatory case below.
      await prompt.waitFor({ state: 'detached' });
      await webView.locator('#lang').waitFor();

      // A new start within 10 s of the prompt: the splash hands over without one.
      await page.reload();
      await app.getByTestId('splash-logo').waitFor();
      await webView.locator('#lang').waitFor();
      // The landing page has loaded by now, so the splash is over and no prompt can still be on
      // its way. Checked earlier, a zero would mean little.
      assert.equal(await prompt.count(), 0);
      // The list starts empty after the reload, so an entry here would come from the second start.
      assert.equal(await launches(page).count(), 0);

      // A start once the last prompt is older than 10 s shows it again.
      await app
        .locator('body')
        .evaluate(() => localStorage.setItem('nimbara:lastTimeAlerted', '2000-01-01 00:00:00.000000'));
      // The time of the last prompt is kept in localStorage, which survives a reload. With the old
      // value just written, the 10 s have passed without the test waiting for them.
      await page.reload();
      await prompt.getByText('New version available').waitFor();
    }));

  // The listed minimum, 1.5.0, makes the update mandatory. The optional case lists the same 2.0.0
  // without one.
  test('a mandatory update on iOS: the App Store link, the prompt stays and the splash never hands over', () =>
    withPreview(['--os', 'ios', '--store-version', '2.0.0', '--store-minimum', '1.5.0'], async ({ page, app }) => {
      assert.equal(await page.getByTestId('panel-os').textContent(), 'Phone: iOS');
      await app.getByTestId('update-prompt').waitFor();
      // Two presses, because the prompt has to keep working after the first. Each adds an entry:
      // press 1 is found at nth(0), press 2 at nth(1).
      for (let press = 1; press <= 2; press += 1) {
        await app.getByTestId('update-button').click();
        await launches(page)
          .nth(press - 1)
          .getByText('openExternal: https://apps.apple.com/app/id0000000000', { exact: true })
          .waitFor();
      }
      await page.keyboard.press('Escape');
      // Longer than the splash's 2 s, so a hand-over wrongly set off by the button or Escape would
      // have happened before the checks below.
      await page.waitForTimeout(2500);
      assert.equal(await app.getByTestId('update-prompt').count(), 1, 'the prompt cannot be closed');
      assert.equal(await app.getByTestId('splash-logo').count(), 1, 'still on the splash');
      assert.equal(await app.getByTestId('web-view').count(), 0);
    }));

  test('the panel changes the listing while the app runs: the next start sees it', () =>
    withPreview([], async ({ page, app, webView }) => {
      // Lets the first start finish without a listing, so the prompt after the reload can only
      // come from what the panel sets.
      await webView.locator('#lang').waitFor();
      assert.equal(await page.getByTestId('panel-store-status').textContent(), 'No entry for the app');
      await page.getByTestId('panel-store-version').fill('1.0.1');
      await page.getByTestId('panel-store-minimum').fill('1.0.1');
      await page.getByTestId('panel-store-apply').click();
      await page.getByTestId('panel-store-status').getByText('Lists 1.0.1, minimum 1.0.1').waitFor();
      await page.reload();
      await app.getByTestId('update-prompt').waitFor();
      // The reload also rebuilt the panel, so the field shows the listing the preview holds and
      // not text left over from typing.
      assert.equal(await page.getByTestId('panel-store-version').inputValue(), '1.0.1');
      // A version that cannot be read must leave the current listing in place, and the status says
      // so.
      await page.getByTestId('panel-store-version').fill('not a version!');
      await page.getByTestId('panel-store-apply').click();
      await page
        .getByTestId('panel-store-status')
        .getByText(/^Store listing unchanged/)
        .waitFor();
    }));

  // Each row holds the failure to play, the reason expected in the log, and the least time in ms
  // that the lookup itself takes.
  for (const [fail, reason, least] of [
    ['timeout', 'no answer within 5 s', 5000],
    ['refused', 'Failed to fetch', 0],
    ['html', 'the listing page shows no version', 0],
  ]) {
    test(`a store lookup that fails (${fail}) is logged and the splash hands over`, () =>
      withPreview(['--store-fail', fail], async ({ page, app, webView }) => {
        await app.getByTestId('splash-logo').waitFor();
        const shown = Date.now();
        // The timeout case needs about 7 s before the landing page starts to load, 5 for the
        // lookup and 2 for the splash, so the limit is set well above that.
        await webView.locator('#lang').waitFor({ timeout: 15_000 });
        // The lookup's time and the splash's delay add up: at least 6500 ms for the timeout, 1500
        // ms for the two that fail at once. As in the start-up test, 1500 stands for a 2 s delay
        // timed from slightly late.
        assert.ok(Date.now() - shown >= least + 1500, 'the hand-over waits for the lookup and its delay');
        await logLine(page, `update checker: Play Store lookup failed: ${reason}`).waitFor();
        // A failed lookup must not hold the user up: no prompt, only the log line.
        assert.equal(await app.getByTestId('update-prompt').count(), 0);
      }));
  }
});

describe('iOS', () => {
  test('has no back key: the panel button is disabled and the browser back does nothing', () =>
    withPreview(
      ['--os', 'ios'],
      async ({ page, webView }) => {
        assert.equal(await page.getByTestId('panel-back').isDisabled(), true);
        // Goes two pages deep first, so there is history to go back to. On the first page, an
        // unchanged address would prove nothing.
        await webView.getByText('Explorer').click();
        await webView.locator('#room-link').click();
        await webView.locator('#leave-room').waitFor();
        const address = webViewAddress(page);
        await page.goBack();
        // Nothing is expected to happen, so there is no event to wait for: the pause gives a wrong
        // step back time to show.
        await page.waitForTimeout(500);
        assert.equal(webViewAddress(page), address);
        // An empty outcome means the back press was not even passed to the app, which is more than
        // the address alone can tell.
        assert.equal(await page.getByTestId('panel-back-outcome').textContent(), '');
      },
      { fromStart: false },
    ));

  test('a swipe from the left edge steps back off a tab root, clearing the error screen, and does nothing on one', () =>
    withPreview(
      ['--os', 'ios'],
      async ({ page, app, webView }) => {
        const swipe = page.getByTestId('panel-swipe-back');
        const outcome = page.getByTestId('panel-back-outcome');
        assert.equal(await page.getByTestId('panel-back').isDisabled(), true);
        await webView.getByText('Explorer').click();
        await webView.locator('#server-error-link').waitFor();
        // Kept for both halves of the test: the first swipe must return to this address, the
        // second must not leave it.
        const home = webViewAddress(page);
        await webView.locator('#server-error-link').click();
        await app.getByTestId('server-error-screen').waitFor();
        await swipe.click();
        await outcome.getByText(/^Back swipe handled by the app/).waitFor();
        // Stepping back has to clear the error screen too, or it would go on covering the page the
        // user returned to.
        await app.getByTestId('server-error-screen').waitFor({ state: 'detached' });
        await webView.locator('#server-error-link').waitFor();
        assert.equal(webViewAddress(page), home);
        // The Explorer tab's root: the swipe is not taken, and an iPhone then does nothing.
        await swipe.click();
        await outcome.getByText(/^Back swipe not taken: nothing happens/).waitFor();
        await page.waitForTimeout(500);
        assert.equal(webViewAddress(page), home);
      },
      { fromStart: false },
    ));

  test("a page's camera request takes iOS's runtime permissions", () =>
    withPreview(
      ['--os', 'ios'],
      async ({ page, webView }) => {
        await webView.getByText('Explorer').click();
        await webView.getByText('Camera and microphone').click();
        // Asks for camera and microphone in one request, which must come out as two separate iOS
        // permissions in the panel.
        await webView.locator('#ask-both').click();
        const permissions = page.getByTestId('panel-permissions');
        await permissions.getByText('ios.permission.CAMERA', { exact: true }).waitFor();
        await permissions.getByText('ios.permission.MICROPHONE', { exact: true }).waitFor();
        // The answer has to make its way back to the page. The browser's own grant, given in the
        // options below, is needed for this as well as the phone's.
        await webView.locator('#media-result').getByText('granted', { exact: true }).waitFor();
      },
      { fromStart: false, permissions: ['camera', 'microphone'] },
    ));
});

describe('the system language', () => {
  test('a locale switch in the panel reloads the landing page in that language, and the texts follow', () =>
    withPreview(
      [],
      async ({ page, app }) => {
        // Builds the wait for one language's landing page. A text match also accepts longer lines,
        // so the full tag is passed: "ja" would match a ja-JP line as well.
        const stops = (query) =>
          logLine(page, `zorvik onLoadStop, url: https://www.nimbara.test/m/splash?lang=${query}`);
        await page.getByTestId('panel-locale').selectOption('ja-JP');
        await stops('ja-JP').waitFor();
        // A locale chosen in the panel keeps its region in the address, whereas the browser's own
        // ja-JP gives lang=ja at start-up.
        assert.equal(webViewAddress(page), '/proxy/www.nimbara.test/m/splash?lang=ja-JP');
        const labels = await Promise.all(TABS.map((tab) => app.getByTestId(`tab-${tab}-label`).textContent()));
        assert.deepEqual(labels, ['探す', '予定', 'AR', 'マーケット', 'アカウント']);
        await page.getByTestId('panel-locale').selectOption('zh-Hant-TW');
        // A tag of three parts, to show that the script is carried along with the language and
        // region.
        await stops('zh-Hant-TW').waitFor();
      },
      { fromStart: false },
    ));
});

describe('rotation and system bars', () => {
  test('the phone turns only while a room allows landscape; immersive mode hides the status bar', () =>
    withPreview(
      [],
      async ({ page, app, webView }) => {
        const phone = page.getByTestId('phone');
        const statusBar = page.getByTestId('phone-status-bar');
        // Measured inside the app's frame, so this is the size the app lays itself out in, not
        // that of the preview's window.
        const appSize = () => app.locator('body').evaluate(() => [window.innerWidth, window.innerHeight]);
        const outcome = page.getByTestId('panel-rotate-outcome');

        await page.getByTestId('panel-rotate').click();
        await outcome.getByText(/^The app allows portraitUp only: the phone stays upright/).waitFor();
        // Upright, the app is 820 high and not the phone's 844, as the status bar takes the other
        // 24.
        assert.deepEqual(await appSize(), [390, 820]);

        await webView.getByText('Explorer').click();
        await webView.locator('#room-link').click();
        await page.locator('#panel-system-ui [data-field="mode"]').getByText('immersiveSticky').waitFor();
        // Must be hidden before the size is checked: the app gets the full 844 by 390 only without
        // the bar.
        await statusBar.waitFor({ state: 'hidden' });
        await page.getByTestId('panel-rotate').click();
        await outcome.getByText(/^Turned to landscape/).waitFor();
        // clientWidth is the layout width, which a CSS scale does not change, so it gives the
        // phone's own pixels even when the frame is drawn smaller.
        assert.equal(await phone.evaluate((element) => element.clientWidth), 844);
        // The frame's resize can reach the app after the phone has turned. The width is tested
        // first, because waiting for a resize that has already happened would never end.
        await app
          .locator('body')
          .evaluate(
            () =>
              new Promise((resolve) =>
                window.innerWidth === 844 ? resolve() : window.addEventListener('resize', resolve, { once: true }),
              ),
          );
        assert.deepEqual(await appSize(), [844, 390]);

        // Leaving the room locks portrait again: the phone turns upright by itself.
        await webView.locator('#leave-room').click();
        // No button is pressed here: the change in what the app allows is enough to turn the
        // phone.
        await outcome.getByText(/^The app allows portrait only: turned upright/).waitFor();
        await statusBar.waitFor({ state: 'visible' });
        assert.equal(await phone.evaluate((element) => element.clientWidth), 390);
      },
      { fromStart: false },
    ));

  test('the phone frame scales down to fit a low window and the app keeps the phone size', () =>
    withPreview(
      [],
      async ({ page, app }) => {
        // The bounding box is the size as drawn, scaling included, so this is what has to fit in
        // the 600 px window. The app's inner size below must stay unscaled.
        const box = await page.getByTestId('phone').boundingBox();
        assert.ok(box.y + box.height <= 600, `the phone fits the window (bottom at ${box.y + box.height})`);
        assert.deepEqual(await app.locator('body').evaluate(() => [window.innerWidth, window.innerHeight]), [390, 820]);
      },
      { fromStart: false, viewport: { width: 1280, height: 600 } },
    ));
});
