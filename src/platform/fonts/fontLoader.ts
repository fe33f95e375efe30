import { loadAsync, type FontSource } from 'expo-font';
import { useSyncExternalStore } from 'react';

import { reportError } from '../log/log';
import type { AppFont, FontsService } from '../types';

interface Face {
  subscribe(listener: () => void): () => void;
  isLoaded(): boolean;
}

/** One face that loads on its first subscriber: error screens' faces wait for an error. */
function lazyFace(family: string, file: FontSource): Face {
  let loaded = false;
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      loading ??= loadAsync({ [family]: file }).then(
        () => {
          loaded = true;
          listeners.forEach((l) => l());
        },
        // Text stays in the system font; nothing else depends on the files.
        (error: unknown) => reportError('fonts.load', error),
      );
      return () => {
        listeners.delete(listener);
      };
    },
    isLoaded: () => loaded,
  };
}

const neverLoads: Face = { subscribe: () => () => undefined, isLoaded: () => false };

/**
 * The fonts service over the files the app ships, each under its family name. A face
 * without a file is drawn in the system's font at the same weight.
 */
export function createFonts(files: Partial<Record<AppFont, { family: string; file: FontSource }>>): FontsService {
  const faces = new Map<AppFont, Face>();
  for (const [font, entry] of Object.entries(files) as [AppFont, { family: string; file: FontSource }][]) {
    faces.set(font, lazyFace(entry.family, entry.file));
  }
  return {
    useFamily(font) {
      const face = faces.get(font) ?? neverLoads;
      return useSyncExternalStore(face.subscribe, face.isLoaded) ? files[font]?.family : undefined;
    },
  };
}
