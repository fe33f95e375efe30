// Whether a run of text holds only the base64 alphabet, A-Z a-z 0-9 "+" "/". A shared image can
// be megabytes long, so each engine gets the pass that is quickest on it.

/**
 * On V8 (the preview's Chromium, Node): one pattern pass. The word-character class comes from a
 * table, several times quicker than the alphabet's ranges; "_" is then one quick search. A slice
 * costs nothing there: it points into the text.
 */
export function isAlphabetByPattern(text: string, start: number, end: number): boolean {
  const run = text.slice(start, end);
  return /^[\w+/]*$/.test(run) && !run.includes('_');
}

// escape() keeps exactly the alphabet and "@*_-.", unchanged; anything else grows to %XX or %uXXXX.
const KEPT_BY_ESCAPE_ONLY = ['@', '*', '_', '-', '.'];
// Bounds the engine's scratch copies (never a second copy of a whole payload). The five searches
// run first, over the piece's fresh copy while it is in the cache: 3 to 4 % quicker on Hermes.
// From 64 Ki characters Hermes keeps a string outside its heap: one character less is 7 % slower.
const PIECE = 0x10000;

/**
 * On Hermes (the phone): its pattern engine takes about 10 ns a character, while escape() and
 * indexOf are native loops several times quicker.
 */
export function isAlphabetByEscape(text: string, start: number, end: number): boolean {
  for (let from = start; from < end; from += PIECE) {
    const piece = text.substring(from, Math.min(end, from + PIECE));
    if (KEPT_BY_ESCAPE_ONLY.some((character) => piece.includes(character))) return false;
    if (escape(piece).length !== piece.length) return false;
  }
  return true;
}

const isHermes = typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object';

/** Whether text holds only the base64 alphabet from start to end. */
export const isBase64Alphabet = isHermes ? isAlphabetByEscape : isAlphabetByPattern;
