import { pageScriptSource } from './pageScript.generated';

/** What the page-side script is told by the app (see pageScript.js). */
export interface PageScriptSettings {
  bridgeObjectName: string;
  /** Documents of these origins are the platform's; every other document is refused media. */
  platformOrigins: readonly string[];
  /** iOS's message handlers exist in every frame; ReactNativeWebView is Android's object. */
  messenger: 'webkit' | 'reactNativeWebView';
  /** The preview's frame stands for the web view's main frame. */
  isMainFrame?: boolean;
}

/** The script run in each document before its own scripts. Settings enter as JSON, so any text is safe. */
export function pageScript(settings: PageScriptSettings): string {
  return `(function () {\n${pageScriptSource}\nnimbaraPageScript(${JSON.stringify(settings)});\n})();`;
}

/** Request ids are 128 random bits in hex, made by the page-side script. */
export const MEDIA_REQUEST_ID = /^[0-9a-f]{32}$/;

/**
 * The script that answers a media request in the main frame, through the bridge object's
 * fixed way in (pageScript.js); the page-side script there hands an answer for a sub-frame
 * to that frame's own port. All values are the app's.
 */
export function mediaAnswerScript(bridgeObjectName: string, id: string, granted: boolean, origin: string): string {
  if (!MEDIA_REQUEST_ID.test(id)) throw new Error('A media request id must be 32 hex digits');
  const bridge = `window[${JSON.stringify(bridgeObjectName)}]`;
  const answer = [id, granted, origin].map((value) => JSON.stringify(value)).join(', ');
  return `if (${bridge} && ${bridge}.answerMedia) ${bridge}.answerMedia(${answer})`;
}
