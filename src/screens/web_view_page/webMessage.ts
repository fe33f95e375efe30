import { isJsonObject } from '../../platform';

/** What a page's web message asks for: a link to share as text, or a data: URI to share as a file. */
export type ShareRequest = { kind: 'link'; link: string } | { kind: 'file'; dataUri: string };

/**
 * Reads {"feature": string, "share": {"type": string, "data": string}}; other keys are
 * ignored. "type" is required whatever the feature. Never throws.
 */
export function readWebMessage(text: string): ShareRequest | { error: string } {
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
  return feature === 'ar-message' && type === 'url' ? { kind: 'link', link: data } : { kind: 'file', dataUri: data };
}
