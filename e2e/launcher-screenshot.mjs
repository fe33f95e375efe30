// node e2e/launcher-screenshot.mjs OUT.png: the launcher icons that prebuild generates from
// the app config, drawn as launchers show them (Android's adaptive icon in two mask shapes,
// its themed icon, iOS's rounded square), with the app's name under each.
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { prebuildIntoTemp } from '../scripts/prebuild.mjs';
import { launchBrowser } from './harness.mjs';

/**
 * Checked before the prebuild runs, so a forgotten argument ends with code 2 before any files are
 * generated.
 */
const outFile = process.argv[2];
if (!outFile) {
  console.error('usage: node e2e/launcher-screenshot.mjs OUT.png');
  process.exit(2);
}

const native = prebuildIntoTemp();
/**
 * Inlines an image of the generated project as base64, so the page needs no access to files and
 * still draws once the temporary tree is gone.
 */
const dataUrl = (path) => `data:image/png;base64,${readFileSync(join(native, path)).toString('base64')}`;
const res = 'android/app/src/main/res';
const foreground = dataUrl(`${res}/mipmap-xxxhdpi/ic_launcher_foreground.webp`);
const monochrome = dataUrl(`${res}/mipmap-xxxhdpi/ic_launcher_monochrome.webp`);
/**
 * Matches six hex digits and nothing longer; with another colour format exec returns null and the
 * [1] throws, so no icon is drawn on a wrong background.
 */
const background = /<color name="iconBackground">(#[0-9A-Fa-f]{6})<\/color>/.exec(
  readFileSync(join(native, `${res}/values/colors.xml`), 'utf8'),
)[1];
const iosIcon = dataUrl('ios/NIMBARA/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png');
// All images and the colour are held as strings by now, so the tree can go before a browser is
// started.
rmSync(native, { recursive: true, force: true });

// An adaptive icon is 108 dp of layers of which the launcher shows the middle 72 dp in its mask.
const adaptive = (mask, layer, fill) => `
  <div class="icon" style="border-radius:${mask};background:${fill}">
    <div class="layer" style="background-image:url(${layer})"></div>
  </div>`;
/**
 * The monochrome image serves as a mask only: its opaque pixels let the dark tint through, and its
 * own colours are not shown.
 */
const themed = `
  <div class="icon" style="border-radius:50%;background:#D7E3F8">
    <div class="layer" style="background:#1B3A5C;-webkit-mask:url(${monochrome}) center/cover no-repeat"></div>
  </div>`;
const tile = (caption, icon) => `<figure>${icon}<figcaption>NIMBARA</figcaption><p>${caption}</p></figure>`;

/**
 * The layer inset of -24px makes each layer 96 + 2 × 24 = 144 px wide under a 96 px window, and
 * 96/144 equals the 72/108 of an adaptive icon. Change the icon size and the inset together.
 */
const html = `<!doctype html><html><head><style>
  body { margin: 0; font-family: sans-serif; }
  .screen { display: flex; gap: 40px; padding: 40px 48px; background: linear-gradient(160deg, #3B4A6B, #151B2A); }
  figure { margin: 0; width: 120px; text-align: center; color: #FFFFFF; }
  .icon { width: 96px; height: 96px; margin: 0 auto; overflow: hidden; position: relative; box-shadow: 0 2px 6px #0006; }
  .layer { position: absolute; inset: -24px; background-size: cover; }
  figcaption { margin-top: 10px; font-size: 15px; }
  p { margin: 6px 0 0; font-size: 11px; color: #B6C3D6; }
</style></head><body><div class="screen">
  ${tile('Android, circle mask', adaptive('50%', foreground, background))}
  ${tile('Android, squircle mask', adaptive('30%', foreground, background))}
  ${tile('Android 13 themed icon', themed)}
  ${tile('iOS', `<div class="icon" style="border-radius:22.4%;background:url(${iosIcon}) center/cover"></div>`)}
</div></body></html>`;

const browser = await launchBrowser();
try {
  // At scale factor 2 the 688 px wide strip becomes a 1376 px wide image.
  const page = await browser.newPage({ viewport: { width: 688, height: 250 }, deviceScaleFactor: 2 });
  await page.setContent(html);
  await page.locator('.screen').screenshot({ path: outFile });
  console.log(`Saved ${outFile}`);
} finally {
  await browser.close();
}
