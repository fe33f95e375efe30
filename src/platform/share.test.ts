import { PermissionsAndroid } from 'react-native';
import NativeRNShare from 'react-native-share/src/codegenSpec/NativeRNShare';

import { perSystem } from '../testing/perSystem';
import { share } from './share';

// The library's native module is missing in Jest; its option and permission helpers run as they are.
jest.mock('react-native-share/src/codegenSpec/NativeRNShare', () => ({
  __esModule: true,
  default: {
    open: jest.fn(async () => ({ success: false, message: 'dismissed' })),
    isBase64File: jest.fn(async (url: string) => url.startsWith('data:')),
  },
}));

describe('share', () => {
  beforeEach(() => {
    jest.mocked(NativeRNShare.open).mockClear();
    // Android's helper checks the storage permission for a data: URL first.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shares a text alone, a dismissed sheet being no failure', async () => {
    await expect(share.shareText('Look\n\nhttps://world.nimbara.test/ar/1')).resolves.toBeUndefined();
    expect(NativeRNShare.open).toHaveBeenCalledWith({
      message: 'Look\n\nhttps://world.nimbara.test/ar/1',
      failOnCancel: false,
    });
  });

  // Android's library names the cache file itself from the type; iOS gets the full name.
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
      ...perSystem({
        android: { url: file.dataUrl, filename: 'f' },
        ios: { urls: [file.dataUrl], filenames: [filename] },
      }),
      type: mimeType,
      failOnCancel: false,
    });
  });
});
