// A minimal PNG writer for the generators (no image library needed).
const { crc32, deflateSync } = require('zlib');

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const COLOR_TYPES = { rgb: 2, rgba: 6 };

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const paeth = (a, b, c) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};
// PNG's filters (none, sub, up, average, paeth): each byte less a prediction from its left (a),
// upper (b) and upper-left (c) neighbours.
const PREDICTORS = [() => 0, (a) => a, (a, b) => b, (a, b) => (a + b) >> 1, paeth];

/** The raw scanlines (each led by a 0) with one filter on every line. */
function filterRows(rows, rowLength, bpp, filter) {
  const out = Buffer.alloc(rows.length);
  for (let start = 0; start < rows.length; start += rowLength) {
    out[start] = filter;
    for (let i = 1; i < rowLength; i += 1) {
      const a = i > bpp ? rows[start + i - bpp] : 0;
      const b = start > 0 ? rows[start - rowLength + i] : 0;
      const c = i > bpp && start > 0 ? rows[start - rowLength + i - bpp] : 0;
      out[start + i] = (rows[start + i] - PREDICTORS[filter](a, b, c)) & 0xff;
    }
  }
  return out;
}

/**
 * An 8-bit PNG file. rows holds the raw scanlines, each led by a filter byte of 0; the file
 * uses whichever filter compresses smallest.
 * @param {number} width
 * @param {number} height
 * @param {Buffer} rows
 * @param {{ channels?: 'rgb' | 'rgba', level?: number }} [options]
 * @returns {Buffer}
 */
function encodePng(width, height, rows, { channels = 'rgba', level = 9 } = {}) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = COLOR_TYPES[channels];
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', smallestDeflate(rows, 1 + width * (channels === 'rgb' ? 3 : 4), channels === 'rgb' ? 3 : 4, level)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function smallestDeflate(rows, rowLength, bpp, level) {
  const candidates = PREDICTORS.map((_, filter) => deflateSync(filterRows(rows, rowLength, bpp, filter), { level, memLevel: 9 }));
  return candidates.reduce((best, candidate) => (candidate.length < best.length ? candidate : best));
}

module.exports = { encodePng };
