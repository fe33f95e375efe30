import { loadOverNativeModules } from '../../testing/nativeModules';
import { testedSystem } from '../../testing/perSystem';
import type { Orientation, SystemUiService } from '../types';

type ScreenOrientationLock = Parameters<typeof import('expo-screen-orientation').lockPlatformAsync>[0];

function systemUiOn(os: 'android' | 'ios', failing = false) {
  return loadOverNativeModules<SystemUiService>(
    os,
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy over the stand-ins
    () => (require('./systemUi') as typeof import('./systemUi')).systemUi,
    { failing },
  );
}

describe('systemUi', () => {
  afterEach(() => jest.restoreAllMocks());

  // The arguments expo-screen-orientation's lockPlatformAsync and expo-navigation-bar's
  // setVisibilityAsync pass to their native modules. Room mode on Android asks for
  // SCREEN_ORIENTATION_USER (2), which honours the user's rotation lock; SENSOR (4) and
  // FULL_SENSOR (10) would turn the screen against it.
  it.each([
    ['android', 'room mode', ['landscapeLeft', 'landscapeRight', 'portraitUp'], [2]],
    ['android', 'upright portrait', ['portraitUp'], [1]],
    ['ios', 'room mode', ['landscapeLeft', 'landscapeRight', 'portraitUp'], [[3, 4, 1]]],
    ['ios', 'upright portrait', ['portraitUp'], [[1]]],
  ] as const)('on %s, locks %s as the library would', (os, _case, orientations, args) => {
    const { loaded, calls } = systemUiOn(os);
    loaded.setOrientations(orientations);
    expect(calls).toEqual([['ExpoScreenOrientation', 'lockPlatformAsync', ...args]]);
  });

  it.each([
    ['android', 'immersiveSticky', [['ExpoNavigationBar', 'setHidden', true]]],
    ['android', 'edgeToEdge', [['ExpoNavigationBar', 'setHidden', false]]],
    ['ios', 'immersiveSticky', []],
  ] as const)('on %s, %s sets the navigation bar as the library would', async (os, mode, expected) => {
    const { loaded, calls } = systemUiOn(os);
    loaded.setMode(mode);
    await Promise.resolve();
    expect(calls).toEqual(expected);
  });

  // The libraries' own JavaScript over the same stand-ins, so an upgrade that changes their
  // calls (an orientation's number, a method's name) fails here. Each library reads the system
  // as this project runs it, so each system's rows run in its own project. Android's activity
  // constant has no name in the library: there the call's method and shape are compared.
  function withLibraries(os: 'android' | 'ios') {
    return loadOverNativeModules(os, () => ({
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- fresh copies over the same stand-ins
      systemUi: (require('./systemUi') as typeof import('./systemUi')).systemUi,
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own code, same stand-ins
      orientation: require('expo-screen-orientation') as typeof import('expo-screen-orientation'),
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own code, same stand-ins
      navigationBar: require('expo-navigation-bar') as typeof import('expo-navigation-bar'),
    }));
  }

  type Orientations = typeof import('expo-screen-orientation').Orientation;
  it.each(
    (
      [
        [
          'room mode',
          'android',
          ['landscapeLeft', 'landscapeRight', 'portraitUp'],
          () => ({ screenOrientationConstantAndroid: 2 }),
        ],
        ['upright portrait', 'android', ['portraitUp'], () => ({ screenOrientationConstantAndroid: 1 })],
        [
          'room mode',
          'ios',
          ['landscapeLeft', 'landscapeRight', 'portraitUp'],
          (o) => ({ screenOrientationArrayIOS: [o.LANDSCAPE_LEFT, o.LANDSCAPE_RIGHT, o.PORTRAIT_UP] }),
        ],
        ['upright portrait', 'ios', ['portraitUp'], (o) => ({ screenOrientationArrayIOS: [o.PORTRAIT_UP] })],
      ] satisfies [string, 'android' | 'ios', Orientation[], (o: Orientations) => ScreenOrientationLock][]
    ).filter(([, os]) => os === testedSystem),
  )('locks %s on %s as expo-screen-orientation itself does', async (_case, os, orientations, lock) => {
    const { loaded, calls } = withLibraries(os);
    loaded.systemUi.setOrientations(orientations);
    const ours = calls.splice(0);
    await loaded.orientation.lockPlatformAsync(lock(loaded.orientation.Orientation));
    expect(ours).toEqual(calls);
  });

  // The library's Android code is the one this project resolves only when it runs as Android.
  (testedSystem === 'android' ? it.each : it.skip.each)([
    ['immersiveSticky', 'hidden'],
    ['edgeToEdge', 'visible'],
  ] as const)('on android, sets %s as expo-navigation-bar itself does', async (mode, visibility) => {
    const { loaded, calls } = withLibraries('android');
    loaded.systemUi.setMode(mode);
    await Promise.resolve();
    const ours = calls.splice(0);
    await loaded.navigationBar.setVisibilityAsync(visibility);
    expect(ours).toEqual(calls);
  });

  it('logs a failing native call and never throws', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { loaded } = systemUiOn('android', true);
    loaded.setOrientations(['portraitUp']);
    loaded.setMode('immersiveSticky');
    await new Promise(setImmediate);
    expect(error.mock.calls.map(([line]) => line).sort()).toEqual([
      'Uncaught in systemUi.setMode:',
      'Uncaught in systemUi.setOrientations:',
    ]);
  });
});
