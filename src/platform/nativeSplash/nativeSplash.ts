// The library's native module, called as its package index calls it (the index also brings
// options that only Expo Go checks, which the app never sets).
import { requireOptionalNativeModule } from 'expo';

import { reportError } from '../log/log';
import type { NativeSplashService } from '../types';

interface SplashModule {
  preventAutoHideAsync(): Promise<boolean>;
  hide(): void;
}

// Absent where the build has no splash module, as the library allows.
const splash = requireOptionalNativeModule<SplashModule>('ExpoSplashScreen');

// Async, as the index's call is: a failing call rejects, and the rejection is logged.
async function preventAutoHide(): Promise<void> {
  await splash?.preventAutoHideAsync();
}

export const nativeSplash: NativeSplashService = {
  preventAutoHide() {
    preventAutoHide().catch((error: unknown) => reportError('native splash', error));
  },
  hide() {
    splash?.hide();
  },
};
