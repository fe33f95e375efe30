import Share from 'react-native-share';

import { share } from './share';

// The library throws at import in Jest; only its open() matters here.
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({ success: true })) },
}));

describe('share', () => {
  it('shares a text alone, a dismissed sheet being no failure', async () => {
    await share.shareText('Look\n\nhttps://world.nimbara.test/ar/1');
    expect(Share.open).toHaveBeenCalledWith({
      message: 'Look\n\nhttps://world.nimbara.test/ar/1',
      failOnCancel: false,
    });
  });

  it('shares a base64 file under its name together with the text', async () => {
    const file = { dataUrl: 'data:image/png;base64,iVBORw==', mimeType: 'image/png', filename: 'f.png' };
    await share.shareFile(file, 'AR Messaging');
    expect(Share.open).toHaveBeenCalledWith({
      message: 'AR Messaging',
      urls: ['data:image/png;base64,iVBORw=='],
      filenames: ['f.png'],
      type: 'image/png',
      failOnCancel: false,
    });
  });
});
