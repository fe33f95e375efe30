/** The parts of a data: URI the share sheet needs: its MIME type and its bytes in base64. */
export interface DataUriContent {
  /** type/subtype in lower case, without parameters. */
  mimeType: string;
  base64: string;
}

const TOKEN = "[!#$%&'*+.^_`|~0-9A-Za-z-]+";
const MIME_TYPE = new RegExp(`^${TOKEN}/${TOKEN}$`);
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Reads a data: URI (RFC 2397): "data:" [type/subtype] *(";" attribute=value) [";base64"] "," payload.
 * A base64 payload is checked, not decoded; a percent-encoded one is turned into base64.
 */
export function parseDataUri(text: string): DataUriContent | { error: string } {
  if (!/^data:/i.test(text)) return { error: 'not a data: URI' };
  const comma = text.indexOf(',');
  if (comma < 0) return { error: 'no comma in the data: URI' };
  const header = text.slice('data:'.length, comma).split(';');
  const payload = text.slice(comma + 1);
  const isBase64 = header.length > 1 && header[header.length - 1].toLowerCase() === 'base64';
  if (isBase64) header.pop();
  const [type, ...parameters] = header;
  if (type !== '' && !MIME_TYPE.test(type)) return { error: 'bad MIME type in the data: URI' };
  if (parameters.some((parameter) => !parameter.includes('='))) return { error: 'bad parameter in the data: URI' };
  const mimeType = type === '' ? 'text/plain' : type.toLowerCase();
  if (isBase64) {
    if (payload.length % 4 !== 0 || !BASE64.test(payload)) return { error: 'bad base64 in the data: URI' };
    return { mimeType, base64: payload };
  }
  const bytes = percentDecode(payload);
  if (!bytes) return { error: 'bad percent-encoding in the data: URI' };
  return { mimeType, base64: encodeBase64(bytes) };
}

/** The payload's bytes: %XX escapes as bytes, other characters as UTF-8; null when malformed. */
function percentDecode(payload: string): number[] | null {
  const bytes: number[] = [];
  for (let i = 0; i < payload.length; i += 1) {
    const unit = payload.charCodeAt(i);
    if (unit === 0x25) {
      const hex = payload.slice(i + 1, i + 3);
      if (!/^[0-9A-Fa-f]{2}$/.test(hex)) return null;
      bytes.push(parseInt(hex, 16));
      i += 2;
    } else if (unit < 0x80) {
      bytes.push(unit);
    } else {
      const codePoint = payload.codePointAt(i)!;
      if (codePoint >= 0xd800 && codePoint <= 0xdfff) return null; // a lone surrogate
      if (codePoint > 0xffff) i += 1;
      bytes.push(...utf8(codePoint));
    }
  }
  return bytes;
}

function utf8(codePoint: number): number[] {
  if (codePoint < 0x800) return [0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f)];
  if (codePoint < 0x10000) {
    return [0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 0x3f), 0x80 | (codePoint & 0x3f)];
  }
  return [
    0xf0 | (codePoint >> 18),
    0x80 | ((codePoint >> 12) & 0x3f),
    0x80 | ((codePoint >> 6) & 0x3f),
    0x80 | (codePoint & 0x3f),
  ];
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard base64 with padding (the device has no btoa). */
export function encodeBase64(bytes: readonly number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const chunk = (a << 16) | (b << 8) | c;
    out += ALPHABET[chunk >> 18] + ALPHABET[(chunk >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(chunk >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[chunk & 63] : '=';
  }
  return out;
}
