import * as fc from 'fast-check';

import { readJsonWebMessage, readWebMessage } from './webMessage';

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const message = (feature: unknown, type: unknown, data: unknown) => JSON.stringify({ feature, share: { type, data } });

describe('readWebMessage', () => {
  // A base64 file message is read without the JSON reader; any other text goes through it.
  it.each([
    ['a base64 PNG', message('ar-message', 'image', `data:image/png;base64,${PNG}`)],
    ['an AR link whose text is a data: URI', message('ar-message', 'url', `data:image/png;base64,${PNG}`)],
    ['escapes in the feature and type', message('ar\u00e9"\n\\', 'im/age\u2028', 'data:image/png;base64,AA==')],
    ['parameters and a MIME type in capitals', message('x', 'y', 'data:Image/PNG;name=a.png;base64,AAAA')],
    ['a payload that is not whole quads', message('x', 'y', 'data:image/png;base64,AAA')],
    ['an underscore in the payload', message('x', 'y', 'data:image/png;base64,A_A=')],
    ['a percent-encoded payload', message('x', 'y', 'data:text/plain,hi%20there')],
    ['a header without base64', message('x', 'y', 'data:text/plain,aGk=')],
    ['a bad MIME type', message('x', 'y', 'data:image;base64,AA==')],
    ['an upper-case scheme', message('x', 'y', 'DATA:image/png;base64,AA==')],
    ['an extra key', JSON.stringify({ feature: 'x', share: { type: 'y', data: 'data:;base64,AA==' }, more: 1 })],
    ['a repeated key', '{"feature":"x","share":{"type":"y","data":"data:;base64,AA=="},"feature":1}'],
    ['white space', '{"feature":"x", "share":{"type":"y","data":"data:;base64,AA=="}}'],
    ['an escaped slash in the payload', '{"feature":"x","share":{"type":"y","data":"data:;base64,A\\/A="}}'],
    ['a key after the data', '{"feature":"x","share":{"type":"y","data":"data:;base64,AA==","z":"AAAA"}}'],
    ['a key after the share', '{"feature":"x","share":{"type":"y","data":"data:;base64,AA=="},"z":"AA"}}'],
  ])('%s reads as the JSON reader reads it', (_case, text) => {
    expect(readWebMessage(text)).toEqual(readJsonWebMessage(text));
  });

  it('reads a base64 file message without handing the whole text to the JSON reader', () => {
    const text = message('ar-message', 'image', `data:image/png;base64,${PNG}`);
    const parse = jest.spyOn(JSON, 'parse');
    try {
      expect(readWebMessage(text)).toEqual({
        kind: 'file',
        content: { mimeType: 'image/png', dataUrl: `data:image/png;base64,${PNG}` },
      });
      expect(parse.mock.calls.map(([parsed]) => parsed)).toEqual(['"ar-message"', '"image"']);
    } finally {
      parse.mockRestore();
    }
  });

  it('reads any message as the JSON reader does', () => {
    const base64 = fc.base64String();
    const header = fc.constantFrom('image/png', '', 'Image/PNG', 'text/plain;charset=utf-8', 'a/b;x', 'a');
    const data = fc.oneof(
      fc.tuple(header, base64).map(([h, b]) => `data:${h};base64,${b}`),
      fc.tuple(header, fc.stringMatching(/^[\w+/=]*$/)).map(([h, b]) => `data:${h};base64,${b}`),
      fc.tuple(header, fc.string()).map(([h, s]) => `data:${h},${s}`),
      fc.string(),
    );
    const field = fc.oneof(fc.constantFrom('ar-message', 'url', 'image'), fc.string(), fc.jsonValue());
    const text = fc.oneof(
      fc.tuple(field, field, data).map(([f, t, d]) => message(f, t, d)),
      fc.json(),
    );
    fc.assert(
      fc.property(text, (t) => {
        expect(readWebMessage(t)).toEqual(readJsonWebMessage(t));
      }),
      { numRuns: 2000 },
    );
  });
});
