import { isJsonObject } from '../platform';
import {
  base64DataUrl,
  isBase64Run,
  parseDataUri,
  percentContent,
  readDataUriHeader,
  type DataUriContent,
} from './dataUri';

/** What a page's web message asks for: a link to share as text, or a data: URI's content to share as a file. */
export type ShareRequest = { kind: 'link'; link: string } | { kind: 'file'; content: DataUriContent };

/**
 * Reads {"feature": string, "share": {"type": string, "data": string}} from text[start…]; other
 * keys are ignored. "type" is required whatever the feature; the data of a file share must be a
 * well-formed data: URI. Never throws.
 */
export function readWebMessage(text: string, start = 0): ShareRequest | { error: string } {
  return readInPlace(text, start) ?? readJsonWebMessage(start === 0 ? text : text.slice(start));
}

/** The same as readWebMessage, always through the JSON reader. */
export function readJsonWebMessage(text: string): ShareRequest | { error: string } {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return { error: 'the message is not JSON' };
  }
  if (!isJsonObject(message)) return { error: 'the message is not a JSON object' };
  const { feature, share } = message;
  if (typeof feature !== 'string') return { error: '"feature" is not a string' };
  if (!isJsonObject(share)) return { error: '"share" is not an object' };
  const { type, data } = share;
  if (typeof type !== 'string') return { error: '"share.type" is not a string' };
  if (typeof data !== 'string') return { error: '"share.data" is not a string' };
  if (feature === 'ar-message' && type === 'url') return { kind: 'link', link: data };
  const content = parseDataUri(data);
  return 'error' in content ? content : { kind: 'file', content };
}

// A JSON string (RFC 8259) as it stands in the text.
const JSON_STRING = String.raw`"(?:[^"\\\u0000-\u001f]|\\["\\/bfnrt]|\\u[0-9A-Fa-f]{4})*"`;
// The message exactly as a page's JSON.stringify writes it, up to the text of "data", which
// then runs to the closing '"}}'.
const MESSAGE_HEAD = new RegExp(
  String.raw`\{"feature":(${JSON_STRING}),"share":\{"type":(${JSON_STRING}),"data":"`,
  'y',
);
const MESSAGE_END = '"}}';
// The header of a data: URI in "data", up to its comma.
const DATA_URI_HEAD = /data:([^",\\\u0000-\u001f]*),/y;
// Text that JSON writes as it is: no quote, backslash or control character to unescape.
const UNESCAPED = /^[^"\\\u0000-\u001f]*$/;

/**
 * The message read in place when it has that one shape, so no JSON reader runs over a large
 * payload and the shared text is one slice of the page's; undefined when the JSON reader must
 * decide. A payload that passes the base64 check holds nothing JSON escapes.
 */
function readInPlace(text: string, start: number): ShareRequest | { error: string } | undefined {
  if (!text.endsWith(MESSAGE_END)) return undefined;
  MESSAGE_HEAD.lastIndex = start;
  const head = MESSAGE_HEAD.exec(text);
  const dataStart = MESSAGE_HEAD.lastIndex;
  const dataEnd = text.length - MESSAGE_END.length;
  if (!head || dataEnd < dataStart) return undefined;
  if (JSON.parse(head[1]) === 'ar-message' && JSON.parse(head[2]) === 'url') {
    const link = text.slice(dataStart, dataEnd);
    return UNESCAPED.test(link) ? { kind: 'link', link } : undefined;
  }
  DATA_URI_HEAD.lastIndex = dataStart;
  const uriHead = DATA_URI_HEAD.exec(text);
  const header = uriHead && readDataUriHeader(uriHead[1]);
  if (!header || 'error' in header) return undefined;
  // The header holds no quote: its comma comes before the closing one.
  const payloadStart = DATA_URI_HEAD.lastIndex;
  if (header.isBase64) {
    if (!isBase64Run(text, payloadStart, dataEnd)) return undefined;
    const dataUrl = base64DataUrl(header.mimeType, text, dataStart, payloadStart, dataEnd);
    return { kind: 'file', content: { mimeType: header.mimeType, dataUrl } };
  }
  const payload = text.slice(payloadStart, dataEnd);
  if (!UNESCAPED.test(payload)) return undefined;
  const content = percentContent(header.mimeType, payload);
  return 'error' in content ? content : { kind: 'file', content };
}
