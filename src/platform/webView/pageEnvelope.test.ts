/*
 * Checks how a message posted by a page is judged and read. readPageMessage looks at the sender's
 * origin first, then at the length, and only then lets readEnvelope look at the text; a refusal at
 * any step comes back as a dropped reason instead of an exception. A spy on JSON.parse shows that
 * refused messages were not parsed. The last two groups cover the resource names of a media
 * request and the origin taken from a URL.
 */
import { AUDIO_CAPTURE, VIDEO_CAPTURE } from './captureResources';
import {
  BRIDGE_MARK,
  MAX_MESSAGE_CHARS,
  mediaResources,
  originOf,
  readEnvelope,
  readPageMessage,
} from './pageEnvelope';

const ID = '0123456789abcdef0123456789abcdef';

describe('readEnvelope', () => {
  // posted stays the full text and start is the mark's length, 7, so the payload begins there. A
  // bare mark gives an empty payload, and of two marks only the first is skipped: the third row's
  // payload is bridge:x.
  it.each([
    ['bridge:{"feature":1}', { channel: 'bridge', posted: 'bridge:{"feature":1}', start: 7 }],
    ['bridge:', { channel: 'bridge', posted: 'bridge:', start: 7 }],
    ['bridge:bridge:x', { channel: 'bridge', posted: 'bridge:bridge:x', start: 7 }],
    [
      `{"channel":"media","id":"${ID}","video":true,"audio":false}`,
      { channel: 'media', id: ID, video: true, audio: false },
    ],
  ])('reads %s', (data, envelope) => {
    expect(readEnvelope(data)).toEqual(envelope);
  });

  // The reasons follow the order of the checks: presence, mark, JSON, object, channel, fields. An
  // empty string is data, so it fails as JSON. null and arrays do parse, and must be refused
  // before channel is read.
  it.each([
    [undefined, 'no data'],
    ['', 'not JSON'],
    ['{"channel":', 'not JSON'],
    ['"bridge"', 'not a JSON object'],
    ['[{"channel":"bridge","text":"x"}]', 'not a JSON object'],
    ['null', 'not a JSON object'],
    ['{"text":"x"}', 'unknown channel'],
    // Bridge texts come only after the mark; the envelope the page script once wrote is unknown.
    ['{"channel":"bridge","text":"x"}', 'unknown channel'],
    ['Bridge:x', 'not JSON'],
    [' bridge:x', 'not JSON'],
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

describe('readPageMessage', () => {
  const ORIGINS = ['https://world.nimbara.test', 'https://www.nimbara.test'];
  // The spy still calls the real parse, so reading works as usual. Its calls are cleared before
  // each test, or an earlier test's parsing would fail the checks that nothing was parsed.
  const parse = jest.spyOn(JSON, 'parse');
  beforeEach(() => parse.mockClear());
  afterAll(() => parse.mockRestore());

  // The sender may be a bare origin or a full URL. Port 443 is the default for https and drops out
  // of the origin, whereas 8443 below stays and makes another origin.
  it.each([
    ['https://world.nimbara.test', 'https://world.nimbara.test'],
    ['https://www.nimbara.test/m/splash?lang=en', 'https://www.nimbara.test'],
    ['https://world.nimbara.test:443/ar', 'https://world.nimbara.test'],
  ])('reads a message from %s', (sender, origin) => {
    expect(readPageMessage('bridge:{}', sender, ORIGINS)).toEqual({
      channel: 'bridge',
      posted: 'bridge:{}',
      start: BRIDGE_MARK.length,
      origin,
    });
  });

  // Judged before anything reads the text, whatever it holds.
  it.each([
    ['https://evil.test', 'https://evil.test'],
    ['https://sub.world.nimbara.test/', 'https://sub.world.nimbara.test'],
    ['http://world.nimbara.test', 'http://world.nimbara.test'],
    ['https://world.nimbara.test:8443', 'https://world.nimbara.test:8443'],
    ['https://world.nimbara.test@evil.test/', 'https://evil.test'],
    ['about:blank', 'null'],
    ['not a url', 'no origin'],
    [undefined, 'no origin'],
  ])('drops a message from %s unread', (sender, shown) => {
    // The same answer for all four texts proves the order: were the text read first, the lone
    // brace would give "not JSON" and undefined "no data".
    for (const data of [`{"channel":"media","id":"${ID}","video":true,"audio":true}`, 'bridge:{}', '{', undefined]) {
      expect(readPageMessage(data, sender, ORIGINS)).toEqual({
        dropped: `the sender is not a platform page (${shown})`,
      });
    }
    expect(parse).not.toHaveBeenCalled();
  });

  // The limit itself is accepted and one character more is dropped.
  it.each([
    [MAX_MESSAGE_CHARS, true],
    [MAX_MESSAGE_CHARS + 1, false],
  ])('takes a text of %d characters: %s', (length, taken) => {
    // The mark counts towards the limit, so the filler is shorter by its 7 characters.
    const data = BRIDGE_MARK + 'A'.repeat(length - BRIDGE_MARK.length);
    const read = readPageMessage(data, 'https://world.nimbara.test', ORIGINS);
    if (taken) expect(read).toMatchObject({ channel: 'bridge', start: BRIDGE_MARK.length });
    else expect(read).toEqual({ dropped: `${length} characters, over the limit of 33554432` });
  });

  it('drops an oversized media request before reading it', () => {
    // The padding is trailing spaces, which JSON allows, so this would read as a valid request if
    // the length were not checked first.
    const data = `{"channel":"media","id":"${ID}","video":true,"audio":true}`.padEnd(MAX_MESSAGE_CHARS + 1);
    expect(readPageMessage(data, 'https://world.nimbara.test', ORIGINS)).toHaveProperty('dropped');
    expect(parse).not.toHaveBeenCalled();
  });

  it('leaves room for a 10 MB photo', () => {
    const photo = JSON.stringify({ feature: 'ar-message', share: { type: 'image', data: `data:image/png;base64,` } });
    // Base64 writes 4 characters for every 3 bytes, rounded up: 10,485,760 bytes become 13,981,016
    // characters, well below 33,554,432 even with the mark and the JSON around them.
    expect(BRIDGE_MARK.length + photo.length + Math.ceil((10 * 1024 * 1024) / 3) * 4).toBeLessThan(MAX_MESSAGE_CHARS);
  });

  it('reads the rest only from a platform origin, as the envelope reader does', () => {
    expect(readPageMessage(undefined, 'https://world.nimbara.test', ORIGINS)).toEqual({ dropped: 'no data' });
    expect(readPageMessage('{', 'https://www.nimbara.test', ORIGINS)).toEqual({ dropped: 'not JSON' });
  });
});

describe('mediaResources', () => {
  // The arrays are compared in order, so video has to come before audio; a request for neither
  // gives an empty list.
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
  // Text before the @ is user information, so the host of the third row is evil.test. about:blank
  // has an opaque origin, written as the string null, which differs from the undefined given for a
  // URL that does not parse.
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
