import type { FontSource } from 'expo-font';

// The font library loads with the first face asked for, after the first frame.
export function loadFont(faces: Record<string, FontSource>): Promise<void> {
  return import('expo-font').then(({ loadAsync }) => loadAsync(faces));
}
