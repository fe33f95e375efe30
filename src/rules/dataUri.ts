import { isBase64Alphabet } from './base64Alphabet';

/** What the share sheet needs of a data: URI: its MIME type and its bytes as a base64 data: URL. */
export interface DataUriContent {
  /** type/subtype in lower case, without parameters. */
  mimeType: string;
  /** "data:" + mimeType + ";base64," + payload */
  dataUrl: string;
}

const TOKEN = "[!#$%&'*+.^_`|~0-9A-Za-z-]+";
const MIME_TYPE = new RegExp(`^${TOKEN}/${TOKEN}$`);
const PAD = 0x3d;

/** The header of a data: URI, the text between "data:" and the first comma. */
export function readDataUriHeader(text: string): { mimeType: string; isBase64: boolean } | { error: string } {
  const header = text.split(';');
  const isBase64 = header.length > 1 && header[header.length - 1].toLowerCase() === 'base64';
  if (isBase64) header.pop();
  const [type, ...parameters] = header;
  if (type !== '' && !MIME_TYPE.test(type)) return { error: 'bad MIME type in the data: URI' };
  if (parameters.some((parameter) => !parameter.includes('='))) return { error: 'bad parameter in the data: URI' };
  return { mimeType: type === '' ? 'text/plain' : type.toLowerCase(), isBase64 };
}

/**
 * Whether text holds padded base64 from start to end: whole quads of the alphabet, "=" only as
 * the last one or two characters. Read in place: no copy of a large payload.
 */
export function isBase64Run(text: string, start: number, end: number): boolean {
  if ((end - start) % 4 !== 0) return false;
  let alphabetEnd = end;
  if (end > start && text.charCodeAt(end - 1) === PAD) alphabetEnd -= text.charCodeAt(end - 2) === PAD ? 2 : 1;
  return isBase64Alphabet(text, start, alphabetEnd);
}

/**
 * The base64 data: URL of a checked payload, text[payloadStart, end), whose data: URI begins at
 * uriStart: the page's own text, or one slice of it, when it already has that form.
 */
export function base64DataUrl(
  mimeType: string,
  text: string,
  uriStart: number,
  payloadStart: number,
  end: number,
): string {
  const prefix = `data:${mimeType};base64,`;
  if (payloadStart - uriStart !== prefix.length || !text.startsWith(prefix, uriStart)) {
    return prefix + text.slice(payloadStart, end);
  }
  return uriStart === 0 && end === text.length ? text : text.slice(uriStart, end);
}

/** A percent-encoded payload's content: its bytes as base64. */
export function percentContent(mimeType: string, payload: string): DataUriContent | { error: string } {
  const bytes = percentDecode(payload);
  if (!bytes) return { error: 'bad percent-encoding in the data: URI' };
  return { mimeType, dataUrl: `data:${mimeType};base64,${encodeBase64(bytes)}` };
}

/**
 * Reads a data: URI (RFC 2397): "data:" [type/subtype] *(";" attribute=value) [";base64"] "," payload.
 * A base64 payload is checked, not decoded; a percent-encoded one is turned into base64.
 */
export function parseDataUri(text: string): DataUriContent | { error: string } {
  if (!/^data:/i.test(text)) return { error: 'not a data: URI' };
  const comma = text.indexOf(',');
  if (comma < 0) return { error: 'no comma in the data: URI' };
  const header = readDataUriHeader(text.slice('data:'.length, comma));
  if ('error' in header) return header;
  const { mimeType } = header;
  if (!header.isBase64) return percentContent(mimeType, text.slice(comma + 1));
  if (!isBase64Run(text, comma + 1, text.length)) return { error: 'bad base64 in the data: URI' };
  return { mimeType, dataUrl: base64DataUrl(mimeType, text, 0, comma + 1, text.length) };
}

// Hex digit values by character code; -1 where the character is no hex digit.
const HEX = new Int8Array(128).fill(-1);
for (let i = 0; i < 16; i += 1) {
  HEX['0123456789abcdef'.charCodeAt(i)] = i;
  HEX['0123456789ABCDEF'.charCodeAt(i)] = i;
}
const hexValue = (unit: number) => (unit < 128 ? HEX[unit] : -1);

/** The payload's bytes: %XX escapes as bytes, other characters as UTF-8; null when malformed. */
function percentDecode(payload: string): Uint8Array | null {
  // Typed arrays and no per-byte allocation: one pass, however large the file.
  const bytes = new Uint8Array(payload.length * 3);
  let length = 0;
  for (let i = 0; i < payload.length; i += 1) {
    const unit = payload.charCodeAt(i);
    if (unit === 0x25) {
      const high = hexValue(payload.charCodeAt(i + 1));
      const low = hexValue(payload.charCodeAt(i + 2));
      if (high < 0 || low < 0) return null;
      bytes[length++] = (high << 4) | low;
      i += 2;
    } else if (unit < 0x80) {
      bytes[length++] = unit;
    } else {
      const codePoint = payload.codePointAt(i)!;
      if (codePoint >= 0xd800 && codePoint <= 0xdfff) return null; // a lone surrogate
      if (codePoint > 0xffff) i += 1;
      length = writeUtf8(bytes, length, codePoint);
    }
  }
  return bytes.subarray(0, length);
}

function writeUtf8(bytes: Uint8Array, at: number, codePoint: number): number {
  if (codePoint < 0x800) {
    bytes[at] = 0xc0 | (codePoint >> 6);
    bytes[at + 1] = 0x80 | (codePoint & 0x3f);
    return at + 2;
  }
  if (codePoint < 0x10000) {
    bytes[at] = 0xe0 | (codePoint >> 12);
    bytes[at + 1] = 0x80 | ((codePoint >> 6) & 0x3f);
    bytes[at + 2] = 0x80 | (codePoint & 0x3f);
    return at + 3;
  }
  bytes[at] = 0xf0 | (codePoint >> 18);
  bytes[at + 1] = 0x80 | ((codePoint >> 12) & 0x3f);
  bytes[at + 2] = 0x80 | ((codePoint >> 6) & 0x3f);
  bytes[at + 3] = 0x80 | (codePoint & 0x3f);
  return at + 4;
}

const ALPHABET = Uint8Array.from('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/', (c) =>
  c.charCodeAt(0),
);
// String.fromCharCode takes its arguments on the stack: convert in slices of a few thousand,
// past which a call grows slower (docs/benchmarks.md).
const SLICE = 0x1000;

/** Standard base64 with padding (the device has no btoa). */
export function encodeBase64(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  let o = 0;
  for (let i = 0; i < bytes.length; i += 3) {
    const rest = bytes.length - i;
    const chunk = (bytes[i] << 16) | ((rest > 1 ? bytes[i + 1] : 0) << 8) | (rest > 2 ? bytes[i + 2] : 0);
    out[o] = ALPHABET[chunk >> 18];
    out[o + 1] = ALPHABET[(chunk >> 12) & 63];
    out[o + 2] = rest > 1 ? ALPHABET[(chunk >> 6) & 63] : PAD;
    out[o + 3] = rest > 2 ? ALPHABET[chunk & 63] : PAD;
    o += 4;
  }
  return asciiText(out);
}

function asciiText(codes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < codes.length; i += SLICE) {
    text += String.fromCharCode.apply(null, codes.subarray(i, i + SLICE) as unknown as number[]);
  }
  return text;
}
