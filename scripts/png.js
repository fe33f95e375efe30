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

/**
 * An 8-bit PNG file. rows holds the scanlines, each led by its filter byte (0 = none).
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
    chunk('IDAT', deflateSync(rows, { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

module.exports = { encodePng };
