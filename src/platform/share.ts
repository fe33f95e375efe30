import Share from 'react-native-share';

import type { ShareService } from './types';

// A dismissed sheet is not a failure: failOnCancel is off.
export const share: ShareService = {
  async shareText(text) {
    await Share.open({ message: text, failOnCancel: false });
  },
  async shareFile(file, text) {
    // The library writes the base64 data: URL to a cache file under the name given.
    await Share.open({
      message: text,
      urls: [file.dataUrl],
      filenames: [file.filename],
      type: file.mimeType,
      failOnCancel: false,
    });
  },
};
