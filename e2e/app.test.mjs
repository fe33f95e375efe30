// The app's own behaviour, end to end in the preview: splash, bar, room mode, error
// screens, outside links, shares, the hidden stage switch and the system language.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openPreview, openShell, previewForTests, webViewAddress } from './harness.mjs';

const BAR_HEIGHT = 88;
// The highlight: icon tint and label colour of the selected tab, and of the others.
const SELECTED = { tint: '#009DE7', label: 'rgb(255, 255, 255)' };
const IDLE = { tint: '#B6C3D6', label: 'rgb(182, 195, 214)' };
const TABS = ['home', 'events', 'ar', 'market', 'account'];

const shared = previewForTests();

/**
 * Runs a test on a fresh context of the shell (by default once the landing page showed,
 * or from its very start), closed whatever happens.
 */
function inPreview(run, { fromStart = false, ...options } = {}) {
  return async () => {
    const open = fromStart ? openShell : openPreview;
    const opened = await open(shared.browser, shared.preview.url, { locale: 'en-US', ...options });
    try {
      await run(opened);
    } finally {
      await opened.context.close();
    }
  };
}

/**
 * Explorer, the home tab's root, reached from the landing page once both loads have
 * settled (the progress bar has gone): the bar is up.
 */
async function toExplorer({ app, webView }) {
  const progress = app.getByTestId('progress-bar');
  await progress.waitFor({ state: 'detached' });
  await webView.getByText('Explorer').click();
  await progress.waitFor({ state: 'attached' });
  await webView.locator('#room-link').waitFor();
  await progress.waitFor({ state: 'detached' });
  await waitForBarHeight(app, BAR_HEIGHT);
}

const bar = (app) => app.getByTestId('bottom-bar');

/** A room, entered from Explorer: the bar is collapsed. */
async function toRoom(opened) {
  await toExplorer(opened);
  await opened.webView.locator('#room-link').click();
  await opened.webView.locator('#room-to-events').waitFor();
  await waitForBarHeight(opened.app, 0);
}

async function waitForBarHeight(app, height) {
  await bar(app).evaluate(
    (element, wanted) =>
      new Promise((resolve) => {
        const check = () =>
          element.getBoundingClientRect().height === wanted ? resolve() : requestAnimationFrame(check);
        check();
      }),
    height,
  );
}

