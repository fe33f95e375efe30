import * as SplashScreen from 'expo-splash-screen';

import { reportError } from '../log/log';
import type { NativeSplashService } from '../types';

export const nativeSplash: NativeSplashService = {
  preventAutoHide() {
    SplashScreen.preventAutoHideAsync().catch((error: unknown) => reportError('native splash', error));
  },
  hide() {
    SplashScreen.hide();
  },
};
