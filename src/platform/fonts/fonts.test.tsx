/*
 * Covers the fonts from three sides: the subsets' characters against the localized texts, the
 * embedded files' internal names against their file names, and the two ways of serving a family
 * name. The embedded service answers from a table at once, while createFonts subscribes, loads
 * through the mocked loadAsync and only then gives the name. The name checks read the real .ttf
 * files from disk.
 */
import { act, renderHook } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { readFileSync } from 'fs';
import { join } from 'path';

import faces from '../../../scripts/font-subsets.json';
import embedded from '../../../assets/fonts/embedded.json';
import subsets from '../../../assets/fonts/subsets.json';
import { supportedLocales, lookupAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations';
import { perSystem } from '../../testing/perSystem';
import { createFonts } from './fontLoader';
import { fonts } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

describe('font subsets', () => {
  // A text edited without running scripts/subset-fonts.mjs would show in the system font.
  it.each(Object.entries(faces))('%s holds every character its texts draw, in every language', (file, face) => {
    const subset = subsets[file as keyof typeof subsets];
    expect(subset.source).toBe(face.source);
    for (const locale of supportedLocales) {
      const texts = lookupAppLocalizations(locale);
      const drawn = face.texts.map((key) => texts[key as keyof AppLocalizations]).join('');
      expect([...drawn].filter((character) => !subset.characters.includes(character))).toEqual([]);
    }
  });
});

/** A TrueType file's PostScript name: name record 6, Windows platform (UTF-16BE). */
function postScriptName(file: Buffer): string | undefined {
  // The table count is at byte 4. The directory follows from byte 12 in 16-byte entries, each a
  // 4-byte tag, a checksum, an offset and a length, so entry 0 has its offset at byte 20.
  const tables = file.readUInt16BE(4);
  let name = -1;
  for (let i = 0; i < tables; i += 1) {
    if (file.toString('latin1', 12 + 16 * i, 16 + 16 * i) === 'name') name = file.readUInt32BE(20 + 16 * i);
  }
  // The name table's header holds the record count at +2 and, at +4, where its strings start,
  // counted from the table's own start. The 12-byte records begin at +6.
  const strings = name + file.readUInt16BE(name + 4);
  for (let i = 0; i < file.readUInt16BE(name + 2); i += 1) {
    const record = name + 6 + 12 * i;
    // Within a record, +0 is the platform, +6 the name's id, +8 the string's length in bytes and
    // +10 its offset into the strings.
    if (file.readUInt16BE(record) === 3 && file.readUInt16BE(record + 6) === 6) {
      const start = strings + file.readUInt16BE(record + 10);
      // Node decodes only little-endian UTF-16, so the bytes are swapped first: 00 4E becomes 4E
      // 00, "N". swap16 works in place, hence the copy, which leaves the caller's buffer
      // untouched.
      return Buffer.from(file.subarray(start, start + file.readUInt16BE(record + 8)))
        .swap16()
        .toString('utf16le');
    }
  }
  return undefined;
}

describe('embedded fonts', () => {
  // iOS finds an embedded font by its PostScript name, Android by its file's name: the two must agree.
  it.each(Object.entries(embedded).flatMap(([os, families]) => Object.values(families).map((family) => [os, family])))(
    '%s: %s.ttf is a subset whose PostScript name is its family',
    (_os, family) => {
      // The path is given as an array because a plain string would be split at the dot before
      // "ttf".
      expect(subsets).toHaveProperty([`${family}.ttf`]);
      expect(postScriptName(readFileSync(join(__dirname, '../../../assets/fonts', `${family}.ttf`)))).toBe(family);
    },
  );

  it('names each face the system has at once, with nothing to load', () => {
    const { result } = renderHook(() => [fonts.useFamily('notoSansRegular'), fonts.useFamily('robotoBold')]);
    // Android draws Roboto in its own sans-serif.
    expect(result.current).toEqual(
      perSystem({ android: ['NotoSans-Regular', undefined], ios: ['NotoSans-Regular', 'Roboto-Bold'] }),
    );
    // Keep this ahead of the createFonts tests: they call the same mock, and this file has no step
    // that clears it.
    expect(loadAsync).not.toHaveBeenCalled();
  });
});

describe('createFonts (the browser)', () => {
  const fonts = createFonts({
    notoSansRegular: { family: 'Noto', file: 1 },
    robotoBold: { family: 'RobotoBold', file: 2 },
  });

  it('loads a face on its first use only, and names it once loaded', async () => {
    const { result } = renderHook(() => fonts.useFamily('notoSansRegular'));
    expect(result.current).toBeUndefined();
    await act(async () => undefined);
    expect(result.current).toBe('Noto');
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(loadAsync).toHaveBeenCalledWith({ Noto: 1 });
  });

  it('leaves a face the app ships no file for to the system font', async () => {
    const { result } = renderHook(() => fonts.useFamily('robotoMedium'));
    await act(async () => undefined);
    expect(result.current).toBeUndefined();
  });
});
