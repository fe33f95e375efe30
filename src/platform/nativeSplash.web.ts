import type { NativeSplashService } from './types';
import { reportToPanel } from './web/panelChannel';

// A browser has no launch screen to hold; the panel lists the calls.
export const nativeSplash: NativeSplashService = {
  preventAutoHide: () => reportToPanel({ kind: 'nativeSplash', call: 'preventAutoHide' }),
  hide: () => reportToPanel({ kind: 'nativeSplash', call: 'hide' }),
};
