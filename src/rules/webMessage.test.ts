/*
 * Compares the two readers of a page's web message: the one that works on the posted text in
 * place, and the one that hands the whole text to JSON.parse, whose result is the measure. A fixed
 * table covers the borders between the two paths, a spy on JSON.parse shows when the in-place path
 * really ran, and a property test feeds both readers generated texts. Because the in-place reader
 * falls back to the other, equal results alone do not tell which path produced them.
 */
import * as fc from 'fast-check';

import { readJsonWebMessage, readWebMessage } from './webMessage';

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
/**
 * The key order matters: the in-place reader knows only feature, share, type, data with no white
 * space between them. With another order each text would fall back to the JSON reader, and the
 * comparisons would hold without testing anything.
 */
const message = (feature: unknown, type: unknown, data: unknown) => JSON.stringify({ feature, share: { type, data } });

describe('readWebMessage', () => {
  // A message as JSON.stringify writes it is read in place; any other text goes through the JSON reader.
  it.each([
    ['an AR link', message('ar-message', 'url', 'https://world.nimbara.test/ar/1?a=1&b=é')],
    ['an AR link with escapes', message('ar-message', 'url', 'say "hi"\n\\ \u2028')],
    ['an AR link with a lone surrogate', message('ar-message', 'url', 'a\ud800b')],
    ['an empty AR link', message('ar-message', 'url', '')],
    ['an AR link that ends the text early', '{"feature":"ar-message","share":{"type":"url","data":"}}'],
    ['a percent-encoded payload with a quote', message('x', 'y', 'data:,a%22"b')],
    ['a percent-encoded payload with a line break', message('x', 'y', 'data:,a\nb')],
    ['a bad percent-encoding', message('x', 'y', 'data:,100%')],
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
    // Error texts are compared too. In the case that ends early, the quote that opens the data is
    // also taken for the closing one: the data would start at length - 2 and end at length - 3, so
    // the in-place reader gives up and both report text that is not JSON.
    expect(readWebMessage(text)).toEqual(readJsonWebMessage(text));
  });

  it.each([
    ['a base64 file', 'image', `data:image/png;base64,${PNG}`],
    ['a percent-encoded file', 'file', 'data:text/plain;charset=utf-8,Hello%20from%20the%20AR%20page%0A'],
    ['an AR link', 'url', 'https://world.nimbara.test/AbCd123'],
  ])('reads %s after the mark without handing the text to the JSON reader', (_case, type, data) => {
    const text = message('ar-message', type, data);
    // Computed before the spy is set, or its own JSON.parse call would be counted below.
    const expected = readJsonWebMessage(text);
    const parse = jest.spyOn(JSON, 'parse');
    try {
      expect(readWebMessage(`bridge:${text}`, 'bridge:'.length)).toEqual(expected);
      // Only the two short strings of the head are parsed, quotes included. The type is parsed
      // just because the feature is "ar-message"; with another feature the && would stop after one
      // call.
      expect(parse.mock.calls.map(([parsed]) => parsed)).toEqual(['"ar-message"', `"${type}"`]);
    } finally {
      // In finally, so that a failed expectation does not leave JSON.parse spied on for the tests
      // after it.
      parse.mockRestore();
    }
  });

  it("hands on the page's data URL as the posted text's one slice", () => {
    const posted = `bridge:${message('ar-message', 'image', `data:image/png;base64,${PNG}`)}`;
    // 7 is the length of "bridge:", so reading starts at the opening brace.
    expect(readWebMessage(posted, 7)).toEqual({
      kind: 'file',
      content: { mimeType: 'image/png', dataUrl: `data:image/png;base64,${PNG}` },
    });
  });

  it('reads any message, at any start, as the JSON reader does', () => {
    const base64 = fc.base64String();
    const header = fc.constantFrom('image/png', '', 'Image/PNG', 'text/plain;charset=utf-8', 'a/b;x', 'a');
    const anyText = fc.string({ unit: 'binary' });
    // The fourth kind cuts the last character off the percent-encoded text and appends the raw
    // text: "é" becomes "%C3%A" followed by "é", a broken escape.
    const data = fc.oneof(
      fc.tuple(header, base64).map(([h, b]) => `data:${h};base64,${b}`),
      fc.tuple(header, fc.stringMatching(/^[\w+/=]*$/)).map(([h, b]) => `data:${h};base64,${b}`),
      fc.tuple(header, fc.string()).map(([h, s]) => `data:${h},${s}`),
      fc.tuple(header, anyText).map(([h, s]) => `data:${h},${encodeURIComponent(s).slice(0, -1)}${s}`),
      fc.string(),
      anyText,
    );
    // JSON values that are not strings reach the checks on the types of "feature" and
    // "share.type".
    const field = fc.oneof(fc.constantFrom('ar-message', 'url', 'image'), fc.string(), fc.jsonValue());
    const link = fc.tuple(fc.oneof(data, anyText)).map(([d]) => message('ar-message', 'url', d));
    // The remainder by length + 1 lets a cut fall anywhere from 0 to the full length. For raw
    // data, slice(0, -3) takes off the closing quote and braces, so the text goes on right after
    // the quote that opens "data".
    const text = fc.oneof(
      fc.tuple(field, field, data).map(([f, t, d]) => message(f, t, d)),
      link,
      // Cut or grown messages: malformed, or valid JSON of another shape.
      fc
        .tuple(
          fc.tuple(field, field, data).map(([f, t, d]) => message(f, t, d)),
          fc.nat(),
          anyText,
        )
        .map(([m, cut, tail]) => m.slice(0, cut % (m.length + 1)) + tail),
      // Raw text where "data" stands: quotes, backslashes and control characters unescaped.
      fc
        .tuple(field, field, fc.constantFrom('', 'data:,', 'data:;base64,', 'data:a/b,'), anyText)
        .map(([f, t, head, raw]) => `${message(f, t, '').slice(0, -3)}${head}${raw}"}}`),
      fc.json(),
      anyText,
    );
    fc.assert(
      fc.property(text, fc.constantFrom('', 'bridge:', '{"x":'), (t, mark) => {
        // The mark '{"x":' looks like JSON itself, so a reader that ignored its start would be
        // noticed. The runs also share the module's sticky expressions, whose lastIndex has to be
        // set anew for each message.
        expect(readWebMessage(mark + t, mark.length)).toEqual(readJsonWebMessage(t));
      }),
      { numRuns: 3000 },
    );
  });
});
