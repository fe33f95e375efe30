/*
 * Runs the splash service and expo-splash-screen's own code over one recording native module and
 * compares the calls the two leave there, then checks how a failing call ends. Each case loads
 * fresh copies, because the service looks up its native module once, at import.
 */
import { loadOverNativeModules } from '../../testing/nativeModules';
import type { NativeSplashService } from '../types';

function nativeSplashOn(os: 'android' | 'ios', failing = false) {
  return loadOverNativeModules<NativeSplashService>(
    os,
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy over the stand-in
    () => (require('./nativeSplash') as typeof import('./nativeSplash')).nativeSplash,
    { failing },
  );
}

describe('nativeSplash', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(['android', 'ios'] as const)(
    'on %s, reaches the native module as expo-splash-screen itself does',
    async (os) => {
      const { loaded, calls } = loadOverNativeModules(os, () => ({
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- fresh copies over the same stand-in
        nativeSplash: (require('./nativeSplash') as typeof import('./nativeSplash')).nativeSplash,
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own code, same stand-in
        library: require('expo-splash-screen') as typeof import('expo-splash-screen'),
      }));
      loaded.nativeSplash.preventAutoHide();
      loaded.nativeSplash.hide();
      // splice(0) empties the shared array in place, so calls afterwards holds only what the
      // library itself adds.
      const ours = calls.splice(0);
      await loaded.library.preventAutoHideAsync();
      loaded.library.hide();
      expect(ours).toEqual([
        ['ExpoSplashScreen', 'preventAutoHideAsync'],
        ['ExpoSplashScreen', 'hide'],
      ]);
      // The literal list above pins the names and order; this comparison fails if the library
      // starts calling its module differently.
      expect(ours).toEqual(calls);
    },
  );

  it('logs a failing native call and never throws', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { loaded } = nativeSplashOn('android', true);
    loaded.preventAutoHide();
    // A rejection reaches its handler in a microtask; setImmediate lets those run before the log
    // is checked.
    await new Promise(setImmediate);
    expect(error.mock.calls.map(([line]) => line)).toEqual(['Uncaught in native splash:']);
  });
});
