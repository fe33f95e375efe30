// node e2e/screenshot.mjs OUT.png: the preview's shell once the landing page showed (after a build).
import { frames, launchBrowser, startPreview } from './harness.mjs';

const out = process.argv[2];
if (!out) {
  console.error('usage: node e2e/screenshot.mjs OUT.png');
  process.exit(2);
}
const preview = await startPreview();
const browser = await launchBrowser();
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 }, locale: 'en-US' });
  await page.goto(preview.url);
  await frames(page).webView.locator('body').waitFor();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: out });
  console.log(`Saved ${out}`);
} finally {
  await browser.close();
  await preview.stop();
}
