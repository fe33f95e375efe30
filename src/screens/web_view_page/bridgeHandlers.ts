import mime from 'mime/lite';

import type { WebViewController } from '../../platform';
import { parseDataUri } from './dataUri';
import { isPlatformPage } from './platformOrigin';
import { readWebMessage } from './webMessage';
import type { WebViewPageState } from './WebViewPageState';

/**
 * A web view instance reports itself; its handle replaces the previous one. No rebuild.
 * The instance's message listener is the adapter's onMessage, live from its first render.
 */
export function handleWebViewCreated(state: WebViewPageState, controller: WebViewController): void {
  state.webViewController = controller;
}

/**
 * A page hands an AR message to the share sheet. Only the platform's own pages may:
 * any page, third-party frames included, can post. A bad message is logged and dropped.
 */
export function handleWebMessage(state: WebViewPageState, data: string | undefined, senderUrl: string | undefined): void {
  const { platform } = state;
  if (data === undefined) {
    platform.log('zorvik onPostMessage without a message text, ignored');
    return;
  }
  if (!isPlatformPage(senderUrl)) {
    platform.log(`zorvik onPostMessage from outside the platform, dropped: ${senderUrl ?? 'unknown sender'}`);
    return;
  }
  platform.log(`zorvik onPostMessage, message: ${data}`);
  const request = readWebMessage(data);
  if ('error' in request) {
    platform.log(`zorvik onPostMessage dropped: ${request.error}`);
    return;
  }
  const shared =
    request.kind === 'link'
      ? platform.share.shareText(`${state.texts().arShareText}\n\n${request.link}`)
      : shareFile(state, request.dataUri);
  // The sheet's outcome is not used, but its failure must not vanish.
  void shared?.catch((error: unknown) => platform.reportError('share sheet', error));
}

/** Shares the data: URI's bytes as one file, named by a new UUID and its MIME type's extension. */
function shareFile(state: WebViewPageState, dataUri: string): Promise<void> | undefined {
  const content = parseDataUri(dataUri);
  if ('error' in content) {
    state.platform.log(`zorvik onPostMessage dropped: ${content.error}`);
    return undefined;
  }
  const extension = mime.getExtension(content.mimeType);
  const file = {
    dataUrl: `data:${content.mimeType};base64,${content.base64}`,
    mimeType: content.mimeType,
    filename: extension ? `${state.platform.uuid.v4()}.${extension}` : state.platform.uuid.v4(),
  };
  return state.platform.share.shareFile(file, state.texts().arMessagingTitle);
}
