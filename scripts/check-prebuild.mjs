// Generates the native projects into a temporary folder (expo prebuild --no-install) and
// checks what the app config must put there: the app's launcher icons, the launch screen,
// the photo library texts, no Android backup, the Japanese and Traditional Chinese permission texts and the
// fonts built into each app.
// Run from the project root: node scripts/check-prebuild.mjs (npm run check:prebuild).
import assert from 'node:assert/strict';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import png from './png.js';
import { prebuildIntoTemp, root } from './prebuild.mjs';
import strokes from './strokes.js';

/**
 * Every check below reads under this one temporary folder, which stays in place until the finally
 * block near the end deletes it.
 */
const out = prebuildIntoTemp();
// The app names these families without loading them (src/platform/fonts/).
const embeddedFonts = JSON.parse(readFileSync(join(root, 'assets/fonts/embedded.json'), 'utf8'));
/**
 * The keys in embedded.json are ignored here: a family called X under the given platform becomes
 * the file name X.ttf, which must exist under that name both in assets/fonts and in the generated
 * project.
 */
const fontFiles = (os) => Object.values(embeddedFonts[os]).map((family) => `${family}.ttf`);
const sameBytes = (a, b) => readFileSync(a).equals(readFileSync(b));
const failures = [];

/**
 * Runs one test and records its failure instead of letting it throw, so a run reports every
 * failing check and not just the first. A file that can't be read inside the test counts as a
 * failure too. The test must be synchronous: a promise it returned would not be awaited, and its
 * rejection would be missed.
 */
function check(what, test) {
  try {
    test();
    console.log(`ok   ${what}`);
  } catch (error) {
    failures.push(what);
    console.log(`FAIL ${what}: ${error.message}`);
  }
}

const read = (path) => readFileSync(join(out, path));
const text = (path) => read(path).toString('utf8');
const image = (path) => png.decodePng(read(path));

/** Each channel within a few steps of the expected colour (resizing blends edges, not stroke centres). */
function assertColour(actual, expected, where) {
  // The loop runs over the expected channels, so a fourth, alpha channel in the actual pixel is
  // ignored when three are expected. An expected 255 accepts anything from 243 up.
  const near = expected.every((value, k) => Math.abs(actual[k] - value) <= 12);
  assert.ok(near, `${where} is ${actual.join(',')}, expected about ${expected.join(',')}`);
}

// The middle of the mark's diagonal lies at the image's centre, in the gradient's middle colour.
const markCentre = strokes.gradientAt(0.5);
const WHITE = [255, 255, 255];

