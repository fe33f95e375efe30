// The app's own behaviour, end to end in the preview: splash, bar, room mode and error
// screens (outside links, shares and the stage switch: outside.test.mjs).
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  BAR_HEIGHT,
  inPreviewOf,
  logLine,
  previewForTests,
  toExplorer,
  toRoom,
  waitForBarHeight,
  webViewAddress,
} from './harness.mjs';

// The highlight: icon tint and label colour of the selected tab, and of the others.
const SELECTED = { tint: '#009DE7', label: 'rgb(255, 255, 255)' };
const IDLE = { tint: '#B6C3D6', label: 'rgb(182, 195, 214)' };
/**
 * The tabs in the order the tests expect of them: the label lists and colour lists are compared
 * with it position by position.
 */
const TABS = ['home', 'events', 'ar', 'market', 'account'];

/**
 * One preview and browser for the file's tests. Most reach them through inPreview; the launch
 * screen test uses them directly.
 */
const shared = previewForTests();

/**
 * Wraps a test body and hands it three nested views: page is the preview with its panel and log,
 * app the phone's app inside it, webView the web page inside the app.
 */
const inPreview = inPreviewOf(shared);

const bar = (app) => app.getByTestId('bottom-bar');

/** The bar's smallest height while watched for a while (longer than its 200 ms animation). */
function lowestBarHeightOver(app, milliseconds) {
  // The sampling runs inside the page, once per animation frame. Polling from the test would be
  // too coarse to catch a bar that dips and comes back.
  return bar(app).evaluate(
    (element, span) =>
      new Promise((resolve) => {
        // Infinity, so the first sample always replaces it.
        let lowest = Infinity;
        const end = performance.now() + span;
        const sample = () => {
          lowest = Math.min(lowest, element.getBoundingClientRect().height);
          if (performance.now() < end) requestAnimationFrame(sample);
          else resolve(lowest);
        };
        sample();
      }),
    milliseconds,
  );
}

/** Scrolls the page in the web view frame, once the page has taken the scroll. */
async function scrollPage(webView, y) {
  // The listener is added before the scroll so its event cannot be missed. A scroll to the
  // position the page already has fires no event and would leave this waiting, so callers must
  // pass a y that moves the page.
  await webView.locator('body').evaluate(
    (body, top) =>
      new Promise((resolve) => {
        window.addEventListener('scroll', () => resolve(), { once: true });
        window.scrollTo(0, top);
      }),
    y,
  );
}

/** The tab's icon tint (the web draws it with a flood filter) and label colour. */
async function tabColours(app, tab) {
  // The tint is read as the attribute was written, in hex, while the label below is a computed
  // style, which browsers give as rgb(). That is why SELECTED and IDLE mix the two notations.
  const tint = await app.getByTestId(`tab-${tab}-icon`).locator('feFlood').getAttribute('flood-color');
  const label = await app.getByTestId(`tab-${tab}-label`).evaluate((element) => getComputedStyle(element).color);
  return { tint, label };
}

describe('start-up', () => {
  test(
    'the splash shows first and hands over to the main screen after the check',
    inPreview(
      async ({ app, webView }) => {
        await app.getByTestId('splash-logo').waitFor();
        // Taken once the splash is seen, a little after it really started, so the time measured
        // comes out short of the full 2 s. The 1500 ms bound below leaves room for that.
        const splashShown = Date.now();
        assert.equal(await app.getByTestId('web-view').count(), 0, 'no web view under the splash');
        // This element belongs to the landing page, so finding it means that the main screen is up
        // and its page has loaded.
        await webView.locator('#lang').waitFor();
        // The web has no store to ask: the splash hands over 2 s after it started.
        assert.ok(Date.now() - splashShown >= 1500, 'the splash stays up for the hand-over delay');
        await app.getByTestId('splash-logo').waitFor({ state: 'detached' });
        // The bar is in the document on the landing page but collapsed, so its height is checked
        // and not its absence.
        assert.equal(await bar(app).evaluate((element) => element.getBoundingClientRect().height), 0);
      },
      { fromStart: true },
    ),
  );

  // Opens /app by itself, without the panel around it, and makes its own contexts because one of
  // them needs scripts turned off.
  test("the page's launch screen draws the splash's look before any script, then goes", async () => {
    const appUrl = new URL('/app', shared.preview.url).href;
    const screen = async (javaScriptEnabled) => {
      // Both runs use the same viewport, without which the two screenshots could not be equal.
      const context = await shared.browser.newContext({ viewport: { width: 390, height: 844 }, javaScriptEnabled });
      try {
        const page = await context.newPage();
        await page.goto(appUrl);
        if (javaScriptEnabled) {
          await page.getByTestId('splash-logo').waitFor();
          // Both waits are needed: the splash can be drawn while the launch screen is still in the
          // document, and the picture must show the splash alone.
          await page.locator('#launch-screen').waitFor({ state: 'detached' });
        } else {
          // Test IDs on the launch screen would let a wait for the splash succeed before the app
          // had drawn anything.
          assert.equal(await page.locator('#launch-screen [data-testid]').count(), 0, 'no test IDs of the app');
        }
        return await page.screenshot();
      } finally {
        await context.close();
      }
    };
    // The launch screen alone (no script ran) and the splash once it has replaced it.
    const [launchScreen, splash] = [await screen(false), await screen(true)];
    // Compares the image files byte for byte, with no tolerance, so a change to the splash's look
    // must be made in the launch screen too.
    assert.ok(launchScreen.equals(splash), 'the same pixels');
  });

  test(
    'with the browser in Japanese the tab labels are Japanese and the landing URL carries lang=ja',
    inPreview(
      async ({ page, app }) => {
        // The region is dropped here: a ja-JP browser gives lang=ja.
        assert.equal(webViewAddress(page), '/proxy/www.nimbara.test/m/splash?lang=ja');
        const labels = await Promise.all(TABS.map((tab) => app.getByTestId(`tab-${tab}-label`).textContent()));
        assert.deepEqual(labels, ['探す', '予定', 'AR', 'マーケット', 'アカウント']);
      },
      { locale: 'ja-JP' },
    ),
  );
});

