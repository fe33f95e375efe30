/*
 * Compares the font subsets' recorded data with the texts of every supported locale, then drives
 * createFonts through its hook with loadAsync mocked to resolve at once. No real font is read or
 * loaded: the first part works on JSON alone, and the second watches what the hook returns before
 * and after the mocked load settles.
 */
import { act, renderHook } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import faces from '../../scripts/font-subsets.json';
import subsets from '../../assets/fonts/subsets.json';
import { supportedLocales, lookupAppLocalizations, type AppLocalizations } from '../l10n/app_localizations';
import { createFonts } from './fontLoader';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

describe('font subsets', () => {
  // A text edited without running scripts/subset-fonts.mjs would show in the system font.
  it.each(Object.entries(faces))('%s holds every character its texts draw, in every language', (file, face) => {
    const subset = subsets[file as keyof typeof subsets];
    expect(subset.source).toBe(face.source);
    for (const locale of supportedLocales) {
      const texts = lookupAppLocalizations(locale);
      const drawn = face.texts.map((key) => texts[key as keyof AppLocalizations]).join('');
      // Spreading splits by code point, so a character outside the basic plane stays whole.
      // Comparing with an empty list makes a failure print the missing characters.
      expect([...drawn].filter((character) => !subset.characters.includes(character))).toEqual([]);
    }
  });
});

describe('createFonts', () => {
  const fonts = createFonts({
    notoSansRegular: { family: 'Noto', file: 1 },
    robotoBold: { family: 'RobotoBold', file: 2 },
  });

  it('loads a face on its first use only, and names it once loaded', async () => {
    const { result } = renderHook(() => fonts.useFamily('notoSansRegular'));
    expect(result.current).toBeUndefined();
    // The load settles in a microtask; the empty async act lets it run and re-render the hook.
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
