/*
 * Checks how text posted by a page becomes a typed envelope or null. The accepted rows compare
 * whole objects, so the two media flags have to come out as one resource list, video ahead of
 * audio, with a false or absent flag adding nothing.
 */
import { AUDIO_CAPTURE, parsePageEnvelope, VIDEO_CAPTURE } from './pageEnvelope';

describe('parsePageEnvelope', () => {
  it.each([
    ['{"channel":"bridge","text":"{\\"feature\\":1}"}', { channel: 'bridge', text: '{"feature":1}' }],
    ['{"channel":"media","id":3,"video":true,"audio":false}', { channel: 'media', id: 3, resources: [VIDEO_CAPTURE] }],
    [
      '{"channel":"media","id":4,"video":true,"audio":true}',
      { channel: 'media', id: 4, resources: [VIDEO_CAPTURE, AUDIO_CAPTURE] },
    ],
    ['{"channel":"media","id":5,"audio":true}', { channel: 'media', id: 5, resources: [AUDIO_CAPTURE] }],
  ])('reads %s', (text, envelope) => {
    expect(parsePageEnvelope(text)).toEqual(envelope);
  });

  // '[]' passes the object check and is refused only for lacking a channel; the id "1" is refused
  // because Number.isInteger does not convert strings.
  it.each([
    'not json',
    'null',
    '[]',
    '"bridge"',
    '{"channel":"bridge"}',
    '{"channel":"bridge","text":7}',
    '{"channel":"media","id":"1","video":true}',
    '{"channel":"other","text":"x"}',
  ])('rejects %s', (text) => {
    expect(parsePageEnvelope(text)).toBeNull();
  });
});
