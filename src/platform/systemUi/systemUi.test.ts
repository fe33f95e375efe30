import { loadOverNativeModules } from '../../testing/nativeModules';
import type { SystemUiService } from '../types';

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
