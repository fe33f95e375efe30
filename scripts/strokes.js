// Round-capped strokes for the generators: a pixel's cover is its distance to the nearest segment.

/** Distance from a point to a segment [ax, ay, bx, by]. */
function distanceToSegment(px, py, [ax, ay, bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const length2 = dx * dx + dy * dy;
  const t = length2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / length2));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** How much of the pixel centred at (px, py) a stroke of the given width covers, 0..1. */
function strokeCover(px, py, segments, width) {
  let d = Infinity;
  for (const s of segments) d = Math.min(d, distanceToSegment(px, py, s));
  return Math.max(0, Math.min(1, width / 2 + 0.5 - d));
}

/** Segments [ax, ay, bx, by] of a polyline of points [x, y]. */
function polylineSegments(points) {
  const segments = [];
  for (let i = 1; i < points.length; i += 1) segments.push([...points[i - 1], ...points[i]]);
  return segments;
}

// The wordmark's colours: violet to sky blue, left to right.
const GRADIENT_FROM = [91, 46, 255];
const GRADIENT_TO = [0, 170, 255];

/** The gradient's colour at t (0 = left end, 1 = right end). */
function gradientAt(t) {
  return GRADIENT_FROM.map((from, k) => Math.round(from + (GRADIENT_TO[k] - from) * t));
}

module.exports = { strokeCover, polylineSegments, gradientAt };
