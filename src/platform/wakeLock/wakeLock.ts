// The library's native module, called as its package index calls it (the package allows no
// deep import, and its index brings a hook and listeners the app does not use).
import { requireNativeModule } from 'expo';

import { reportError } from '../log/log';
import type { WakeLockService } from '../types';

interface KeepAwakeModule {
  /** The screen stays on while any tag is active. */
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}

const keepAwake = requireNativeModule<KeepAwakeModule>('ExpoKeepAwake');

const TAG = 'room';

// Async, as the index's calls are: a failing call rejects, and the rejection is logged.
async function call(method: keyof KeepAwakeModule): Promise<void> {
  await keepAwake[method](TAG);
}

export const wakeLock: WakeLockService = {
  keepOn() {
    call('activate').catch((error) => reportError('wakeLock.keepOn', error));
  },
  allowOff() {
    call('deactivate').catch((error) => reportError('wakeLock.allowOff', error));
  },
};