function checkAndroid() {
  const res = 'android/app/src/main/res';
  check('Android adaptive icon names foreground, background and monochrome layers', () => {
    const xml = text(`${res}/mipmap-anydpi-v26/ic_launcher.xml`);
    for (const layer of ['@mipmap/ic_launcher_foreground', '@color/iconBackground', '@mipmap/ic_launcher_monochrome']) {
      assert.ok(xml.includes(layer), `ic_launcher.xml lacks ${layer}`);
    }
    assert.match(text(`${res}/values/colors.xml`), /<color name="iconBackground">#FFFFFF<\/color>/);
  });
  check("Android launcher icons are the app's mark", () => {
    const foreground = image(`${res}/mipmap-xxxhdpi/ic_launcher_foreground.webp`);
    assertColour(foreground.pixel(foreground.width / 2, foreground.height / 2), markCentre, 'foreground centre');
    assert.equal(foreground.pixel(0, 0)[3], 0, 'the foreground corner is not transparent');
    const monochrome = image(`${res}/mipmap-xxxhdpi/ic_launcher_monochrome.webp`);
    // Index 3 is the alpha channel. Only alpha is tested on this layer, because themed icons take
    // their shape from it and tint the rest.
    assert.equal(
      monochrome.pixel(monochrome.width / 2, monochrome.height / 2)[3],
      255,
      'the monochrome centre is not opaque',
    );
    assert.equal(monochrome.pixel(0, 0)[3], 0, 'the monochrome corner is not transparent');
    const legacy = image(`${res}/mipmap-xxxhdpi/ic_launcher.webp`);
    assertColour(legacy.pixel(legacy.width / 2, legacy.height / 2), markCentre, 'legacy icon centre');
  });
  check('Android launch screen: white, with the wordmark inside the 192 dp circle the system shows', () => {
    assert.match(text(`${res}/values/colors.xml`), /<color name="splashscreen_background">#FFFFFF<\/color>/);
    const logo = image(`${res}/drawable-xxxhdpi/splashscreen_logo.png`);
    const centre = logo.width / 2;
    // The circle's diameter is two thirds of the image's width: an image 1152 pixels wide gives a
    // radius of 1152 * 192 / 288 / 2 = 384. The same centre serves x and y, so the logo has to be
    // square.
    const radius = (logo.width * 192) / 288 / 2;
    let inked = 0;
    // Steps of two look at a quarter of the pixels, so the count compared with 1000 below stands
    // for roughly four times as many inked pixels.
    for (let y = 0; y < logo.height; y += 2) {
      for (let x = 0; x < logo.width; x += 2) {
        const alpha = logo.pixel(x, y)[3];
        if (alpha > 0) inked += 1;
        // Even a faintly blended pixel counts as ink here, since alpha must be exactly 0 beyond
        // the circle. The first one found ends the check.
        if (Math.hypot(x - centre, y - centre) > radius) assert.equal(alpha, 0, `ink at ${x},${y}, outside the circle`);
      }
    }
    assert.ok(inked > 1000, 'the launch screen logo is empty');
  });
  check("Android backs up nothing: the web view's cookies and storage stay on the phone", () => {
    // Only the opening tag is taken, so an attribute on some other element can't satisfy the test.
    // Without a match the empty string makes the assertion below fail with its own message.
    const application = text('android/app/src/main/AndroidManifest.xml').match(/<application\b[^>]*>/)?.[0] ?? '';
    // A missing attribute fails as well as a true one, because Android allows backups by default.
    assert.match(application, /\sandroid:allowBackup="false"/, 'the application element allows backups');
  });
  check('Android strings for ja and zh-Hant', () => {
    for (const folder of ['values-b+ja', 'values-b+zh+Hant'])
      assert.match(text(`${res}/${folder}/strings.xml`), /app_name/);
  });
  check('Android embeds the fonts the app names, as assets/fonts/<family>.ttf', () => {
    for (const file of fontFiles('android')) {
      const embedded = join(out, 'android/app/src/main/assets/fonts', file);
      // Tested before the comparison so that a missing font is reported by name and not as a read
      // error.
      assert.ok(existsSync(embedded), `no ${file}`);
      assert.ok(sameBytes(embedded, join(root, 'assets/fonts', file)), `${file} differs from the subset`);
    }
  });
}

function checkIos() {
  const app = 'ios/NIMBARA';
  check("iOS app icon is the app's mark on white, without alpha", () => {
    const icon = image(`${app}/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png`);
    assert.equal(icon.width, 1024);
    assert.equal(icon.channels, 3, 'the App Store rejects an icon with an alpha channel');
    assertColour(icon.pixel(512, 512), markCentre, 'icon centre');
    // The corner must be plain white and square, since iOS rounds the icon itself.
    assertColour(icon.pixel(8, 8), WHITE, 'icon corner');
  });
  check('iOS launch screen: white, with the wordmark', () => {
    const colour = JSON.parse(text(`${app}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`));
    const { red, green, blue } = colour.colors[0].color.components;
    // Number makes a component written as "1.000" equal to 1, so the number of decimals doesn't
    // matter.
    assert.deepEqual([red, green, blue].map(Number), [1, 1, 1]);
    assert.ok(existsSync(join(out, `${app}/Images.xcassets/SplashScreenLogo.imageset/image@3x.png`)));
  });
  // Two checks share this text, so it is read outside them. If the file is missing, the error
  // passes check by and ends the run, after the cleanup.
  const plist = text(`${app}/Info.plist`);
  check('iOS embeds the fonts the app names: listed in UIAppFonts and in the app target', () => {
    // The lazy group stops at the first closing array tag, so fonts named elsewhere in the plist
    // don't count. A missing key leaves an empty string, and the first font is then reported as
    // lacking.
    const listed = plist.match(/<key>UIAppFonts<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? '';
    const project = text(`${app}.xcodeproj/project.pbxproj`);
    for (const file of fontFiles('ios')) {
      assert.ok(listed.includes(`<string>${file}</string>`), `UIAppFonts lacks ${file}`);
      // Xcode labels each file of a resources build phase this way in the project file. Being
      // listed in UIAppFonts is not enough if the file is never copied into the app.
      assert.ok(project.includes(`${file} in Resources`), `the app target does not copy ${file}`);
    }
  });
  const usageKeys = [
    'NSCameraUsageDescription',
    'NSMicrophoneUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
    'NSPhotoLibraryUsageDescription',
  ];
  check('Info.plist explains camera, microphone and both photo library uses', () => {
    // Each key must be followed directly by a string of at least 20 characters, so an empty or
    // token text fails.
    for (const key of usageKeys)
      assert.match(plist, new RegExp(`<key>${key}</key>\\s*<string>[^<]{20,}</string>`), key);
  });
  for (const locale of ['ja', 'zh-Hant']) {
    check(`InfoPlist.strings for ${locale} carries the app's texts`, () => {
      const strings = text(`${app}/Supporting/${locale}.lproj/InfoPlist.strings`);
      const expected = JSON.parse(readFileSync(join(root, 'locales', `${locale}.json`), 'utf8')).ios;
      for (const key of [...usageKeys, 'CFBundleDisplayName']) {
        // Without this test a key absent from the locale file would be searched for below as the
        // text "undefined".
        assert.ok(expected[key], `locales/${locale}.json lacks ${key}`);
        assert.ok(strings.includes(`${key} = "${expected[key]}";`), `${key} missing or different`);
      }
    });
  }
}

try {
  checkAndroid();
  checkIos();
} finally {
  // Runs when a check function throws too, so no generated project is left behind.
  rmSync(out, { recursive: true, force: true });
}
// Comes after the cleanup because process.exit would end the process without running a pending
// finally block.
if (failures.length > 0) {
  console.error(`${failures.length} prebuild check(s) failed`);
  process.exit(1);
}
