// Draws the launcher icons from the wordmark's N, in its stroke and gradient:
// the 1024 x 1024 icon (opaque, for iOS and older Android), the adaptive icon's
// foreground on transparency and the monochrome layer of Android 13 themed icons.
// Run from the project root: node scripts/draw-app-icon.js
const fs = require('fs');
const path = require('path');

const { encodePng } = require('./png');
const { gradientAt, polylineSegments, strokeCover } = require('./strokes');

const SIZE = 1024;
// The background of the icon, of the adaptive icon (app.config.ts) and of the splash screen.
const BACKGROUND = [255, 255, 255];

/** The N of the wordmark (96 wide, 130 high, 24 stroke), scaled to the given height and centred. */
function letterN(height) {
  const scale = height / 130;
  const width = 96 * scale;
  const left = (SIZE - width) / 2;
  const top = (SIZE - height) / 2;
  const points = [
    [0, 130],
    [0, 0],
    [96, 130],
    [96, 0],
  ].map(([x, y]) => [left + x * scale, top + y * scale]);
  return { segments: polylineSegments(points), stroke: 24 * scale, left: left - 12 * scale, width: width + 24 * scale };
}

/**
 * One image of the mark. paint gives a pixel's RGBA from the mark's cover and its colour there.
 * @param {{ height: number, channels: 'rgb' | 'rgba', paint: (cover: number, colour: number[]) => number[] }} options
 */
function drawMark({ height, channels, paint }) {
  const mark = letterN(height);
  const bytes = channels === 'rgb' ? 3 : 4;
  const stride = 1 + SIZE * bytes;
  const rows = Buffer.alloc(SIZE * stride); // each row led by filter byte 0 (none)
  for (let py = 0; py < SIZE; py += 1) {
    for (let px = 0; px < SIZE; px += 1) {
      const cover = strokeCover(px + 0.5, py + 0.5, mark.segments, mark.stroke);
      const t = Math.max(0, Math.min(1, (px - mark.left) / mark.width));
      rows.set(paint(cover, gradientAt(t)).slice(0, bytes), py * stride + 1 + px * bytes);
    }
  }
  return encodePng(SIZE, SIZE, rows, { channels });
}

const images = {
  // The whole square shows (iOS rounds its corners): the mark fills about half of it.
  'assets/icon/App_Icon.png': {
    height: 480,
    channels: 'rgb',
    paint: (cover, colour) => colour.map((c, k) => Math.round(BACKGROUND[k] * (1 - cover) + c * cover)),
  },
  // Launchers show the middle 72 of the layers' 108 dp in their mask shape: the mark keeps
  // the size it has on the full icon, well inside the 66 dp circle every mask keeps.
  'assets/icon/App_Icon_Foreground.png': {
    height: 330,
    channels: 'rgba',
    paint: (cover, colour) => [...colour, Math.round(cover * 255)],
  },
  // Themed icons take only the alpha channel and tint it.
  'assets/icon/App_Icon_Monochrome.png': {
    height: 330,
    channels: 'rgba',
    paint: (cover) => [255, 255, 255, Math.round(cover * 255)],
  },
};

(async () => {
  for (const [file, options] of Object.entries(images)) {
    const out = path.join(__dirname, '..', file);
    fs.writeFileSync(out, await drawMark(options));
    console.log(`wrote ${file} (${SIZE}x${SIZE})`);
  }
})();
