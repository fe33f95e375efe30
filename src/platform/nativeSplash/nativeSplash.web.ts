import { guard } from '../guard';
import type { NativeSplashService } from '../types';
import { removeLaunchScreen } from '../preview/launchScreen';
import { reportToPanel } from '../preview/panelChannel';

const removeLaunchScreenSafely = guard('launch screen', removeLaunchScreen);

// The page draws a launch screen before any script (public/index.html), as the phone's
// system does; it stays until hide(). The panel lists the calls.
export const nativeSplash: NativeSplashService = {
  preventAutoHide: () => reportToPanel({ kind: 'nativeSplash', call: 'preventAutoHide' }),
  hide: () => {
    reportToPanel({ kind: 'nativeSplash', call: 'hide' });
    void removeLaunchScreenSafely();
  },
};
