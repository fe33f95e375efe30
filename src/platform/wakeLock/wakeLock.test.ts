import { loadOverNativeModules } from '../../testing/nativeModules';
import type { WakeLockService } from '../types';

function wakeLockOn(os: 'android' | 'ios', failing = false) {
  return loadOverNativeModules<WakeLockService>(
    os,
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy over the stand-in
    () => (require('./wakeLock') as typeof import('./wakeLock')).wakeLock,
    { failing },
  );
}

describe('wakeLock', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(['android', 'ios'] as const)('on %s, activates and deactivates its own tag, as the library would', (os) => {
    const { loaded, calls } = wakeLockOn(os);
    loaded.keepOn();
    loaded.allowOff();
    expect(calls).toEqual([
      ['ExpoKeepAwake', 'activate', 'room'],
      ['ExpoKeepAwake', 'deactivate', 'room'],
    ]);
  });

  it.each(['android', 'ios'] as const)(
    'on %s, reaches the native module as expo-keep-awake itself does for the same tag',
    async (os) => {
      // Both are loaded in one callback so that their native calls land in the same list.
      const { loaded, calls } = loadOverNativeModules(os, () => ({
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- fresh copies over the same stand-in
        wakeLock: (require('./wakeLock') as typeof import('./wakeLock')).wakeLock,
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own code, same stand-in
        library: require('expo-keep-awake') as typeof import('expo-keep-awake'),
      }));
      loaded.wakeLock.keepOn();
      loaded.wakeLock.allowOff();
      // splice empties the shared array in place: ours keeps the app's calls, and calls then
      // collects the library's alone.
      const ours = calls.splice(0);
      await loaded.library.activateKeepAwakeAsync('room');
      await loaded.library.deactivateKeepAwake('room');
      expect(ours).toEqual(calls);
    },
  );

  it('logs a failing native call and never throws', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { loaded } = wakeLockOn('android', true);
    loaded.keepOn();
    loaded.allowOff();
    // keepOn and allowOff return nothing to await, so this lets the pending rejections reach their
    // handlers before the log is read.
    await new Promise(setImmediate);
    expect(error.mock.calls.map(([line]) => line)).toEqual([
      'Uncaught in wakeLock.keepOn:',
      'Uncaught in wakeLock.allowOff:',
    ]);
  });
});
