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

  it('logs a failing native call and never throws', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { loaded } = wakeLockOn('android', true);
    loaded.keepOn();
    loaded.allowOff();
    await new Promise(setImmediate);
    expect(error.mock.calls.map(([line]) => line)).toEqual([
      'Uncaught in wakeLock.keepOn:',
      'Uncaught in wakeLock.allowOff:',
    ]);
  });
});
