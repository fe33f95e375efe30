import type { Orientation, SystemUiService } from '../types';
import { reportToPanel } from '../preview/panelChannel';

// Browsers lock orientation only in full screen, and have no system bars to hide: the
// panel shows what the phone would be asked, and an allowed lock is tried on the side.
type LockType = 'portrait-primary' | 'any';
interface LockableOrientation {
  lock?(type: LockType): Promise<void>;
}

export const systemUi: SystemUiService = {
  setOrientations(orientations: readonly Orientation[]) {
    const portraitOnly = orientations.length === 1 && orientations[0] === 'portraitUp';
    reportToPanel({ kind: 'orientations', orientations: [...orientations], applied: false });
    const screenOrientation = screen.orientation as (ScreenOrientation & LockableOrientation) | undefined;
    screenOrientation
      ?.lock?.(portraitOnly ? 'portrait-primary' : 'any')
      .then(() => reportToPanel({ kind: 'orientations', orientations: [...orientations], applied: true }))
      .catch(() => undefined);
  },
  setMode(mode) {
    reportToPanel({ kind: 'systemUiMode', mode });
  },
};
