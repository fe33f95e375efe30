// A minimal PNG writer for the generators and reader for the checks (no image library needed).
const { crc32, deflateSync, inflateSync } = require('zlib');
const { zlibAsync } = require('@gfx/zopfli');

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

function paeth(left, up, upLeft) {
  const p = left + up - upLeft;
  const pa = Math.abs(p - left);
  const pb = Math.abs(p - up);
  const pc = Math.abs(p - upLeft);
  return pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
}

// PNG's filters (none, sub, up, average, paeth): each byte less a prediction from its left,
// upper and upper-left neighbours.
const PREDICTORS = [() => 0, (left) => left, (left, up) => up, (left, up) => (left + up) >> 1, paeth];

/** The raw scanlines (each led by a 0) with one filter on every line. */
function filterRows(rows, rowLength, channels, filter) {
  const out = Buffer.alloc(rows.length);
  for (let start = 0; start < rows.length; start += rowLength) {
    out[start] = filter;
    for (let i = 1; i < rowLength; i += 1) {
      const left = i > channels ? rows[start + i - channels] : 0;
      const up = start > 0 ? rows[start - rowLength + i] : 0;
      const upLeft = i > channels && start > 0 ? rows[start - rowLength + i - channels] : 0;
      out[start + i] = (rows[start + i] - PREDICTORS[filter](left, up, upLeft)) & 0xff;
    }
  }
  return out;
}

/**
 * The scanlines under whichever filter zlib compresses smallest, then compressed again by
 * Zopfli, whose slower search gives a stream about 15 % smaller that every zlib inflates.
 */
async function smallestDeflate(rows, rowLength, channels) {
  const filtered = PREDICTORS.map((_, filter) => filterRows(rows, rowLength, channels, filter));
  const size = (candidate) => deflateSync(candidate, { level: 9, memLevel: 9 }).length;
  const sizes = filtered.map(size);
  const best = filtered[sizes.indexOf(Math.min(...sizes))];
  return Buffer.from(await zlibAsync(best, { numiterations: 15 }));
}

/**
 * An 8-bit PNG file. rows holds the raw scanlines, each led by a filter byte of 0; the file
 * uses whichever filter compresses smallest.
 * @param {number} width
 * @param {number} height
 * @param {Buffer} rows
 * @param {{ channels?: 'rgb' | 'rgba' }} [options]
 * @returns {Promise<Buffer>}
 */
async function encodePng(width, height, rows, { channels = 'rgba' } = {}) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = COLOR_TYPES[channels];
  const bytesPerPixel = CHANNELS_OF_TYPE[header[9]];
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', await smallestDeflate(rows, 1 + width * bytesPerPixel, bytesPerPixel)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const CHANNELS_OF_TYPE = { 2: 3, 6: 4 };

/**
 * Pixels of an 8-bit, non-interlaced RGB or RGBA PNG file. Throws on anything else
 * (a WebP file, a palette image), naming what it found.
 * @param {Buffer} file
 * @returns {{ width: number, height: number, channels: number, pixel(x: number, y: number): number[] }}
 */
function decodePng(file) {
  if (!file.subarray(0, 8).equals(SIGNATURE))
    throw new Error(`not a PNG file (starts with ${file.subarray(0, 4).toString('latin1')})`);
  let offset = 8;
  let header;
  const data = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('latin1', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const channels = CHANNELS_OF_TYPE[header[9]];
  if (header[8] !== 8 || !channels || header[12] !== 0) {
    throw new Error(`unsupported PNG: depth ${header[8]}, colour type ${header[9]}, interlace ${header[12]}`);
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i += 1) {
      const value = raw[y * (stride + 1) + 1 + i];
      const left = i >= channels ? pixels[y * stride + i - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const upLeft = y > 0 && i >= channels ? pixels[(y - 1) * stride + i - channels] : 0;
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      pixels[y * stride + i] = (value + predictor) & 0xff;
    }
  }
  return {
    width,
    height,
    channels,
    pixel: (x, y) => [...pixels.subarray(y * stride + x * channels, y * stride + (x + 1) * channels)],
  };
}

module.exports = { encodePng, decodePng };
