/** The index of needle at or after from, -1 when there is none. */
export type Finder = (needle: string, from: number) => number;

/**
 * indexOf over one text that remembers each needle's last answer: a reader whose searches
 * move forward reads every stretch of the text once per needle, however many searches it
 * makes (a missing needle is not looked for again past the point it was looked for from).
 */
export function createFinder(text: string): Finder {
  const last = new Map<string, { from: number; at: number }>();
  return (needle, from) => {
    const known = last.get(needle);
    if (known && from >= known.from && (known.at < 0 || from <= known.at)) return known.at;
    const at = text.indexOf(needle, from);
    last.set(needle, { from, at });
    return at;
  };
}

/** Whether text has literal (lower case) at position, in any letter case. */
export function startsWithIgnoringCase(text: string, position: number, literal: string): boolean {
  return text.slice(position, position + literal.length).toLowerCase() === literal;
}
