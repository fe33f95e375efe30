import { pageScriptSource } from './pageScript.generated';

/**
 * The script injected into every page before its content loads, for the bridge object
 * named bridgeObjectName. The name enters as a JSON string literal, so any text is safe.
 */
export function pageScript(bridgeObjectName: string): string {
  return `(function () {\n${pageScriptSource}\nnimbaraPageScript(${JSON.stringify(bridgeObjectName)});\n})();`;
}

/** The script that answers the page's media request id; both values are the app's own. */
export function mediaAnswerScript(id: number, granted: boolean): string {
  if (!Number.isSafeInteger(id)) throw new Error('A media request id must be an integer');
  return `window.__nimbaraMediaAnswer(${id}, ${granted ? 'true' : 'false'})`;
}
