/*
 * Checks that a known message type is unwrapped from its nimbaraWebView envelope, and that other
 * data gives null instead of throwing.
 */
import { readFrameMessage } from './frameProtocol';

describe('readFrameMessage', () => {
  it('reads a message of the shim', () => {
    const message = { type: 'start', url: 'https://world.nimbara.test/' };
    expect(readFrameMessage({ nimbaraWebView: message })).toEqual(message);
  });

  it.each([null, 'text', {}, { nimbaraWebView: null }, { nimbaraWebView: { type: 'unknown' } }, { nimbaraPanel: {} }])(
    'ignores %p',
    (data) => {
      expect(readFrameMessage(data)).toBeNull();
    },
  );
});
