/** The calls made into stand-ins of native modules, by module, method and arguments. */
export type NativeCall = [module: string, method: string, ...args: unknown[]];

/**
 * Loads a fresh copy of a platform file on the given system (read as it loads), with every
 * module from `requireNativeModule` (or `requireOptionalNativeModule`) a stand-in that records each call and resolves (with
 * `answers[method]`, if given), or rejects when `failing`. A library loaded by the same
 * load gets the same stand-ins (through expo-modules-core), so a test can run the
 * library's own calls beside the app's and compare what reaches the native side.
 */
export function loadOverNativeModules<T>(
  os: 'android' | 'ios',
  load: () => T,
  options: { failing?: boolean; answers?: Record<string, unknown> } = {},
): { loaded: T; calls: NativeCall[] } {
  const calls: NativeCall[] = [];
  const standIn = (module: string) =>
    new Proxy(
      {},
      {
        get:
          (_target, method: string) =>
          (...args: unknown[]) => {
            calls.push([module, method, ...args]);
            if (options.failing) return Promise.reject(new Error(`${module}.${method} failed`));
            return Promise.resolve(options.answers?.[method]);
          },
      },
    );
  jest.doMock('expo', () => ({ requireNativeModule: standIn, requireOptionalNativeModule: standIn }));
  jest.doMock('expo-modules-core', () => ({
    ...jest.requireActual('expo-modules-core'),
    requireNativeModule: standIn,
    requireOptionalNativeModule: standIn,
  }));
  let loaded: T | undefined;
  jest.isolateModules(() => {
    // The fresh copy's own react-native: the system stays set for what it loads.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the copy the loaded file will see
    const { Platform } = require('react-native') as typeof import('react-native');
    jest.replaceProperty(Platform, 'OS', os);
    loaded = load();
  });
  jest.dontMock('expo');
  jest.dontMock('expo-modules-core');
  return { loaded: loaded!, calls };
}
