/*
 * Checks that parseDataUri turns a data: URI into a MIME type and a base64 data URL, or into an
 * error text. Fixed tables cover the header forms and the refusals, then random texts and bytes go
 * through percent-encoding and must come out as the base64 Buffer gives for them. encodeBase64 is
 * held to the same Buffer result directly, on short inputs and on one long one.
 */
import * as fc from 'fast-check';

import { encodeBase64, parseDataUri } from './dataUri';

describe('parseDataUri', () => {
  // A missing type reads as text/plain, and only the first comma ends the header, so "a,b" stays
  // whole. The bytes FF 00 ED A0 80 are not valid UTF-8 and must survive unchanged: decoding them
  // to a string on the way would put replacement characters in their place.
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'image/png', 'iVBORw0KGgo='],
    ['DATA:Image/PNG;BASE64,iVBORw0KGgo=', 'image/png', 'iVBORw0KGgo='],
    ['data:;base64,aGk=', 'text/plain', 'aGk='],
    ['data:,hi', 'text/plain', 'aGk='],
    ['data:;charset=utf-8,hi', 'text/plain', 'aGk='],
    ['data:text/plain;charset=utf-8;base64,aGk=', 'text/plain', 'aGk='],
    ['data:text/html,%3Cb%3E%C3%A9%3C/b%3E', 'text/html', Buffer.from('<b>é</b>').toString('base64')],
    ['data:text/plain,é😀', 'text/plain', Buffer.from('é😀').toString('base64')],
    ['data:application/octet-stream;base64,', 'application/octet-stream', ''],
    ['data:text/plain,a,b', 'text/plain', Buffer.from('a,b').toString('base64')],
    [
      'data:application/octet-stream,%FF%00%ED%A0%80',
      'application/octet-stream',
      Buffer.from([0xff, 0, 0xed, 0xa0, 0x80]).toString('base64'),
    ],
    ['data:,%C3%A9%FF', 'text/plain', Buffer.from([0xc3, 0xa9, 0xff]).toString('base64')],
  ])('reads %s as %s', (uri, mimeType, base64) => {
    // The expected URL is rebuilt from type and payload alone, so a charset parameter or an
    // upper-case header must be gone from the result.
    expect(parseDataUri(uri)).toEqual({ mimeType, dataUrl: `data:${mimeType};base64,${base64}` });
  });

  it("hands on the page's own text when its header is already the plain base64 form", () => {
    const uri = 'data:image/png;base64,iVBORw0KGgo=';
    expect(parseDataUri(uri)).toEqual({ mimeType: 'image/png', dataUrl: uri });
  });

  // Base64 bodies are taken strictly: "iVBORw0KGgo" has 11 characters, not a multiple of four, and
  // "%3D" does not count as padding. A lone surrogate has no UTF-8 form, so it is refused even
  // next to a valid escape such as %41 or %FF.
  it.each([
    ['https://world.nimbara.test/a.png', 'not a data: URI'],
    [' data:,hi', 'not a data: URI'],
    ['data:image/png;base64', 'no comma in the data: URI'],
    ['data:image,x', 'bad MIME type in the data: URI'],
    ['data:image/png/x,x', 'bad MIME type in the data: URI'],
    ['data:image/png;charset,x', 'bad parameter in the data: URI'],
    ['data:image/png;base64,iVBORw0KGgo', 'bad base64 in the data: URI'],
    ['data:image/png;base64,iVBO Rw==', 'bad base64 in the data: URI'],
    ['data:image/png;base64,iVB=Rw==', 'bad base64 in the data: URI'],
    ['data:image/png;base64,i===', 'bad base64 in the data: URI'],
    ['data:image/png;base64,aG=k', 'bad base64 in the data: URI'],
    ['data:image/png;base64,aGké', 'bad base64 in the data: URI'],
    ['data:image/png;base64,aGk%3D', 'bad base64 in the data: URI'],
    ['data:image/png;base64,aGk-', 'bad base64 in the data: URI'],
    ['data:image/png;base64,aG_k', 'bad base64 in the data: URI'],
    ['data:,100%', 'bad percent-encoding in the data: URI'],
    ['data:,%zz', 'bad percent-encoding in the data: URI'],
    ['data:,\ud800', 'bad percent-encoding in the data: URI'],
    ['data:,%41\udc00', 'bad percent-encoding in the data: URI'],
    ['data:,%FF\ud800', 'bad percent-encoding in the data: URI'],
  ])('refuses %s: %s', (uri, error) => {
    expect(parseDataUri(uri)).toEqual({ error });
  });

  it('turns any percent-encoded text into the base64 of its UTF-8 bytes', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        // encodeURIComponent throws on a lone surrogate; the grapheme unit generates none, so a
        // failure here comes from the parser.
        const content = parseDataUri(`data:,${encodeURIComponent(text)}`);
        const base64 = Buffer.from(text, 'utf8').toString('base64');
        expect(content).toEqual({ mimeType: 'text/plain', dataUrl: `data:text/plain;base64,${base64}` });
      }),
    );
  });

  it('reads any bytes written as escapes, whether or not they are UTF-8 text', () => {
    // The padding matters below 16: byte 10 must become "%0a", since "%a" is not a complete
    // escape.
    const hex = (byte: number) => `%${byte.toString(16).padStart(2, '0')}`;
    // Random bytes are seldom valid UTF-8 once there are more than a few, so the second generator
    // supplies runs that are.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.uint8Array({ maxLength: 64 }),
          fc.string({ unit: 'grapheme' }).map((t) => Buffer.from(t)),
        ),
        (bytes) => {
          const content = parseDataUri(`data:application/octet-stream,${[...bytes].map(hex).join('')}`);
          const base64 = Buffer.from(bytes).toString('base64');
          expect(content).toEqual({
            mimeType: 'application/octet-stream',
            dataUrl: `data:application/octet-stream;base64,${base64}`,
          });
        },
      ),
    );
  });
});

describe('encodeBase64', () => {
  it('encodes any bytes as standard padded base64', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        // Lengths from 0 to 64 take in every remainder by three, and so endings with no, one or
        // two "=".
        expect(encodeBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
      }),
    );
  });

  it('encodes the same past one conversion slice', () => {
    // 7919 is odd, so the first 256 indexes give each byte value once (0, 239, 222 and so on) and
    // the input is the same on every run. A slice cut at a length not divisible by three would
    // leave padding in the middle of the text, which this comparison would show.
    const bytes = Uint8Array.from({ length: 100_000 }, (_, i) => (i * 7919) % 256);
    expect(encodeBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
