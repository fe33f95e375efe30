import { isJsonObject } from '../json';
import { AUDIO_CAPTURE, VIDEO_CAPTURE } from './captureResources';
import { parseUrl } from '../url/url';
import { MEDIA_REQUEST_ID } from './injectedScripts';

/** What the page-side script sends: a bridge message or a media request. */
export type PageEnvelope =
  { channel: 'bridge'; text: string } | { channel: 'media'; id: string; video: boolean; audio: boolean };

/** The envelope in a posted text, or why it is dropped. Never throws. */
export function readEnvelope(data: string | undefined): PageEnvelope | { dropped: string } {
  if (data === undefined) return { dropped: 'no data' };
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return { dropped: 'not JSON' };
  }
  if (!isJsonObject(value)) return { dropped: 'not a JSON object' };
  switch (value.channel) {
    case 'bridge':
      if (typeof value.text !== 'string') return { dropped: 'bridge text is not a string' };
      return { channel: 'bridge', text: value.text };
    case 'media': {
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
    default:
      return { dropped: 'unknown channel' };
  }
}

/** The engine's resource names for a media request: video first, then audio. */
export function mediaResources(request: { video: boolean; audio: boolean }): string[] {
  return [...(request.video ? [VIDEO_CAPTURE] : []), ...(request.audio ? [AUDIO_CAPTURE] : [])];
}

/** The origin of the sender's URL (Android already reports an origin, iOS the frame's URL). */
export function originOf(senderUrl: string | undefined): string | undefined {
  return parseUrl(senderUrl)?.origin;
}
