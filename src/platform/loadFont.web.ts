import type { FontSource } from 'expo-font';

// The font library is in the code that loads after the first frame, long before a face is asked for.
export function loadFont(faces: Record<string, FontSource>): Promise<void> {
  return import('../lateCode').then(({ loadFontFaces }) => loadFontFaces(faces));
}