describe('the bottom bar', () => {
  test(
    'each tab loads its URL and moves the highlight',
    inPreview(async (opened) => {
      const { page, app } = opened;
      await toExplorer(opened);
      // Home comes last because the test starts on Explorer, the home tab: this way each tap, the
      // last included, moves to a tab that is not yet highlighted.
      const tabPages = [
        ['events', 'https://world.nimbara.test/events', '/proxy/world.nimbara.test/events'],
        ['ar', 'https://world.nimbara.test/ar', '/proxy/world.nimbara.test/ar'],
        ['market', 'https://market.nimbara.test/', '/proxy/market.nimbara.test/'],
        ['account', 'https://www.nimbara.test/account', '/proxy/www.nimbara.test/account'],
        ['home', 'https://world.nimbara.test/', '/proxy/world.nimbara.test/'],
      ];
      for (const [tab, url, address] of tabPages) {
        const stops = logLine(page, `zorvik onLoadStop, url: ${url}`);
        // The log keeps its earlier lines, so the matching ones are counted before the tap. nth
        // counts from zero: with one line there already, nth(1) is the second, the one this tap
        // must add.
        const stopsBefore = await stops.count();
        await app.getByTestId(`tab-${tab}`).click();
        await stops.nth(stopsBefore).waitFor();
        // Settled before the next tap: the progress bar stays a moment after the load.
        await app.getByTestId('progress-bar').waitFor({ state: 'detached' });
        assert.equal(webViewAddress(page), address);
        // All five tabs are read after each tap, so a highlight left behind on the previous tab
        // fails as well.
        const colours = await Promise.all(TABS.map((other) => tabColours(app, other)));
        assert.deepEqual(
          colours,
          TABS.map((other) => (other === tab ? SELECTED : IDLE)),
          `only ${tab} is highlighted`,
        );
      }
    }),
  );

  test(
    'is a tab list to screen readers, the highlighted tab marked selected by aria-selected',
    inPreview(async (opened) => {
      const { app } = opened;
      await toExplorer(opened);
      assert.equal(await app.getByRole('tablist').getByRole('tab').count(), 5);
      await app.getByRole('tab', { name: 'Explorer', selected: true }).waitFor();
      await app.getByRole('tab', { name: 'Events' }).click();
      await app.getByRole('tab', { name: 'Events', selected: true }).waitFor();
      // Counted only after Events is known to be selected, since count() does not wait and could
      // catch the moment before the switch.
      assert.equal(await app.getByRole('tab', { selected: true }).count(), 1);
    }),
  );

  test(
    'collapses on scroll down and comes back on scroll up on the home root, stays on the events root',
    inPreview(async (opened) => {
      const { page, app, webView } = opened;
      await toExplorer(opened);
      await scrollPage(webView, 1200);
      await waitForBarHeight(app, 0);
      // Only halfway up, from 1200 to 600: the bar has to return on the change of direction,
      // without the page reaching its top.
      await scrollPage(webView, 600);
      await waitForBarHeight(app, BAR_HEIGHT);

      await app.getByTestId('tab-events').click();
      await logLine(page, 'zorvik onLoadStop, url: https://world.nimbara.test/events').waitFor();
      await scrollPage(webView, 1200);
      // Watches for 600 ms, three times the bar's animation. A single reading could pass just
      // before a wrong collapse began.
      assert.equal(await lowestBarHeightOver(app, 600), BAR_HEIGHT);
    }),
  );
});

