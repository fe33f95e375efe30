// Draws the app's tab and error icons as white silhouettes on transparency (the app
// tints them). Run from the project root: node scripts/draw-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import png from './png.js';

const { encodePng } = png;

const SIZE = 128;
const SAMPLES = 4; // per axis, for smooth edges

// Shapes are predicates over the unit square, y growing downwards.
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, inner, outer) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d <= outer * outer && d >= inner * inner;
};
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * Even-odd test: a ray runs to the right from the point, and each edge it crosses flips inside.
 * Comparing both ends with the same strict > counts a shared corner once and skips horizontal
 * edges, which would otherwise divide by zero. Starting j at the last point closes the outline.
 */
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const segment =
  ([ax, ay], [bx, by], width) =>
  (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    // The position of the nearest point along the line, held between 0 and 1 so that the ends come
    // out round. The two ends must differ: equal ones give 0 / 0, and no point would be inside.
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= (width / 2) ** 2;
  };
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const intersect =
  (...shapes) =>
  (x, y) =>
    shapes.every((s) => s(x, y));
const minus =
  (shape, ...holes) =>
  (x, y) =>
    shape(x, y) && !holes.some((h) => h(x, y));
/**
 * Two crossed rectangles leave the corners open and four circles fill them. The radius may be at
 * most half the shorter side; at exactly half, as in the bar of cloudError, one rectangle shrinks
 * to a line.
 */
const roundRect = (x0, y0, x1, y1, r) =>
  union(
    rect(x0 + r, y0, x1 - r, y1),
    rect(x0, y0 + r, x1, y1 - r),
    circle(x0 + r, y0 + r, r),
    circle(x1 - r, y0 + r, r),
    circle(x0 + r, y1 - r, r),
    circle(x1 - r, y1 - r, r),
  );
/**
 * With y growing downwards, angles turn clockwise from the right, so -90 is the top.
 */
const pointAt = (cx, cy, r, degrees) => [
  cx + r * Math.cos((degrees * Math.PI) / 180),
  cy + r * Math.sin((degrees * Math.PI) / 180),
];

function compass() {
  // Puts the needle's two blunt corners 0.08 from the centre, at right angles to its tips: 0.08 /
  // 1.414 is about 0.057 along each axis.
  const h = 0.08 / Math.SQRT2;
  return union(
    ring(0.5, 0.5, 0.34, 0.43),
    minus(
      polygon([
        [0.67, 0.33],
        [0.5 + h, 0.5 + h],
        [0.33, 0.67],
        [0.5 - h, 0.5 - h],
      ]),
      circle(0.5, 0.5, 0.03),
    ),
  );
}

function star() {
  const points = [];
  // Ten points 36 degrees apart alternate between the tips at 0.45 and the notches at 0.19,
  // starting with a tip at the top.
  for (let i = 0; i < 10; i += 1) points.push(pointAt(0.5, 0.54, i % 2 ? 0.19 : 0.45, -90 + i * 36));
  return polygon(points);
}

function cube() {
  const v = [-90, -30, 30, 90, 150, 210].map((a) => pointAt(0.5, 0.5, 0.4, a));
  const w = 0.075;
  const edges = v.map((p, i) => segment(p, v[(i + 1) % v.length], w));
  const centre = [0.5, 0.5];
  // Spokes to the upper right, upper left and bottom corners turn the hexagon into a cube seen
  // from above one corner.
  return union(...edges, segment(centre, v[1], w), segment(centre, v[5], w), segment(centre, v[3], w));
}

function bag() {
  const body = minus(
    polygon([
      [0.2, 0.37],
      [0.8, 0.37],
      [0.84, 0.87],
      [0.16, 0.87],
    ]),
    circle(0.37, 0.48, 0.035),
    circle(0.63, 0.48, 0.035),
  );
  // The ring is cut at 0.37, the body's top edge, so the handle stands on the bag and doesn't show
  // through its two holes.
  const handle = intersect(ring(0.5, 0.37, 0.12, 0.185), rect(0, 0, 1, 0.37));
  return union(body, handle);
}

function person() {
  // The shoulders are the top of a large circle, from y 0.6 down to a flat cut at 0.88. The head
  // ends at 0.49, which leaves a gap between them.
  return union(circle(0.5, 0.31, 0.18), intersect(circle(0.5, 1.0, 0.4), rect(0, 0, 1, 0.88)));
}

function noWifi() {
  const c = [0.5, 0.8];
  // True within 45 degrees either side of straight up from c, which trims the full rings to arcs.
  const wedge = (x, y) => y - c[1] <= -Math.abs(x - c[0]);
  const waves = intersect(
    union(ring(c[0], c[1], 0.17, 0.27), ring(c[0], c[1], 0.35, 0.45), ring(c[0], c[1], 0.53, 0.63)),
    wedge,
  );
  const slash = [
    [0.16, 0.14],
    [0.84, 0.86],
  ];
  // The wide slash is cut out before the narrow one is drawn, leaving a clear margin of (0.17 -
  // 0.07) / 2 = 0.05 on each side.
  return union(minus(union(waves, circle(c[0], c[1] - 0.03, 0.07)), segment(...slash, 0.17)), segment(...slash, 0.07));
}

function cloudError() {
  const cloud = union(
    circle(0.34, 0.56, 0.16),
    circle(0.54, 0.45, 0.22),
    circle(0.72, 0.58, 0.14),
    roundRect(0.18, 0.5, 0.86, 0.74, 0.12),
  );
  return minus(cloud, roundRect(0.5, 0.36, 0.56, 0.59, 0.03), circle(0.53, 0.665, 0.037));
}

const icons = {
  'assets/icon/Icon_Explorer_light.png': compass(),
  'assets/icon/Icon_popular_light.png': star(),
  'assets/icon/Icon_mr_room_light.png': cube(),
  'assets/icon/Icon_Store_light.png': bag(),
  'assets/icon/Icon_Account_light.png': person(),
  'assets/images/Icon_Internet_Enable.png': noWifi(),
  'assets/images/Icon_Cloud_Error.png': cloudError(),
};

function drawIcon(shape) {
  const rows = Buffer.alloc(SIZE * (1 + SIZE * 4));
  for (let py = 0; py < SIZE; py += 1) {
    const row = py * (1 + SIZE * 4); // filter byte 0 (none) leads each row
    for (let px = 0; px < SIZE; px += 1) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          // Samples sit at the centres of a 4 by 4 grid within the pixel, scaled to the unit
          // square the shapes use.
          if (shape((px + (sx + 0.5) / SAMPLES) / SIZE, (py + (sy + 0.5) / SAMPLES) / SIZE)) hits += 1;
        }
      }
      const at = row + 1 + px * 4;
      rows.fill(255, at, at + 3);
      // Coverage becomes alpha: 8 hits of 16 give 127.5, rounded to 128. The colour stays white
      // even at alpha 0.
      rows[at + 3] = Math.round((255 * hits) / (SAMPLES * SAMPLES));
    }
  }
  return encodePng(SIZE, SIZE, rows);
}

// The paths are relative to the working directory, which is why the script has to start from the
// project root.
for (const [path, shape] of Object.entries(icons)) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, await drawIcon(shape));
  console.log(`wrote ${path}`);
}
