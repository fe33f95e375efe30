// The library's native module, called as its package index calls it (the index also brings
// options that only Expo Go checks, which the app never sets).
import { requireOptionalNativeModule } from 'expo';

import { guard } from '../guard';
import type { NativeSplashService } from '../types';

interface SplashModule {
  preventAutoHideAsync(): Promise<boolean>;
  hide(): void;
}

// Absent where the build has no splash module, as the library allows.
const splash = requireOptionalNativeModule<SplashModule>('ExpoSplashScreen');

export const nativeSplash: NativeSplashService = {
  // The index's call is async: a failing call, whether it throws or rejects, is logged.
  preventAutoHide: guard('native splash', () => splash?.preventAutoHideAsync()),
  hide() {
    splash?.hide();
  },
};
