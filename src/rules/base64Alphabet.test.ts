/*
 * Tests the check with single stray characters, with bounds inside a longer text, and against a
 * plainer pattern on random input.
 */
import * as fc from 'fast-check';

import { isBase64Alphabet as isAlphabet } from './base64Alphabet';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const reference = (text: string, start: number, end: number) => /^[A-Za-z0-9+/]*$/.test(text.slice(start, end));
/**
 * 64 × 2048 = 131072 characters, so the strays placed at 0x10000 and 0xffff below have valid text
 * on both sides.
 */
const LONG = ALPHABET.repeat(2048);

describe('the base64 alphabet check', () => {
  it.each([
    ['', true],
    [ALPHABET, true],
    [LONG, true],
    ...['@', '*', '_', '-', '.', '=', ' ', '\n', '%', '"', '\\', '\u0000', 'é', 'ÿ', 'Ā', '\ud800', '😀'].map(
      (stray) => [`aG${stray}k`, false] as [string, boolean],
    ),
    [`${LONG}_`, false],
    [`${LONG.slice(0, 0x10000)}.${LONG}`, false],
    [`${LONG.slice(0, 0xffff)}é${LONG}`, false],
  ])('%#: reads %j as %s', (text, expected) => {
    expect(isAlphabet(text, 0, text.length)).toBe(expected);
  });

  it('looks only between start and end', () => {
    // The end is exclusive: 2 to 5 covers "aGk" and leaves out the "_" before it and the "=" after
    // it.
    expect(isAlphabet('@_aGk=.', 2, 5)).toBe(true);
    expect(isAlphabet('aG_k', 3, 4)).toBe(true);
    expect(isAlphabet('aG_k', 1, 3)).toBe(false);
  });

  it('agrees with the alphabet on any text', () => {
    const text = fc.string({ unit: fc.constantFrom(...`${ALPHABET}@*_-.= %é\ud800`) });
    fc.assert(
      fc.property(text, fc.nat(), fc.nat(), (t, a, b) => {
        // The remainder by length + 1 allows every bound from 0 to the length itself, and gives 0
        // for an empty text; sorting keeps start at or below end.
        const [start, end] = [a % (t.length + 1), b % (t.length + 1)].sort((x, y) => x - y);
        expect(isAlphabet(t, start, end)).toBe(reference(t, start, end));
      }),
    );
  });
});
