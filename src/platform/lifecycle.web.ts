import type { LifecycleService } from './types';

// A hidden page is the app in the background; showing it again resumes the app.
export const lifecycle: LifecycleService = {
  subscribe(listener) {
    const changed = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  },
};
