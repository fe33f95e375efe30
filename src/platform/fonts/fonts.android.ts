import embedded from '../../../assets/fonts/embedded.json';
import type { AppFont, FontsService } from '../types';

// The subsets (scripts/subset-fonts.mjs) are built into the app by expo-font's config plugin
// (app.config.ts), so no font loads at run time. Android knows a font by its file's name, and
// draws Roboto in its own sans-serif.
const families: Partial<Record<AppFont, string>> = embedded.android;

export const fonts: FontsService = {
  useFamily: (font) => families[font],
};
