import type { WebViewController } from '../../platform';
import type { DataUriContent } from '../../rules/dataUri';
import { isPlatformPage } from '../../rules/platformOrigin';
import { readWebMessage } from '../../rules/webMessage';
import type { WebViewPageState } from './WebViewPageState';

/**
 * A web view instance reports itself; its handle replaces the previous one. Nothing shown changes.
 * The instance's message listener is the adapter's onMessage, live from its first render.
 */
export function handleWebViewCreated(state: WebViewPageState, controller: WebViewController): void {
  state.webViewController = controller;
}

/**
 * A page hands an AR message to the share sheet. Only the platform's own pages may:
 * any page, third-party frames included, can post. A bad message is logged and dropped.
 */
export function handleWebMessage(
  state: WebViewPageState,
  data: string | undefined,
  senderUrl: string | undefined,
): void {
  const { platform } = state;
  if (data === undefined) {
    platform.log('zorvik onPostMessage without a message text, ignored');
    return;
  }
  if (!isPlatformPage(senderUrl)) {
    platform.log(`zorvik onPostMessage from outside the platform, dropped: ${senderUrl ?? 'unknown sender'}`);
    return;
  }
  platform.log(`zorvik onPostMessage, message: ${logPreview(data)}`);
  const request = readWebMessage(data);
  if ('error' in request) {
    platform.log(`zorvik onPostMessage dropped: ${request.error}`);
    return;
  }
  const shared =
    request.kind === 'link'
      ? platform.share.shareText(`${state.texts().arShareText}\n\n${request.link}`)
      : shareFile(state, request.content);
  // The sheet's outcome is not used, but its failure must not vanish.
  void shared?.catch((error: unknown) => platform.reportError('share sheet', error));
}

// A message can hold a whole image: the log line keeps its start, and even a release build,
// which drops the line, would otherwise build a copy of it.
const LOG_PREVIEW_CHARS = 200;

function logPreview(text: string): string {
  return text.length <= LOG_PREVIEW_CHARS ? text : `${text.slice(0, LOG_PREVIEW_CHARS)}… (${text.length} characters)`;
}

/** Shares the data: URI's bytes as one file named by a new UUID; the share sheet adds its MIME type's extension. */
function shareFile(state: WebViewPageState, content: DataUriContent): Promise<void> {
  const file = { dataUrl: content.dataUrl, mimeType: content.mimeType, name: state.platform.uuid.v4() };
  return state.platform.share.shareFile(file, state.texts().arMessagingTitle);
}
