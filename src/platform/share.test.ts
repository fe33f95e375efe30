/*
 * Checks the options that reach the share library's native module, which is the only part
 * replaced. Its mocked open answers as a dismissed sheet, so each case also shows that dismissal
 * resolves quietly.
 */
import NativeRNShare from 'react-native-share/src/codegenSpec/NativeRNShare';

import { share } from './share';

// The library's native module is missing in Jest; its option and permission helpers run as they are.
jest.mock('react-native-share/src/codegenSpec/NativeRNShare', () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({ success: false, message: 'dismissed' })) },
}));

describe('share (iOS in Jest)', () => {
  // mockClear forgets earlier calls but keeps the dismissed answer.
  beforeEach(() => jest.mocked(NativeRNShare.open).mockClear());

  it('shares a text alone, a dismissed sheet being no failure', async () => {
    await expect(share.shareText('Look\n\nhttps://world.nimbara.test/ar/1')).resolves.toBeUndefined();
    expect(NativeRNShare.open).toHaveBeenCalledWith({
      message: 'Look\n\nhttps://world.nimbara.test/ar/1',
      failOnCancel: false,
    });
  });

  // The extension follows the MIME type: "image/svg+xml" turns "f" into "f.svg", while a type
  // without a known extension leaves the bare name.
  it.each([
    ['image/png', 'f.png'],
    ['text/plain', 'f.txt'],
    ['image/svg+xml', 'f.svg'],
    ['application/x-nimbara', 'f'],
  ])('shares a base64 %s file as %s together with the text', async (mimeType, filename) => {
    const file = { dataUrl: `data:${mimeType};base64,iVBORw==`, mimeType, name: 'f' };
    await expect(share.shareFile(file, 'AR Messaging')).resolves.toBeUndefined();
    expect(NativeRNShare.open).toHaveBeenCalledWith({
      message: 'AR Messaging',
      urls: [file.dataUrl],
      filenames: [filename],
      type: mimeType,
      failOnCancel: false,
    });
  });
});