describe('room mode', () => {
  test(
    'a room page shows room mode in the panel and leaving it restores normal mode',
    inPreview(async (opened) => {
      const { page, webView } = opened;
      // Finds one row of the panel's system settings by its field name. The waits on it retry, so
      // they allow for the panel updating after the page does.
      const field = (name) => page.locator(`#panel-system-ui [data-field="${name}"]`);
      await toExplorer(opened);
      await webView.locator('#room-link').click();
      // Anchored at the start, so the orientations must come first and in this order, while the
      // panel may add words after them.
      await field('orientations')
        .getByText(/^landscapeLeft, landscapeRight, portraitUp/)
        .waitFor();
      await field('mode').getByText('immersiveSticky').waitFor();
      await field('wakeLock')
        .getByText(/^kept on/)
        .waitFor();
      // The three fields are checked again after leaving, since each is a separate setting that
      // could stay behind in room mode.
      await webView.locator('#leave-room').click();
      await field('orientations')
        .getByText(/^portraitUp/)
        .waitFor();
      await field('mode').getByText('edgeToEdge').waitFor();
      await field('wakeLock')
        .getByText(/^may turn off/)
        .waitFor();
    }),
  );
});

describe('the bar after an in-page move', () => {
  test(
    'a history update from a room to the events root shows the bar with events highlighted, with nothing else',
    inPreview(async (opened) => {
      const { page, app, webView } = opened;
      // Starts in a room so the bar has to come back: from a page that already shows it, the
      // height check below would prove nothing.
      await toRoom(opened);
      await webView.locator('#room-to-events').click();
      // Waits for the history line and not for a load stop: the address changes within the page,
      // so this update is the event the bar has to react to.
      await logLine(page, 'zorvik onUpdateVisitedHistory, url: https://world.nimbara.test/events').waitFor();
      await waitForBarHeight(app, BAR_HEIGHT);
      assert.deepEqual(await tabColours(app, 'events'), SELECTED);
      assert.deepEqual(await tabColours(app, 'home'), IDLE);
    }),
  );
});

describe('error screens', () => {
  test(
    'HTTP 500 shows the server error screen with the bar over it, and OK reloads',
    inPreview(async (opened) => {
      const { page, app, webView } = opened;
      await toExplorer(opened);
      await webView.locator('#server-error-link').click();
      await app.getByTestId('server-error-screen').waitFor();
      await waitForBarHeight(app, BAR_HEIGHT);
      // Asks the browser which element is on top at the bar's centre. contains() also accepts a
      // child of the bar, such as the tab that lies there.
      const barOnTop = await bar(app).evaluate((element) => {
        const box = element.getBoundingClientRect();
        return element.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
      });
      assert.ok(barOnTop, 'the bar is drawn over the error screen');
      // The gradient expo-linear-gradient drew from left to right, as the browser computes it.
      const gradients = await app
        .getByTestId('server-error-screen')
        .evaluate((screen) =>
          [...screen.querySelectorAll('*')]
            .map((e) => getComputedStyle(e).backgroundImage)
            .filter((b) => b.includes('gradient')),
        );
      // Comparing the whole list also proves that exactly one element of the screen has a
      // gradient. 90deg runs from left to right.
      assert.deepEqual(gradients, ['linear-gradient(90deg, rgb(255, 95, 162), rgb(61, 123, 255))']);

      const loads = logLine(page, 'zorvik onLoadStart, url: https://world.nimbara.test/error/500');
      // The baseline for the reload: one load start so far, so nth(1) below can only be the one
      // that OK causes.
      assert.equal(await loads.count(), 1);
      await app.getByTestId('error-button').click();
      // The page is masked while it reloads.
      await app.getByTestId('mask').waitFor({ state: 'attached' });
      await loads.nth(1).waitFor();
      assert.equal(webViewAddress(page), '/proxy/world.nimbara.test/error/500');
    }),
  );

  test(
    'an unreachable host shows the no-internet screen after the delay',
    inPreview(async (opened) => {
      const { page, app, webView } = opened;
      await toExplorer(opened);
      await webView.locator('#unreachable-link').click();
      await logLine(page, '[onLoadError] code: -2').waitFor();
      // Checked straight after the error is logged. count() does not wait, so it sees the screen
      // as it is now, while the waitFor below allows the delay to pass.
      assert.equal(await app.getByTestId('no-internet-screen').count(), 0, 'not before the delay');
      await app.getByTestId('no-internet-screen').waitFor();
      // The log line and the button are waited for separately, as either may arrive after the
      // screen itself.
      await logLine(page, 'update no connection').waitFor();
      await app.getByTestId('no-internet-screen').getByTestId('error-button').waitFor();
    }),
  );

  test(
    'an unreachable host from a room raises the no-internet screen with the bar up, and a tab leaves it',
    inPreview(async (opened) => {
      const { page, app, webView } = opened;
      await toRoom(opened);
      await webView.locator('#room-unreachable-link').click();
      await app.getByTestId('no-internet-screen').waitFor();
      // A room has no bar, so reaching the full height shows that the error screen raised it.
      // Without it the user would have no tab to leave by.
      await waitForBarHeight(app, BAR_HEIGHT);
      await app.getByTestId('tab-events').click();
      // The error screen must be gone as well as the new page loaded, since a finished load
      // underneath it would look the same in the log.
      await app.getByTestId('no-internet-screen').waitFor({ state: 'detached' });
      await logLine(page, 'zorvik onLoadStop, url: https://world.nimbara.test/events').waitFor();
    }),
  );
});
