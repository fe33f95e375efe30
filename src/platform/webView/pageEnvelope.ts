import { isJsonObject } from '../json';
import { AUDIO_CAPTURE, VIDEO_CAPTURE } from './captureResources';
import { parseUrl } from '../url/url';
import { MEDIA_REQUEST_ID } from './injectedScripts';

/**
 * What the page-side script sends: a bridge text, or a media request. A bridge text is the
 * posted text from start on, read in place: a photo's data is never copied to be read.
 */
export type PageEnvelope =
  | { channel: 'bridge'; posted: string; start: number }
  | { channel: 'media'; id: string; video: boolean; audio: boolean };

/** The page-side script posts a page's bridge text after this mark, unchanged; a media request is JSON. */
export const BRIDGE_MARK = 'bridge:';

/** Larger texts are dropped unread: a 10 MB photo posts about 14 M characters. */
export const MAX_MESSAGE_CHARS = 32 * 1024 * 1024;

/**
 * A posted message, judged by its sender before anything reads it: only a document of a
 * platform origin may post, and no more than MAX_MESSAGE_CHARS. Never throws.
 */
export function readPageMessage(
  data: string | undefined,
  senderUrl: string | undefined,
  platformOrigins: readonly string[],
): (PageEnvelope & { origin: string }) | { dropped: string } {
  const origin = originOf(senderUrl);
  if (origin === undefined || !platformOrigins.includes(origin)) {
    return { dropped: `the sender is not a platform page (${origin ?? 'no origin'})` };
  }
  if (data !== undefined && data.length > MAX_MESSAGE_CHARS) {
    return { dropped: `${data.length} characters, over the limit of ${MAX_MESSAGE_CHARS}` };
  }
  const envelope = readEnvelope(data);
  return 'dropped' in envelope ? envelope : { ...envelope, origin };
}

/** The envelope in a posted text, or why it is dropped. Never throws. */
export function readEnvelope(data: string | undefined): PageEnvelope | { dropped: string } {
  if (data === undefined) return { dropped: 'no data' };
  if (data.startsWith(BRIDGE_MARK)) return { channel: 'bridge', posted: data, start: BRIDGE_MARK.length };
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return { dropped: 'not JSON' };
  }
  if (!isJsonObject(value)) return { dropped: 'not a JSON object' };
  if (value.channel !== 'media') return { dropped: 'unknown channel' };
  const { id, video, audio } = value;
  if (
    typeof id !== 'string' ||
    !MEDIA_REQUEST_ID.test(id) ||
    typeof video !== 'boolean' ||
    typeof audio !== 'boolean'
  ) {
    return { dropped: 'malformed media request' };
  }
  return { channel: 'media', id, video, audio };
}

/** The engine's resource names for a media request: video first, then audio. */
export function mediaResources(request: { video: boolean; audio: boolean }): string[] {
  return [...(request.video ? [VIDEO_CAPTURE] : []), ...(request.audio ? [AUDIO_CAPTURE] : [])];
}

/** The origin of the sender's URL (Android already reports an origin, iOS the frame's URL). */
export function originOf(senderUrl: string | undefined): string | undefined {
  return parseUrl(senderUrl)?.origin;
}
