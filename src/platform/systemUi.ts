/*
 * Applies screen orientation and system bar visibility through the native modules. Callers get
 * nothing to await: the native promises run on their own, and a rejection goes to reportError
 * under the method's name.
 */
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform as RNPlatform, StatusBar } from 'react-native';

import { reportError } from './log';
import type { Orientation, SystemUiService } from './types';

const iosOrientation: Record<Orientation, ScreenOrientation.Orientation> = {
  portraitUp: ScreenOrientation.Orientation.PORTRAIT_UP,
  landscapeLeft: ScreenOrientation.Orientation.LANDSCAPE_LEFT,
  landscapeRight: ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
};

// Android takes one activity constant: SENSOR allows both landscapes and upright
// portrait on phones, PORTRAIT upright portrait only.
const ANDROID_SENSOR = 4;
const ANDROID_PORTRAIT = 1;

function lock(orientations: readonly Orientation[]): Promise<void> {
  // The list must be exactly one portraitUp; an empty or longer list takes the other constant.
  const portraitOnly = orientations.length === 1 && orientations[0] === 'portraitUp';
  // Both fields are filled on either system, and the library uses the one for the system it runs
  // on.
  return ScreenOrientation.lockPlatformAsync({
    screenOrientationArrayIOS: orientations.map((o) => iosOrientation[o]),
    screenOrientationConstantAndroid: portraitOnly ? ANDROID_PORTRAIT : ANDROID_SENSOR,
  });
}

export const systemUi: SystemUiService = {
  setOrientations(orientations) {
    lock(orientations).catch((error) => reportError('systemUi.setOrientations', error));
  },
  setMode(mode) {
    // Every mode other than immersiveSticky shows the bars again.
    const hidden = mode === 'immersiveSticky';
    StatusBar.setHidden(hidden, 'fade');
    if (RNPlatform.OS === 'android') {
      // Hiding the bar puts it in swipe-to-show (immersive sticky) behaviour.
      NavigationBar.setVisibilityAsync(hidden ? 'hidden' : 'visible').catch((error) =>
        reportError('systemUi.setMode', error),
      );
    }
  },
};
