import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { loadAsync } from 'expo-font';
import { useSyncExternalStore } from 'react';

import { reportError } from './log';
import type { AppFont, FontsService } from './types';

// The files ship inside the app package, so loading them never touches the network.
const families: Record<AppFont, string> = {
  notoSansRegular: 'NotoSans_400Regular',
  robotoMedium: 'Roboto_500Medium',
  robotoBold: 'Roboto_700Bold',
};
const files = {
  [families.notoSansRegular]: NotoSans_400Regular,
  [families.robotoMedium]: Roboto_500Medium,
  [families.robotoBold]: Roboto_700Bold,
};

let loaded = false;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  loading ??= loadAsync(files).then(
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
}

const isLoaded = () => loaded;

export const fonts: FontsService = {
  useFamily(font) {
    return useSyncExternalStore(subscribe, isLoaded) ? families[font] : undefined;
  },
};
