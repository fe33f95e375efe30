// Every screen state once, compared by picture with its reference in e2e/pictures/
// (UPDATE_PICTURES=1 npm run test:e2e makes new references; look at them before committing).
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { BAR_HEIGHT, inPreviewOf, logLine, previewForTests, toExplorer, toRoom, waitForBarHeight } from './harness.mjs';
import { comparePicture, PICTURE_CONTEXT, settledScreenshot } from './pictures.mjs';

const TABS = ['home', 'events', 'ar', 'market', 'account'];
const LOCALES = [
  ['en', 'en-US'],
  ['ja', 'ja-JP'],
  ['zh-Hant', 'zh-Hant-TW'],
];

/** The phone at its own size, its app's fonts and images loaded. */
async function phoneReady({ page, app, webView }) {
  assert.equal(await page.getByTestId('phone').getAttribute('data-scale'), '1', 'the phone is not scaled down');
  for (const frame of [app, webView]) {
    const body = frame.locator('body');
    if ((await body.count()) === 0) continue;
    await body.evaluate(() =>
      Promise.all([
        document.fonts.ready,
        ...[...document.images].map((image) => image.decode().catch(() => undefined)),
      ]),
    );
  }
}

/** The whole phone: status bar and screen. The site's User-Agent line names the browser's version. */
async function phonePicture(name, opened) {
  await phoneReady(opened);
  const mask = [opened.webView.locator('#user-agent')];
  comparePicture(name, await settledScreenshot(opened.page.getByTestId('phone'), { mask }));
}

/** The main screen once its load has settled: no progress bar, the bar at the given height. */
async function settled({ app }, barHeight) {
  await app.getByTestId('progress-bar').waitFor({ state: 'detached' });
  await waitForBarHeight(app, barHeight);
}

/** The system language chosen in the panel, once the landing page has reloaded in it. */
async function chooseLocale({ page }, tag) {
  if (tag === 'en-US') return;
  await page.getByTestId('panel-locale').selectOption(tag);
  await logLine(page, `zorvik onLoadStop, url: https://www.nimbara.test/m/splash?lang=${tag}`).waitFor();
}

describe('pictures of the main screen', () => {
  const inPreview = inPreviewOf(previewForTests());
  const options = { locale: 'en-US', ...PICTURE_CONTEXT };

  test(
    'the landing page, the bar collapsed',
    inPreview(async (opened) => {
      await settled(opened, 0);
      await phonePicture('landing', opened);
    }, options),
  );

  test(
    'the bar on each tab',
    inPreview(async (opened) => {
      await toExplorer(opened);
      // Every tab is compared before the test fails, so one change shows in all it touches.
      const failures = [];
      for (const tab of TABS) {
        if (tab !== 'home') {
          await opened.app.getByTestId(`tab-${tab}`).click();
          await opened.app.getByTestId('progress-bar').waitFor({ state: 'attached' });
        }
        await settled(opened, BAR_HEIGHT);
        await phoneReady(opened);
        const picture = await settledScreenshot(opened.app.getByTestId('bottom-bar'));
        try {
          comparePicture(`bar-${tab}`, picture);
        } catch (error) {
          failures.push(error.message);
        }
      }
      assert.deepEqual(failures, []);
    }, options),
  );

  test(
    'a room in landscape',
    inPreview(async (opened) => {
      await toRoom(opened);
      await opened.page.getByTestId('panel-rotate').click();
      await opened.page
        .getByTestId('panel-rotate-outcome')
        .getByText(/^Turned to landscape/)
        .waitFor();
      await opened.app.locator('body').evaluate(
        () =>
          new Promise((resolve) => {
            const check = () => (window.innerWidth > window.innerHeight ? resolve() : requestAnimationFrame(check));
            check();
          }),
      );
      await settled(opened, 0);
      await phonePicture('room-landscape', opened);
    }, options),
  );

  for (const [language, tag] of LOCALES) {
    test(
      `the server error screen (${language})`,
      inPreview(async (opened) => {
        await chooseLocale(opened, tag);
        await toExplorer(opened);
        await opened.webView.locator('#server-error-link').click();
        await opened.app.getByTestId('server-error-screen').waitFor();
        await settled(opened, BAR_HEIGHT);
        await phonePicture(`server-error-${language}`, opened);
      }, options),
    );

    test(
      `the no-internet screen (${language})`,
      inPreview(async (opened) => {
        await chooseLocale(opened, tag);
        await toExplorer(opened);
        await opened.webView.locator('#unreachable-link').click();
        await opened.app.getByTestId('no-internet-screen').waitFor();
        await settled(opened, BAR_HEIGHT);
        await phonePicture(`no-internet-${language}`, opened);
      }, options),
    );
  }

  test(
    'the permission dialog',
    inPreview(async (opened) => {
      await opened.webView.getByText('Explorer').click();
      await opened.webView.getByText('Camera and microphone').click();
      await opened.webView.locator('#ask-both').click();
      await opened.app.getByTestId('permission-dialog').waitFor();
      await settled(opened, 0);
      await phonePicture('permission-dialog', opened);
    }, options),
  );
});

/** The splash or the update prompt over it, once the splash's own logo has replaced the launch screen. */
function splashPicture(name) {
  return async (opened) => {
    await opened.app.getByTestId('splash-logo').waitFor();
    await opened.app.locator('#launch-screen').waitFor({ state: 'detached' });
    if (name !== 'splash') await opened.app.getByTestId('update-prompt').waitFor();
    await phonePicture(name, opened);
  };
}

// One dialog for both kinds of update, the same on both phones: one reference.
const PROMPT = 'update-prompt';

describe('pictures of the splash', () => {
  // The store never answers, so the splash stays for the checker's 5 s and 2 s more.
  const inPreview = inPreviewOf(previewForTests(['--store-fail', 'timeout']));
  test('the splash', inPreview(splashPicture('splash'), { fromStart: true, locale: 'en-US', ...PICTURE_CONTEXT }));
});

describe('pictures of the update prompt', () => {
  describe('optional', () => {
    const inPreview = inPreviewOf(previewForTests(['--store-version', '2.0.0']));
    test(
      'the optional update prompt',
      inPreview(splashPicture(PROMPT), { fromStart: true, locale: 'en-US', ...PICTURE_CONTEXT }),
    );
  });
  describe('mandatory, on iOS', () => {
    const inPreview = inPreviewOf(
      previewForTests(['--os', 'ios', '--store-version', '2.0.0', '--store-minimum', '1.5.0']),
    );
    test(
      'the mandatory update prompt',
      inPreview(splashPicture(PROMPT), { fromStart: true, locale: 'en-US', ...PICTURE_CONTEXT }),
    );
  });
});
