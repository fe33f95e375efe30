import type { LifecycleService } from '../types';
import { onDeviceEvent } from '../preview/panelChannel';

// A hidden page is the app in the background, as are the panel's background and foreground buttons.
export const lifecycle: LifecycleService = {
  subscribe(listener) {
    const changed = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', changed);
    const stopBackground = onDeviceEvent('background', () => listener('paused'));
    const stopForeground = onDeviceEvent('foreground', () => listener('resumed'));
    return () => {
      document.removeEventListener('visibilitychange', changed);
      stopBackground();
      stopForeground();
    };
  },
};
