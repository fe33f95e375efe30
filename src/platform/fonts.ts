import embedded from '../../assets/fonts/embedded.json';
import type { AppFont, FontsService } from './types';

// The subsets (scripts/subset-fonts.mjs) are built into the app by expo-font's config plugin
// (app.config.ts), so no font loads at run time. Each file is named after the font's PostScript
// name: iOS knows a font by it, Android by the file's name. Android draws Roboto in its own sans-serif.
const families: Partial<Record<AppFont, string>> = process.env.EXPO_OS === 'android' ? embedded.android : embedded.ios;

export const fonts: FontsService = {
  useFamily: (font) => families[font],
};
