import type { DataUriContent } from '../../rules/dataUri';
import { isPlatformPage } from '../../rules/platformOrigin';
import { readWebMessage } from '../../rules/webMessage';
import type { WebViewPageState } from './WebViewPageState';

// Folded at build time: release builds carry none of the debug log's text (see debugLog).
const DEBUG_LOG = __DEV__ || (process.env.EXPO_OS !== 'android' && process.env.EXPO_OS !== 'ios');

/**
 * A page hands an AR message to the share sheet. Only the platform's own pages may: any page,
 * third-party frames included, can post. The message is posted from start on, read in place.
 * A bad message is logged and dropped.
 */
export function handleWebMessage(
  state: WebViewPageState,
  posted: string,
  senderUrl: string | undefined,
  start: number,
): void {
  const { platform } = state;
  if (!isPlatformPage(senderUrl)) {
    if (DEBUG_LOG)
      platform.log(`zorvik onPostMessage from outside the platform, dropped: ${senderUrl ?? 'unknown sender'}`);
    return;
  }
  if (DEBUG_LOG) platform.log(`zorvik onPostMessage, message: ${logPreview(posted, start)}`);
  const request = readWebMessage(posted, start);
  if ('error' in request) {
    if (DEBUG_LOG) platform.log(`zorvik onPostMessage dropped: ${request.error}`);
    return;
  }
  const shared =
    request.kind === 'link'
      ? platform.share.shareText(`${state.texts().arShareText}\n\n${request.link}`)
      : shareFile(state, request.content);
  // The sheet's outcome is not used, but its failure must not vanish.
  void shared?.catch((error: unknown) => platform.reportError('share sheet', error));
}

// A message can hold a whole image: the log line keeps its start.
const LOG_PREVIEW_CHARS = 200;

function logPreview(posted: string, start: number): string {
  const length = posted.length - start;
  if (length <= LOG_PREVIEW_CHARS) return start === 0 ? posted : posted.slice(start);
  return `${posted.slice(start, start + LOG_PREVIEW_CHARS)}… (${length} characters)`;
}

/** Shares the data: URI's bytes as one file named by a new UUID; the share sheet adds its MIME type's extension. */
function shareFile(state: WebViewPageState, content: DataUriContent): Promise<void> {
  const file = { dataUrl: content.dataUrl, mimeType: content.mimeType, name: state.platform.uuid.v4() };
  return state.platform.share.shareFile(file, state.texts().arMessagingTitle);
}
