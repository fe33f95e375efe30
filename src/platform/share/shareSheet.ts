import type { ShareOptions } from 'react-native-share';
import NativeRNShare from 'react-native-share/src/codegenSpec/NativeRNShare';
import { normalizeShareOpenOptions } from 'react-native-share/src/helpers/options';

import type { SharedFile, ShareService } from '../types';

// The library's open() from its own parts: its package index also brings its share-sheet
// components and the per-app share calls, which the app does not use. Its permission step is
// left out: on Android it sends every data URL to native once more (isBase64File) only to check
// a storage permission it asks for below Android 4.4 alone, far under the app's minimum SDK (24).
// With failOnCancel off a dismissed sheet is no failure, and the answer is not needed.
async function open(options: ShareOptions) {
  await NativeRNShare.open(normalizeShareOpenOptions(options));
}

/** The share sheet, with each system's way of handing a file to it. */
export function createShare(fileOptions: (file: SharedFile) => ShareOptions): ShareService {
  return {
    shareText(text) {
      return open({ message: text, failOnCancel: false });
    },
    shareFile(file, text) {
      return open({ message: text, ...fileOptions(file), type: file.mimeType, failOnCancel: false });
    },
  };
}
