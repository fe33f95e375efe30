/*
 * Checks the Play page reader in three ways. Random pages built from the markup it looks for go
 * through both readPlayListing and a regular expression reference, and the two outcomes must
 * match, failures included. Fixed rows then pin both readers to answers written by hand. Pages of
 * 1 MB go to the real reader alone, since the reference is only fit for short input.
 */
import * as fc from 'fast-check';

import { readPlayListing } from './playStore';
import { hostileListings } from '../../testing/hostileListings';

// The patterns the reader replaced: right on any page, but they backtrack over a hostile one.
// Short generated pages are fine for them, so they stand as the reference.
function referenceReading(html: string): { version: string; description?: string } {
  // The order of the patterns sets the priority, wherever they match on the page. The test is
  // against undefined, so an empty capture such as content="" still counts as found.
  const first = (patterns: RegExp[]) => patterns.map((pattern) => pattern.exec(html)?.[1]).find((m) => m !== undefined);
  const version = first([
    /\[\[\["(\d[^"\\]*)"\]\]/,
    /Current Version<\/div><span[^>]*><div[^>]*><span[^>]*>([^<]+)<\/span>/,
  ]);
  // The text must equal the reader's own error, because outcome compares failures by message.
  if (version === undefined) throw new Error('the listing page shows no version');
  const description = first([
    /<div[^>]*data-g-id="description"[^>]*>([\s\S]*?)<\/div>/,
    /<meta\s+name="description"\s+content="([^"]*)"/i,
  ]);
  const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };
  // The order matters: line breaks are saved before the other tags are dropped, and entities come
  // last so that a decoded "<" is not taken for a tag. "&lt;b&gt;" therefore ends as "<b>".
  const decode = (text: string) =>
    text
      .replace(/<br\s*\/?>/gi, '\n')
      .replace(/<[^>]*>/g, '')
      .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
        // A name outside the table stays as written, so "&bogus;" comes through whole.
        if (name[0] !== '#') return entities[name.toLowerCase()] ?? whole;
        // "#x41" is read in base 16 as 65 and gives "A"; "#66" is read in base 10 and gives "B".
        const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
        // String.fromCodePoint throws a RangeError above 0x10ffff, so such a reference is left as
        // text.
        return code <= 0x10ffff ? String.fromCodePoint(code) : whole;
      })
      .trim();
  return { version: decode(version), description: description && decode(description) };
}

/**
 * Turns a throw into a plain value, so a page on which both readers fail compares equal instead of
 * ending the run.
 */
const outcome = (read: (html: string) => unknown, html: string) => {
  try {
    return read(html);
  } catch (error) {
    return { failed: (error as Error).message };
  }
};

// Pieces of the markup the reader looks for, so generated pages hit every branch.
const pieces = [
  '[[["',
  '"]]',
  '1.2',
  '"',
  '\\',
  'Current Version</div>',
  '<span',
  '<div',
  '<span class="x">',
  '</span>',
  'data-g-id="description"',
  '</div>',
  '<META',
  '<meta',
  ' NAME="Description"',
  ' name="description"',
  ' content="',
  'name="description"',
  'content="',
  '\n',
  ' ',
  '<br/>',
  '<BR >',
  '<',
  '>',
  '&amp;',
  '&#x41;',
  '&#66;',
  '&bogus;',
  'text',
];

describe('the Play listing reader', () => {
  it('reads what the replaced patterns read, on any page made of the markup it looks for', () => {
    fc.assert(
      // Most pages start with a version, so the descriptions are compared too.
      fc.property(
        fc.constantFrom('[[["1.0"]]', '[[["1.0"]]', ''),
        fc.array(fc.constantFrom(...pieces), { maxLength: 40 }),
        (start, parts) => {
          const html = start + parts.join('');
          // toEqual treats a key set to undefined like an absent one, so only a real difference in
          // version, description or message fails.
          expect(outcome(readPlayListing, html)).toEqual(outcome(referenceReading, html));
        },
      ),
      { numRuns: 3000 },
    );
  });

  it.each([
    ['the embedded data', '<p>[[["2.0.1"]]</p>', { version: '2.0.1' }],
    [
      'the older label',
      'Current Version</div><span class="a"><div class="b"><span class="c">1.9 &amp; up</span>',
      { version: '1.9 & up' },
    ],
    [
      'the description block over the meta description',
      '[[["1.0"]]<meta name="description" content="short"><div class="d" data-g-id="description">One<br>two</div>',
      { version: '1.0', description: 'One\ntwo' },
    ],
    [
      'the meta description when there is no block',
      '[[["1.0"]]<META  Name="DESCRIPTION"\ncontent="Rooms &lt;3">',
      { version: '1.0', description: 'Rooms <3' },
    ],
    [
      'no meta description without white space between its parts',
      '[[["1.0"]]<metaname="description" content="x">',
      { version: '1.0' },
    ],
    [
      'no embedded version that a backslash interrupts',
      '[[["1.0\\"]]',
      { failed: 'the listing page shows no version' },
    ],
  ])('reads %s', (_what, html, expected) => {
    // The row is spread last, so its own description replaces the undefined one.
    const expectedOutcome = 'failed' in expected ? expected : { description: undefined, ...expected };
    expect(outcome(readPlayListing, html)).toEqual(expectedOutcome);
    // Holding the reference to the same rows shows that it is a sound yardstick for the generated
    // pages.
    expect(outcome(referenceReading, html)).toEqual(expectedOutcome);
  });

  it('fails on a page that shows no version', () => {
    expect(() => readPlayListing('<html><body>Sorry</body></html>')).toThrow('the listing page shows no version');
  });

  const megabyte = 1 << 20;
  it.each(hostileListings(megabyte).filter((listing) => listing.os === 'android'))(
    'reads a 1 MB page of $shape',
    ({ shape, body }) => {
      const listing = readPlayListing(body);
      expect(listing.version).toBe('1.2.3');
      // These shapes put nearly the whole page in the description, so its length must pass 1048576
      // - 10; a reader that gave up early would return less.
      if (shape.startsWith('a description')) expect(listing.description?.length).toBeGreaterThan(megabyte - 10);
      else expect(listing.description).toBeUndefined();
    },
  );
});
