/*
 * Holds at most one browser screen wake lock and reports requests to the panel. The promise is
 * kept rather than the sentinel, so allowOff can release a lock that is still being granted.
 */
import { reportError } from '../log/log';
import type { WakeLockService } from '../types';
import { reportToPanel } from '../preview/panelChannel';

let held: Promise<WakeLockSentinel | null> | null = null;

// The browser's screen wake lock where it exists; the panel shows the request either way.
export const wakeLock: WakeLockService = {
  keepOn() {
    const api = typeof navigator !== 'undefined' ? navigator.wakeLock : undefined;
    reportToPanel({ kind: 'wakeLock', on: true, applied: api !== undefined });
    if (!api || held) return;
    held = api.request('screen').catch((error: unknown) => {
      reportError('wakeLock.keepOn', error);
      return null;
    });
  },
  allowOff() {
    reportToPanel({
      kind: 'wakeLock',
      on: false,
      applied: typeof navigator !== 'undefined' && navigator.wakeLock !== undefined,
    });
    // held is cleared before the release finishes, so a keepOn right after requests a new lock; a
    // failed request resolved to null and has nothing to release.
    const releasing = held;
    held = null;
    void releasing?.then((sentinel) => sentinel?.release());
  },
};
