// Screenshots compared with the committed references in e2e/pictures/. With
// UPDATE_PICTURES=1 a picture that differs (or has no reference yet) becomes the reference.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

const references = fileURLToPath(new URL('./pictures/', import.meta.url));
/** Where a failing comparison leaves the picture taken and the difference (ignored by git). */
export const failures = fileURLToPath(new URL('./picture-diffs/', import.meta.url));

const updating = process.env.UPDATE_PICTURES === '1';

// Every colour difference counts (a strip one step bluer is a different strip), but up to
// this share of the pixels may differ, for the odd anti-aliased edge.
const MAX_DIFFERING_SHARE = 0.0005;

/** The phone as its owner sees it, or one part of it, drawn at twice the logical size. */
export const PICTURE_CONTEXT = { viewport: { width: 1280, height: 1000 }, deviceScaleFactor: 2 };

/**
 * A screenshot of the locator once nothing moves any more: two shots in a row, a few frames
 * apart, are the same. The masks paint over what differs between machines.
 */
export async function settledScreenshot(locator, { mask = [] } = {}) {
  const shoot = () => locator.screenshot({ animations: 'disabled', caret: 'hide', mask, maskColor: '#FF00FF' });
  let last = await shoot();
  for (let attempt = 0; attempt < 20; attempt += 1) {
    await locator.page().waitForTimeout(150);
    const next = await shoot();
    if (next.equals(last)) return next;
    last = next;
  }
  throw new Error('The screen kept changing for 3 s');
}

/** Compares a PNG with its reference; on a difference the picture and the diff stay in picture-diffs/. */
export function comparePicture(name, png) {
  const referencePath = `${references}${name}.png`;
  if (updating) {
    if (!existsSync(referencePath) || differences(readFileSync(referencePath), png).failed) {
      mkdirSync(references, { recursive: true });
      writeFileSync(referencePath, png);
    }
    return;
  }
  assert.ok(existsSync(referencePath), `No reference for ${name}: run UPDATE_PICTURES=1 npm run test:e2e`);
  const result = differences(readFileSync(referencePath), png);
  if (!result.failed) return;
  mkdirSync(failures, { recursive: true });
  writeFileSync(`${failures}${name}.actual.png`, png);
  if (result.diff) writeFileSync(`${failures}${name}.diff.png`, PNG.sync.write(result.diff));
  assert.fail(`${name} differs from its reference: ${result.reason} (see e2e/picture-diffs/${name}.*.png)`);
}

function differences(referencePng, actualPng) {
  const expected = PNG.sync.read(referencePng);
  const actual = PNG.sync.read(actualPng);
  const { width, height } = expected;
  if (actual.width !== width || actual.height !== height) {
    return { failed: true, reason: `${actual.width}×${actual.height} instead of ${width}×${height}` };
  }
  const diff = new PNG({ width, height });
  const count = pixelmatch(expected.data, actual.data, diff.data, width, height, { threshold: 0 });
  const allowed = Math.floor(width * height * MAX_DIFFERING_SHARE);
  return { failed: count > allowed, reason: `${count} pixels differ (at most ${allowed} may)`, diff };
}
