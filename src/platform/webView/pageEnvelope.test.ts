/*
 * Pins how text posted by a page becomes a typed envelope or a drop reason, and how a media
 * request and a sender URL turn into the values the permission callback receives. The tables pair
 * an input with its exact result, so the wording of the drop reasons is part of what is tested.
 */
import { AUDIO_CAPTURE, VIDEO_CAPTURE } from './captureResources';
import { mediaResources, originOf, readEnvelope } from './pageEnvelope';

const ID = '0123456789abcdef0123456789abcdef';

describe('readEnvelope', () => {
  it.each([
    ['{"channel":"bridge","text":"{\\"feature\\":1}"}', { channel: 'bridge', text: '{"feature":1}' }],
    ['{"channel":"bridge","text":""}', { channel: 'bridge', text: '' }],
    [
      `{"channel":"media","id":"${ID}","video":true,"audio":false}`,
      { channel: 'media', id: ID, video: true, audio: false },
    ],
  ])('reads %s', (data, envelope) => {
    expect(readEnvelope(data)).toEqual(envelope);
  });

  // The rows follow the order of the checks in readEnvelope: presence, JSON syntax, object shape,
  // channel, then the fields of that channel. An earlier failure hides later ones, so a row must
  // be valid up to the check it names.
  it.each([
    [undefined, 'no data'],
    ['', 'not JSON'],
    ['{"channel":', 'not JSON'],
    ['"bridge"', 'not a JSON object'],
    ['[{"channel":"bridge","text":"x"}]', 'not a JSON object'],
    ['null', 'not a JSON object'],
    ['{"text":"x"}', 'unknown channel'],
    ['{"channel":"Bridge","text":"x"}', 'unknown channel'],
    ['{"channel":"bridge"}', 'bridge text is not a string'],
    ['{"channel":"bridge","text":{"feature":"ar-message"}}', 'bridge text is not a string'],
    // Ids are the page-side script's 128 random bits: a counter or a short text is forged.
    ['{"channel":"media","id":1,"video":true,"audio":true}', 'malformed media request'],
    ['{"channel":"media","id":"1","video":true,"audio":true}', 'malformed media request'],
    [`{"channel":"media","id":"${ID.toUpperCase()}","video":true,"audio":true}`, 'malformed media request'],
    [`{"channel":"media","id":"${ID}0","video":true,"audio":true}`, 'malformed media request'],
    [`{"channel":"media","id":"${ID}","video":"yes","audio":true}`, 'malformed media request'],
    [`{"channel":"media","id":"${ID}","video":true}`, 'malformed media request'],
  ])('drops %s: %s', (data, dropped) => {
    expect(readEnvelope(data)).toEqual({ dropped });
  });
});

describe('mediaResources', () => {
  // toEqual compares order as well, so video must come before audio when both are asked for.
  it.each([
    [true, true, [VIDEO_CAPTURE, AUDIO_CAPTURE]],
    [true, false, [VIDEO_CAPTURE]],
    [false, true, [AUDIO_CAPTURE]],
    [false, false, []],
  ])('video %s, audio %s', (video, audio, resources) => {
    expect(mediaResources({ video, audio })).toEqual(resources);
  });
});

describe('originOf', () => {
  // The default port 443 is dropped, and text before an @ is user info, so that row's origin is
  // the host after it. An opaque origin is the string 'null', while text that does not parse gives
  // undefined; callers can tell the two apart.
  it.each([
    ['https://world.nimbara.test', 'https://world.nimbara.test'],
    ['https://world.nimbara.test:443/rooms/1?x=1', 'https://world.nimbara.test'],
    ['https://world.nimbara.test@evil.test/', 'https://evil.test'],
    ['about:blank', 'null'],
    ['not a url', undefined],
    [undefined, undefined],
  ])('%s has the origin %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
