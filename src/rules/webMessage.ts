import { isJsonObject } from '../platform';
import { base64DataUrl, isBase64Run, parseDataUri, readDataUriHeader, type DataUriContent } from './dataUri';

/** What a page's web message asks for: a link to share as text, or a data: URI's content to share as a file. */
export type ShareRequest = { kind: 'link'; link: string } | { kind: 'file'; content: DataUriContent };

/**
 * Reads {"feature": string, "share": {"type": string, "data": string}}; other keys are
 * ignored. "type" is required whatever the feature; the data of a file share must be a
 * well-formed data: URI. Never throws.
 */
export function readWebMessage(text: string): ShareRequest | { error: string } {
  return readBase64Message(text) ?? readJsonWebMessage(text);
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
// The message exactly as a page's JSON.stringify writes it, with a base64 data: URI: the pattern
// reads up to the payload, whose check then also proves it a JSON string with nothing to unescape
// (no quote, backslash or control character is base64). JSON.parse and then a check of the payload
// would each run over the whole of a large image.
const BASE64_MESSAGE_HEAD = new RegExp(
  String.raw`^\{"feature":(${JSON_STRING}),"share":\{"type":(${JSON_STRING}),"data":"data:([^",\\\u0000-\u001f]*),`,
);
const MESSAGE_END = '"}}';

/** The message read without the JSON reader when it has that one shape; undefined otherwise. */
function readBase64Message(text: string): ShareRequest | { error: string } | undefined {
  const match = text.endsWith(MESSAGE_END) ? BASE64_MESSAGE_HEAD.exec(text) : null;
  if (!match) return undefined;
  const [head, featureJson, typeJson, headerText] = match;
  const header = readDataUriHeader(headerText);
  const dataStart =
    '{"feature":'.length + featureJson.length + ',"share":{"type":'.length + typeJson.length + ',"data":"'.length;
  const payloadStart = head.length;
  const payloadEnd = text.length - MESSAGE_END.length;
  // Not base64 after all, or not this shape: the JSON reader gives the answer.
  if (
    'error' in header ||
    !header.isBase64 ||
    payloadEnd < payloadStart ||
    !isBase64Run(text, payloadStart, payloadEnd)
  ) {
    return undefined;
  }
  const data = text.slice(dataStart, payloadEnd);
  if (JSON.parse(featureJson) === 'ar-message' && JSON.parse(typeJson) === 'url') return { kind: 'link', link: data };
  return {
    kind: 'file',
    content: { mimeType: header.mimeType, dataUrl: base64DataUrl(header.mimeType, data, payloadStart - dataStart) },
  };
}