/** The bar's smallest height while watched for a while (longer than its 200 ms animation). */
function lowestBarHeightOver(app, milliseconds) {
  return bar(app).evaluate(
    (element, span) =>
      new Promise((resolve) => {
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
  const tint = await app.getByTestId(`tab-${tab}-icon`).locator('feFlood').getAttribute('flood-color');
  const label = await app.getByTestId(`tab-${tab}-label`).evaluate((element) => getComputedStyle(element).color);
  return { tint, label };
}
const logLine = (page, text) => page.getByTestId('panel-log').getByText(text, { exact: true });

describe('start-up', () => {
  test(
    'the splash shows first and hands over to the main screen after the check',
    inPreview(
      async ({ app, webView }) => {
        await app.getByTestId('splash-logo').waitFor();
        const splashShown = Date.now();
        assert.equal(await app.getByTestId('web-view').count(), 0, 'no web view under the splash');
        await webView.locator('#lang').waitFor();
        // The web has no store to ask: the splash hands over 2 s after it started.
        assert.ok(Date.now() - splashShown >= 1500, 'the splash stays up for the hand-over delay');
        await app.getByTestId('splash-logo').waitFor({ state: 'detached' });
        assert.equal(await bar(app).evaluate((element) => element.getBoundingClientRect().height), 0);
      },
      { fromStart: true },
    ),
  );

  test(
    'with the browser in Japanese the tab labels are Japanese and the landing URL carries lang=ja',
    inPreview(
      async ({ page, app }) => {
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
      const tabPages = [
        ['events', 'https://world.nimbara.test/events', '/proxy/world.nimbara.test/events'],
        ['ar', 'https://world.nimbara.test/ar', '/proxy/world.nimbara.test/ar'],
        ['market', 'https://market.nimbara.test/', '/proxy/market.nimbara.test/'],
        ['account', 'https://www.nimbara.test/account', '/proxy/www.nimbara.test/account'],
        ['home', 'https://world.nimbara.test/', '/proxy/world.nimbara.test/'],
      ];
      for (const [tab, url, address] of tabPages) {
        const stops = logLine(page, `zorvik onLoadStop, url: ${url}`);
        const stopsBefore = await stops.count();
        await app.getByTestId(`tab-${tab}`).click();
        await stops.nth(stopsBefore).waitFor();
        // Settled before the next tap: the progress bar stays a moment after the load.
        await app.getByTestId('progress-bar').waitFor({ state: 'detached' });
        assert.equal(webViewAddress(page), address);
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
      await scrollPage(webView, 600);
      await waitForBarHeight(app, BAR_HEIGHT);

      await app.getByTestId('tab-events').click();
      await logLine(page, 'zorvik onLoadStop, url: https://world.nimbara.test/events').waitFor();
      await scrollPage(webView, 1200);
      assert.equal(await lowestBarHeightOver(app, 600), BAR_HEIGHT);
    }),
  );
});

describe('room mode', () => {
  test(
    'a room page shows room mode in the panel and leaving it restores normal mode',
    inPreview(async (opened) => {
      const { page, webView } = opened;
      const field = (name) => page.locator(`#panel-system-ui [data-field="${name}"]`);
      await toExplorer(opened);
      await webView.locator('#room-link').click();
      await field('orientations')
        .getByText(/^landscapeLeft, landscapeRight, portraitUp/)
        .waitFor();
      await field('mode').getByText('immersiveSticky').waitFor();
      await field('wakeLock')
        .getByText(/^kept on/)
        .waitFor();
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
      await toRoom(opened);
      await webView.locator('#room-to-events').click();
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
      const barOnTop = await bar(app).evaluate((element) => {
        const box = element.getBoundingClientRect();
        return element.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
      });
      assert.ok(barOnTop, 'the bar is drawn over the error screen');

      const loads = logLine(page, 'zorvik onLoadStart, url: https://world.nimbara.test/error/500');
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
      assert.equal(await app.getByTestId('no-internet-screen').count(), 0, 'not before the delay');
      await app.getByTestId('no-internet-screen').waitFor();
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
      await waitForBarHeight(app, BAR_HEIGHT);
      await app.getByTestId('tab-events').click();
      await app.getByTestId('no-internet-screen').waitFor({ state: 'detached' });
      await logLine(page, 'zorvik onLoadStop, url: https://world.nimbara.test/events').waitFor();
    }),
  );
});

describe('outside links', () => {
  test(
    'each outside link kind is launched outside and the page stays',
    inPreview(async ({ page, app, webView }) => {
      await webView.getByText('Links page').click();
      const launches = page.getByTestId('panel-launches');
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
        await webView.locator(link).click();
        await launches.getByText(launch).waitFor();
        assert.equal(webViewAddress(page), '/proxy/world.nimbara.test/links', `${link} leaves the page as it is`);
      }
      assert.equal(await launches.locator('li').count(), links.length);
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
      const shares = page.getByTestId('panel-shares').locator('li');

      await webView.locator('#ar-link').click();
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
      await shares
        .nth(1)
        .getByText(/^[0-9a-f-]{36}\.png · image\/png · 84 bytes$/)
        .waitFor();
      await shares.nth(1).getByAltText('shared image').waitFor();
      await shares.nth(1).getByText('text: AR Messaging in NIMBARA').waitFor();
      await webView.locator('#ar-text').click();
      await shares
        .nth(2)
        .getByText(/^[0-9a-f-]{36}\.txt · text\/plain(;charset=utf-8)? · 23 bytes$/)
        .waitFor();

      const dropped = page.getByTestId('panel-log').getByText(/^zorvik onPostMessage dropped: /);
      const malformed = ['#ar-not-json', '#ar-no-type', '#ar-bad-data', '#ar-array'];
      for (const [index, button] of malformed.entries()) {
        await webView.locator(button).click();
        await dropped.nth(index).waitFor();
      }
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
        const tapArea = app.getByTestId('splash-tap-area');
        for (let tap = 0; tap < 6; tap += 1) await tapArea.click();
        await app.getByTestId('toast').getByText('You are now in stage mode. ', { exact: true }).waitFor();
        await page.getByTestId('panel-preferences').getByText('isStage').waitFor();

        await page.reload();
        await webView.locator('#lang').waitFor();
        assert.equal(webViewAddress(page), '/proxy/www.stage.nimbara.test/m/splash?lang=en');
        assert.match(await webView.locator('#user-agent').textContent(), /NimbaraApp\/1\.0\.0 QUILMORAX$/);
      },
      { fromStart: true },
    ),
  );
});
