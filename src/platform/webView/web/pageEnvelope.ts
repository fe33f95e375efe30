/** Media resources as the Android web view names them in a permission request. */
export const VIDEO_CAPTURE = 'android.webkit.resource.VIDEO_CAPTURE';
export const AUDIO_CAPTURE = 'android.webkit.resource.AUDIO_CAPTURE';

export type PageEnvelope =
  | { channel: 'bridge'; text: string }
  | { channel: 'media'; id: number; resources: string[] };

/**
 * One envelope the page-side script posts through window.ReactNativeWebView, or null for
 * anything else: {"channel":"bridge","text":...} or {"channel":"media","id":n,"video":b,"audio":b}.
 */
export function parsePageEnvelope(text: string): PageEnvelope | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const envelope = value as Record<string, unknown>;
  if (envelope.channel === 'bridge' && typeof envelope.text === 'string') {
    return { channel: 'bridge', text: envelope.text };
  }
  if (envelope.channel === 'media' && Number.isInteger(envelope.id)) {
    const resources = [
      ...(envelope.video === true ? [VIDEO_CAPTURE] : []),
      ...(envelope.audio === true ? [AUDIO_CAPTURE] : []),
    ];
    return { channel: 'media', id: envelope.id as number, resources };
  }
  return null;
}

/** The script that hands the app's answer to a media request back to the page. */
export function mediaAnswerScript(id: number, granted: boolean): string {
  return `window.__nimbaraMediaAnswer && window.__nimbaraMediaAnswer(${id}, ${granted})`;
}
