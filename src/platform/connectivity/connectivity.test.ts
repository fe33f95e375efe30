/*
 * Checks the connectivity service by the calls it makes on the native network module and by what
 * its subscribers are told. Each test loads the service through loadOverNativeModules, subscribes,
 * and looks at the recorded calls, whose entries hold the module, the method and then the
 * arguments. One test compares those calls with the ones expo-network makes, because the service
 * goes to the native module directly and would otherwise miss a renamed event or method.
 */
import { loadOverNativeModules } from '../../testing/nativeModules';
import type { ConnectivityService } from '../types';

function connectivityOn(os: 'android' | 'ios') {
  return loadOverNativeModules<ConnectivityService>(
    os,
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy over the stand-in
    () => (require('./connectivity') as typeof import('./connectivity')).connectivity,
    {
      answers: { getNetworkStateAsync: { type: 'WIFI', isConnected: true, isInternetReachable: true } },
    },
  );
}

describe('connectivity', () => {
  it.each([
    // Android's module reports only changes: the state is read.
    ['android', ['addListener', 'getNetworkStateAsync'], [true]],
    // iOS's reports the path as its monitor starts; its read would wait on a second monitor.
    ['ios', ['addListener'], []],
  ] as const)('on %s, listens to expo-network and reads the state where it must', async (os, methods, firstReports) => {
    const { loaded, calls } = connectivityOn(os);
    const reports: boolean[] = [];
    loaded.subscribe((reachable) => reports.push(reachable));
    // The first report waits on a zero-delay timer and the Android read on a promise; the async
    // form lets both finish.
    await jest.runAllTimersAsync();
    expect(calls.map(([, method]) => method)).toEqual(methods);
    expect(calls[0]).toEqual(['ExpoNetwork', 'addListener', 'onNetworkStateChanged', expect.any(Function)]);
    expect(reports).toEqual(firstReports);
  });

  it.each(['android', 'ios'] as const)(
    'on %s, listens and reads as expo-network itself does, event name included',
    async (os) => {
      const { loaded, calls } = loadOverNativeModules(
        os,
        () => ({
          // eslint-disable-next-line @typescript-eslint/no-require-imports -- fresh copies over the same stand-in
          connectivity: (require('./connectivity') as typeof import('./connectivity')).connectivity,
          // eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own code, same stand-in
          library: require('expo-network') as typeof import('expo-network'),
        }),
        { answers: { getNetworkStateAsync: { type: 'WIFI', isConnected: true, isInternetReachable: true } } },
      );
      loaded.connectivity.subscribe(() => undefined);
      await jest.runAllTimersAsync();
      // Taking the entries out with splice empties the shared list, so calls then holds only what
      // the library does.
      const ours = calls.splice(0);
      loaded.library.addNetworkStateListener(() => undefined);
      // The service reads by itself on Android, so the library's read is called by hand to match;
      // on iOS neither side reads.
      if (os === 'android') await loaded.library.getNetworkStateAsync();
      // The listeners are each side's own functions.
      const shape = (list: unknown[][]) => list.map((call) => call.map((arg) => typeof arg === 'function' || arg));
      expect(shape(ours)).toEqual(shape(calls));
    },
  );

  it('reports what the change events say, a missing field as not known', () => {
    const { loaded, calls } = connectivityOn('ios');
    const reports: boolean[] = [];
    loaded.subscribe((reachable) => reports.push(reachable));
    // The listener comes fourth in the entry, after module, method and event name; calling it
    // plays a change event.
    const fire = calls[0][3] as (state: object) => void;
    [
      { type: 'NONE', isConnected: false, isInternetReachable: false },
      { type: 'CELLULAR', isConnected: true },
      { type: 'WIFI', isConnected: true, isInternetReachable: false },
    ].forEach(fire);
    // The second event has no isInternetReachable: it becomes null, which counts as reachable,
    // hence true in the middle.
    expect(reports).toEqual([false, true, false]);
  });
});
