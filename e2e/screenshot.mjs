// node e2e/screenshot.mjs OUT.png: the preview's shell on the home tab's root, the bar up (after a build).
import { frames, launchBrowser, openPreview, startPreview } from './harness.mjs';

const out = process.argv[2];
if (!out) {
  console.error('usage: node e2e/screenshot.mjs OUT.png');
  process.exit(2);
}
const preview = await startPreview();
const browser = await launchBrowser();
try {
  const { page, context } = await openPreview(browser, preview.url, { locale: 'en-US' });
  const { app, webView } = frames(page);
  await webView.getByText('Explorer').click();
  await webView.locator('#room-link').waitFor();
  // Once the bar has risen to its full height and the progress bar has gone.
  await app.getByTestId('progress-bar').waitFor({ state: 'detached' });
  await app.getByTestId('bottom-bar').evaluate(
    (bar) =>
      new Promise((done) => {
        const check = () => (bar.getBoundingClientRect().height === 88 ? done() : requestAnimationFrame(check));
        check();
      }),
  );
  await page.screenshot({ path: out });
  await context.close();
  console.log(`Saved ${out}`);
} finally {
  await browser.close();
  await preview.stop();
}
