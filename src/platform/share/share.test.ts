/*
 * Runs the share service against a mocked native module and inspects the options that reach it.
 * The first group covers text and small files, with the expected file options chosen per system.
 * The second sends a large photo along the whole route, from a posted page message through the
 * envelope reader and the page state to the native call. Both depend on the mock's call record
 * being cleared before each test.
 */
import { createHash, randomBytes } from 'node:crypto';
import NativeRNShare from 'react-native-share/src/codegenSpec/NativeRNShare';

import { createPageState } from '../../testing/pageState';
import { perSystem } from '../../testing/perSystem';
import { share } from './share';
import { BRIDGE_MARK, readPageMessage } from '../webView/pageEnvelope';
import { platformOrigins } from '../webView/platformOrigins';

// The library's native module is missing in Jest; its option helper runs as it is.
jest.mock('react-native-share/src/codegenSpec/NativeRNShare', () => ({
  __esModule: true,
  default: {
    open: jest.fn(async () => ({ success: false, message: 'dismissed' })),
    isBase64File: jest.fn(async (url: string) => url.startsWith('data:')),
  },
}));

describe('share', () => {
  beforeEach(() => {
    // Clearing forgets earlier calls but keeps the implementation, so the sheet still answers as
    // dismissed.
    jest.mocked(NativeRNShare.open).mockClear();
    jest.mocked(NativeRNShare.isBase64File).mockClear();
  });

  it('shares a text alone, a dismissed sheet being no failure', async () => {
    // The mock answers success: false, and the promise must still resolve, with no value passed
    // on.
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

  // The library's own open() asks native about each data URL first, the whole URL crossing once more.
  it('hands a file to native in one call, with the data URL once and no permission step', async () => {
    const file = { dataUrl: 'data:image/png;base64,iVBORw==', mimeType: 'image/png', name: 'f' };
    await share.shareFile(file, 'AR Messaging');
    expect(NativeRNShare.open).toHaveBeenCalledTimes(1);
    // Splitting at the data URL gives one piece more than its occurrences, so two pieces mean it
    // crossed exactly once.
    expect(JSON.stringify(jest.mocked(NativeRNShare.open).mock.calls).split(file.dataUrl)).toHaveLength(2);
    expect(NativeRNShare.isBase64File).not.toHaveBeenCalled();
  });
});

/**
 * Reduces the photo to 64 hex digits, so a mismatch does not print megabytes.
 */
const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

describe('a photo from the page to the share library', () => {
  beforeEach(() => jest.mocked(NativeRNShare.open).mockClear());

  it('reaches the native share call byte for byte, in one call', async () => {
    const { state, platform } = await createPageState();
    // Must be set before the message is handled, so that the page's request ends in the share
    // service under test.
    platform.share = share;
    // 10 MiB becomes 13,981,016 base64 characters. Random bytes make a lost, repeated or reordered
    // chunk change the hash.
    const photo = randomBytes(10 * 1024 * 1024);
    const message = JSON.stringify({
      feature: 'ar-message',
      share: { type: 'image', data: `data:image/png;base64,${photo.toString('base64')}` },
    });
    // As the web view delivers it: the page script's mark, then the page's text.
    const posted = BRIDGE_MARK + message;
    const sender = 'https://world.nimbara.test';
    const read = readPageMessage(posted, sender, platformOrigins(platform.buildConfig));
    // Stops with the reader's own answer if the message was refused, and narrows the type so that
    // posted and start can be used below.
    if (!('channel' in read) || read.channel !== 'bridge') throw new Error(`not read: ${JSON.stringify(read)}`);
    state.handleWebMessage(read.posted, sender, read.start);
    // Gives promise callbacks already queued a turn before the mock is inspected.
    await Promise.resolve();

    expect(NativeRNShare.open).toHaveBeenCalledTimes(1);
    expect(NativeRNShare.isBase64File).not.toHaveBeenCalled();
    // Takes the first argument of the first call; the count check above guarantees that there is
    // one.
    const [[options]] = jest.mocked(NativeRNShare.open).mock.calls as unknown as [[{ url?: string; urls?: string[] }]];
    // Android passes url and iOS passes urls. With neither, the empty text fails the prefix check
    // below.
    const dataUrl = options.url ?? options.urls?.[0] ?? '';
    const prefix = 'data:image/png;base64,';
    expect(dataUrl.startsWith(prefix)).toBe(true);
    expect(sha256(Buffer.from(dataUrl.slice(prefix.length), 'base64'))).toBe(sha256(photo));
    expect(platform.errors).toEqual([]);
  });
});
