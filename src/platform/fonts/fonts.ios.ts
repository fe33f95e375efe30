import embedded from '../../../assets/fonts/embedded.json';
import type { AppFont, FontsService } from '../types';

// The subsets (scripts/subset-fonts.mjs) are built into the app by expo-font's config plugin
// (app.config.ts), so no font loads at run time. iOS knows a font by its PostScript name, which
// each file is named after.
const families: Partial<Record<AppFont, string>> = embedded.ios;

export const fonts: FontsService = {
  useFamily: (font) => families[font],
};
