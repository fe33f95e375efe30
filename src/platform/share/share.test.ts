import { PermissionsAndroid, Platform } from 'react-native';
import NativeRNShare from 'react-native-share/src/codegenSpec/NativeRNShare';

import { share as androidShare } from './share.android';
import { share } from './share.ios';

// The library's native module is missing in Jest; its option and permission helpers run as they are.
jest.mock('react-native-share/src/codegenSpec/NativeRNShare', () => ({
  __esModule: true,
  default: {
    open: jest.fn(async () => ({ success: false, message: 'dismissed' })),
    isBase64File: jest.fn(async (url: string) => url.includes(';base64,')),
  },
}));

describe('share on iOS', () => {
  beforeEach(() => jest.mocked(NativeRNShare.open).mockClear());

  it('shares a text alone, a dismissed sheet being no failure', async () => {
    await expect(share.shareText('Look\n\nhttps://world.nimbara.test/ar/1')).resolves.toBeUndefined();
    expect(NativeRNShare.open).toHaveBeenCalledWith({
      message: 'Look\n\nhttps://world.nimbara.test/ar/1',
      failOnCancel: false,
    });
  });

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

describe('share on Android', () => {
  beforeEach(() => {
    jest.mocked(NativeRNShare.open).mockClear();
    // The library reads the system at each call.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('hands the data: URL and the bare name to the library, which names the file from the system MIME map', async () => {
    const file = { dataUrl: 'data:image/png;base64,iVBORw==', mimeType: 'image/png', name: 'f' };
    await expect(androidShare.shareFile(file, 'AR Messaging')).resolves.toBeUndefined();
    expect(NativeRNShare.open).toHaveBeenCalledWith({
      message: 'AR Messaging',
      url: file.dataUrl,
      filename: 'f',
      type: 'image/png',
      failOnCancel: false,
    });
  });
});
