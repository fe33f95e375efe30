/*
 * Keeps the screen on under one tag, which both calls must share; neither is awaited, so a
 * rejection is logged here.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { reportError } from './log';
import type { WakeLockService } from './types';

const TAG = 'room';

export const wakeLock: WakeLockService = {
  keepOn() {
    activateKeepAwakeAsync(TAG).catch((error) => reportError('wakeLock.keepOn', error));
  },
  allowOff() {
    deactivateKeepAwake(TAG).catch((error) => reportError('wakeLock.allowOff', error));
  },
};
