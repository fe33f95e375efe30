import * as fc from 'fast-check';

import { fillPlaceholders, isPromptDue, minimumVersionTag, readVersion } from './versionRules';

describe('readVersion', () => {
  it.each([
    ['1.3', '1.3.0'],
    ['2', '2.0.0'],
    ['1.3.0-beta', '1.3.0-beta'],
    ['1.2.3+build.7', '1.2.3'],
    [' 1.2.4 ', '1.2.4'],
    ['1.3-rc.1', '1.3.0-rc.1'],
    ['01.2.3', undefined],
    ['1.02', undefined],
    ['1.0.0-01', undefined],
    ['1.0.0-0', '1.0.0-0'],
    ['1.2.3+', undefined],
    ['1.2.3-beta.', undefined],
    ['1.2.3-', undefined],
    ['1.2.3-a..b', undefined],
    ['garbage', undefined],
    ['build 7', undefined],
    ['release-2024', undefined],
    ['v2', undefined],
    ['1.2.3.4', undefined],
    ['Varies with device', undefined],
    ['', undefined],
  ])('reads %j as %j', (text, expected) => {
    expect(readVersion(text)).toBe(expected);
  });
});

// The forms the stores list (the App Store: one to three numbers; Google Play: any version name),
// lowest first, as semver orders them. Each group holds equal versions.
const STORE_ORDER = [
  ['0.9', '0.9.0'],
  ['1', '1.0', '1.0.0'],
  ['1.0.1'],
  ['1.2.3-1'],
  ['1.2.3-2'],
  ['1.2.3-10'],
  ['1.2.3-Beta'],
  ['1.2.3-alpha'],
  ['1.2.3-alpha.1'],
  ['1.2.3-alpha.beta'],
  ['1.2.3-beta'],
  ['1.2.3-beta.2'],
  ['1.2.3-beta.11'],
  ['1.2.3-rc.1'],
  ['1.2.3-rc1'],
  ['1.2.3', '1.2.3+build.7', '1.2.3+20260101'],
  ['1.2.4'],
  ['1.10'],
  ['2.0.0-rc.1'],
  ['2', '2.0'],
  ['10.0.0'],
];

describe('the order of store versions', () => {
  const cases = STORE_ORDER.flatMap((group, rank) => group.map((text) => ({ text, rank })));
  it.each(cases)('$text against every other form', ({ text: a, rank }) => {
    for (const { text: b, rank: other } of cases) {
      const facts = { installed: readVersion(b), store: readVersion(a), now: 0 };
      // Nothing else known: a prompt is due exactly when the store's version ranks above.
      expect([b, isPromptDue(facts)]).toEqual([b, rank > other]);
      // Ignoring the store's version holds back its prompt, and only an equal version is that one.
      expect([b, isPromptDue({ ...facts, ignored: readVersion(b) })]).toEqual([b, rank > other]);
      expect(isPromptDue({ ...facts, ignored: readVersion(a) })).toBe(false);
    }
  });
});

describe('minimumVersionTag', () => {
  it.each([
    ['android', 'Best app. [Minimum supported app version: 1.4.0]', '1.4.0'],
    ['android', '[minimum SUPPORTED app version:1.4]', '1.4'],
    ['android', '[Minimum supported app version:   2.0.1-rc1  ]', '2.0.1-rc1'],
    ['android', '[:mav: 1.4.0]', undefined],
    ['ios', 'Notes [:mav: 1.4.0] more', '1.4.0'],
    ['ios', '[:MAV:3.1]', '3.1'],
    ['ios', '[Minimum supported app version: 1.4.0]', undefined],
    ['web', '[:mav: 1.4.0]', undefined],
    ['ios', undefined, undefined],
    ['ios', '[:mav: 1.2 3] [:mav: 1.3 ]', '1.3'],
    ['ios', '[:mav:[:mav: 2.0]', '2.0'],
    ['ios', '[:mav: 2.0]]', '2.0'],
    ['ios', '[:mav: ]]', ']'],
    ['ios', '[:mav:]', undefined],
    ['ios', '[:mav: 2.0', undefined],
  ] as const)('on %s finds in %j the version %j', (os, description, expected) => {
    expect(minimumVersionTag(os, description)).toBe(expected);
  });

  // The patterns the reader replaced stand as the reference on short texts.
  const reference = {
    android: /\[Minimum supported app version:\s*(\S+?)\s*\]/i,
    ios: /\[:mav:\s*(\S+?)\s*\]/i,
  };
  it.each(['android', 'ios'] as const)(
    'on %s reads what the replaced pattern reads, in any text of its parts',
    (os) => {
      const parts = ['[Minimum supported app version:', '[:MAV:', '[:mav:', '[', ']', ' ', '\n', '1.2', 'x'];
      fc.assert(
        fc.property(fc.array(fc.constantFrom(...parts), { maxLength: 30 }), (chosen) => {
          const text = chosen.join('');
          expect(minimumVersionTag(os, text)).toBe(reference[os].exec(text)?.[1]);
        }),
        { numRuns: 3000 },
      );
    },
  );

  it.each([
    ['android', '[Minimum supported app version:'],
    ['ios', '[:mav:'],
    ['ios', '[:mav:1'],
  ] as const)(
    'on %s reads a 1 MB text of %j openings that never close, and finds the tag after them',
    (os, opening) => {
      const tag = os === 'ios' ? '[:mav: 3.0]' : '[Minimum supported app version: 3.0]';
      const text = opening.repeat((1 << 20) / opening.length);
      expect(minimumVersionTag(os, text)).toBeUndefined();
      expect(minimumVersionTag(os, `${text} ${tag}`)).toBe('3.0');
    },
  );
});

describe('fillPlaceholders', () => {
  it('replaces the known names and leaves the rest', () => {
    expect(
      fillPlaceholders('{{appName}} {{currentAppStoreVersion}} > {{currentInstalledVersion}} {{other}}', {
        appName: 'NIMBARA',
        currentAppStoreVersion: '1.2.4',
        currentInstalledVersion: '',
      }),
    ).toBe('NIMBARA 1.2.4 >  {{other}}');
  });
});

describe('isPromptDue after an earlier prompt', () => {
  const NOW = Date.UTC(2026, 0, 1, 10, 0, 0);
  const facts = { installed: readVersion('1.2.3'), store: readVersion('1.2.4'), now: NOW };
  it.each([
    ['none', true, undefined],
    ['at this moment', false, NOW],
    ['9.999 s ago', false, NOW - 9_999],
    ['10 s ago', true, NOW - 10_000],
    ['1 ms later than now', true, NOW + 1],
    ['17 h later than now (stored further east)', true, NOW + 17 * 3_600_000],
  ])('%s: due %s', (_case, due, lastAlerted) => {
    expect(isPromptDue({ ...facts, lastAlerted })).toBe(due);
  });
});
