/**
 * Whether text holds only the base64 alphabet, A-Z a-z 0-9 "+" "/", from start to end. One
 * pattern pass: the word-character class comes from a table, several times quicker than the
 * alphabet's ranges, and "_" is then one quick search.
 */
export function isBase64Alphabet(text: string, start: number, end: number): boolean {
  const run = text.slice(start, end);
  return /^[\w+/]*$/.test(run) && !run.includes('_');
}
