// The library's native module, called as its package index calls it (the package allows no
// deep import, and its index brings a hook and listeners the app does not use).
import { requireNativeModule } from 'expo';

import { guard } from '../guard';
import type { WakeLockService } from '../types';

interface KeepAwakeModule {
  /** The screen stays on while any tag is active. */
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}

const keepAwake = requireNativeModule<KeepAwakeModule>('ExpoKeepAwake');

const TAG = 'room';

// The index's calls are async: a failing call, whether it throws or rejects, is logged.
export const wakeLock: WakeLockService = {
  keepOn: guard('wakeLock.keepOn', () => keepAwake.activate(TAG)),
  allowOff: guard('wakeLock.allowOff', () => keepAwake.deactivate(TAG)),
};
