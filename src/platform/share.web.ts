import { debugLog } from './log';
import type { ShareService } from './types';

// The share library cannot even be imported in a browser; the preview only notes the request.
export const share: ShareService = {
  async shareText(text) {
    debugLog(`share sheet (not in the browser): text ${JSON.stringify(text)}`);
  },
  async shareFile(file, text) {
    debugLog(`share sheet (not in the browser): file ${file.filename} (${file.mimeType}), text ${JSON.stringify(text)}`);
  },
};
