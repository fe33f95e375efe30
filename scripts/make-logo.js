// Draws the NIMBARA wordmark (assets/icon/NIMBARA_Logo.png) with round-capped strokes.
// Run with `node scripts/make-logo.js`.
const fs = require('fs');
const path = require('path');

const { encodePng } = require('./png');
const { gradientAt, polylineSegments, strokeCover } = require('./strokes');

const WIDTH = 1000;
const HEIGHT = 200;
const CAP = 130; // letter height
const STROKE = 24;
const TOP = (HEIGHT - CAP) / 2;

/** An arc as a polyline: centre, radius, from/to angle in degrees (0 = right, 90 = down). */
function arc(cx, cy, r, from, to, steps = 24) {
  const points = [];
  for (let i = 0; i <= steps; i += 1) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

// Each glyph: its advance width and polylines in a box of that width and CAP height.
const h = CAP;
const glyphs = {
  N: {
    w: 96,
    lines: [
      [
        [0, h],
        [0, 0],
        [96, h],
        [96, 0],
      ],
    ],
  },
  I: {
    w: 0,
    lines: [
      [
        [0, 0],
        [0, h],
      ],
    ],
  },
  M: {
    w: 116,
    lines: [
      [
        [0, h],
        [0, 0],
        [58, h * 0.7],
        [116, 0],
        [116, h],
      ],
    ],
  },
  B: {
    w: 92,
    lines: [
      [
        [0, 0],
        [0, h],
      ],
      [[0, 0], [58, 0], ...arc(58, h * 0.25, h * 0.25, -90, 90), [0, h * 0.5]],
      [[0, h * 0.5], [62, h * 0.5], ...arc(62, h * 0.75, h * 0.25, -90, 90), [0, h]],
    ],
  },
  A: {
    w: 108,
    lines: [
      [
        [0, h],
        [54, 0],
        [108, h],
      ],
      [
        [24, h * 0.64],
        [84, h * 0.64],
      ],
    ],
  },
  R: {
    w: 92,
    lines: [
      [[0, h], [0, 0], [58, 0], ...arc(58, h * 0.26, h * 0.26, -90, 90), [0, h * 0.52]],
      [
        [44, h * 0.52],
        [92, h],
      ],
    ],
  },
};

const word = 'NIMBARA';
const gap = 44;
const inkWidth = [...word].reduce((sum, c) => sum + glyphs[c].w, 0) + gap * (word.length - 1);
let x = (WIDTH - inkWidth) / 2;
const segments = [];
for (const c of word) {
  for (const line of glyphs[c].lines) {
    segments.push(...polylineSegments(line.map(([lx, ly]) => [x + lx, TOP + ly])));
  }
  x += glyphs[c].w + gap;
}

// The wordmark's gradient runs from its left edge to its right edge.
const rows = Buffer.alloc(HEIGHT * (WIDTH * 4 + 1));
for (let py = 0; py < HEIGHT; py += 1) {
  const row = py * (WIDTH * 4 + 1);
  rows[row] = 0; // filter: none
  for (let px = 0; px < WIDTH; px += 1) {
    const o = row + 1 + px * 4;
    rows.set(gradientAt(px / (WIDTH - 1)), o);
    rows[o + 3] = Math.round(strokeCover(px + 0.5, py + 0.5, segments, STROKE) * 255);
  }
}

const out = path.join(__dirname, '..', 'assets', 'icon', 'NIMBARA_Logo.png');
encodePng(WIDTH, HEIGHT, rows).then((png) => {
  fs.writeFileSync(out, png);
  console.log(`wrote ${path.relative(process.cwd(), out)} (${WIDTH}x${HEIGHT})`);
});
