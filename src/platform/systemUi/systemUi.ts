// Each library's native module, called as its package index calls it: the indexes bring
// listeners, hooks, enums and a bar component the app does not use.
import { requireNativeModule } from 'expo';
// Under its own name: a release build inlines Platform.OS and drops the other system's branch.
import { Platform, StatusBar } from 'react-native';

import { guard } from '../guard';
import type { Orientation, SystemUiMode, SystemUiService } from '../types';

interface ScreenOrientationModule {
  /** iOS: the orientations allowed; Android: one activity screen-orientation constant. */
  lockPlatformAsync(lock: number | readonly number[]): Promise<void>;
}

interface NavigationBarModule {
  /** Android only; sets the swipe-to-show behaviour either way. */
  setHidden(hidden: boolean): Promise<void>;
}

const android = Platform.OS === 'android';
const screenOrientation = requireNativeModule<ScreenOrientationModule>('ExpoScreenOrientation');
const navigationBar = android ? requireNativeModule<NavigationBarModule>('ExpoNavigationBar') : undefined;

// The library's Orientation values.
const iosOrientation: Record<Orientation, number> = { portraitUp: 1, landscapeLeft: 3, landscapeRight: 4 };

// Android takes one activity constant (ActivityInfo.SCREEN_ORIENTATION_*). USER turns with
// the sensor as SENSOR does (both landscapes and upright portrait on phones) but, unlike
// SENSOR, stays put while the user has locked rotation; PORTRAIT is upright portrait only.
const ANDROID_USER = 2;
const ANDROID_PORTRAIT = 1;

function lock(orientations: readonly Orientation[]): Promise<void> {
  if (android) {
    const portraitOnly = orientations.length === 1 && orientations[0] === 'portraitUp';
    return screenOrientation.lockPlatformAsync(portraitOnly ? ANDROID_PORTRAIT : ANDROID_USER);
  }
  return screenOrientation.lockPlatformAsync(orientations.map((o) => iosOrientation[o]));
}

// The index's calls are async: a failing call, whether it throws or rejects, is logged.
export const systemUi: SystemUiService = {
  setOrientations: guard('systemUi.setOrientations', lock),
  setMode: guard('systemUi.setMode', (mode: SystemUiMode) => {
    const hidden = mode === 'immersiveSticky';
    StatusBar.setHidden(hidden, 'fade');
    // Hiding the bar puts it in swipe-to-show (immersive sticky) behaviour.
    return navigationBar?.setHidden(hidden);
  }),
};
